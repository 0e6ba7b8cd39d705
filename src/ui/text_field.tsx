import {
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
  type RefAttributes,
} from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import { colors } from '@/theme/palette';
import { space } from '@/theme/spacing';
import { fontFamily, fontSizes } from '@/theme/typography';
import { hasEthiopic, useEthiopicFont } from './ethiopic';
import { fieldIcon } from './field_icon';
import type { IconName } from './icon';
import { useInvalidField } from './invalid_fields';
import { Text } from './text';

/**
 * What a field holds (a person's name, an e-mail address, a title or short text, a whole number, an amount
 * of money, a long text): it sets the length limit and how the keyboard helps.
 */
export type FieldKind = 'name' | 'email' | 'text' | 'number' | 'price' | 'description';

// Long enough for any real entry, short enough that a pasted book cannot stall every keystroke.
export const FIELD_MAX_LENGTH: Record<FieldKind, number> = {
  name: 254,
  email: 254,
  text: 254,
  number: 15,
  price: 15,
  description: 2000,
};

export interface TextFieldProps {
  /** The field's name, shown as its floating label unless `showLabel` is false, and read by screen readers. */
  label: string;
  showLabel?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown while the field is empty. */
  hint?: string;
  /** The validator's message, drawn under the field. */
  error?: string | null;
  /** A decorative icon at the start of the field. */
  icon?: IconName;
  /** A fixed text at the start of the field, such as "ETB ". */
  prefix?: string;
  kind?: FieldKind;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /** Lines shown for a multi-line field before it scrolls. */
  lines?: number;
  /** The toolkit's outlined or filled field, or a plain box the caller styles (no label, no outline). */
  mode?: 'outlined' | 'flat' | 'plain';
  /** Colour of the decorative icon. */
  iconColor?: string;
  /** Corner radius of the outline. */
  radius?: number;
  /** Fill behind the text. */
  backgroundColor?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  secureTextEntry?: boolean;
  right?: ReactNode;
  testID?: string;
  /**
   * The input drawn in place of the platform's own, taking the same props: inside a bottom sheet, the
   * sheet's text input, which keeps the field above the keyboard.
   */
  input?: FieldInput;
}

type FieldInput = ComponentType<TextInputProps & RefAttributes<TextInputInstance>>;

const LINE_HEIGHT = 24;

// How the phone's keyboard helps with each kind: no capital at the start of an address, words capitalised
// in a name, and the matching autofill.
const AUTOFILL: Record<FieldKind, Pick<TextInputProps, 'autoCapitalize' | 'autoComplete'>> = {
  name: { autoCapitalize: 'words', autoComplete: 'name' },
  email: { autoCapitalize: 'none', autoComplete: 'email' },
  text: {},
  number: { autoCapitalize: 'none' },
  price: { autoCapitalize: 'none' },
  description: {},
};

// Digits for a whole number; an amount of money needs the decimal point too, which a digits keyboard may
// not offer (the web's inputmode "numeric" against "decimal").
const KEYBOARD: Record<FieldKind, KeyboardTypeOptions | undefined> = {
  name: undefined,
  email: 'email-address',
  text: undefined,
  number: 'numeric',
  price: 'decimal-pad',
  description: undefined,
};

/** Every text field of the app: label, hint, decorative icon and the error line under it. */
export function TextField({
  label,
  showLabel = true,
  value,
  onChangeText,
  hint,
  error,
  icon,
  prefix,
  kind = 'text',
  keyboardType,
  multiline,
  lines,
  mode = 'outlined',
  iconColor,
  radius,
  backgroundColor,
  style,
  containerStyle,
  secureTextEntry,
  right,
  testID,
  input,
}: TextFieldProps) {
  const keyboard = keyboardType ?? KEYBOARD[kind];
  const fill = AUTOFILL[kind];
  const [labelFits, setLabelFits] = useState(true);
  // Amharic typed into the field (or in its hint) is drawn in the bundled Ethiopic font on phones; the
  // web's font stack falls back to it by itself.
  const family = useEthiopicFont(hasEthiopic(value) || (!!hint && hasEthiopic(hint))) ?? fontFamily;
  const font = family ? { fontFamily: family } : undefined;
  const inputRef = useRef<{ focus: () => void } | null>(null);
  const box = useInvalidField(error, () => inputRef.current?.focus());
  if (mode === 'plain') {
    const Input = input ?? NativeTextInput;
    return (
      <View style={containerStyle} ref={box}>
        <Input
          ref={inputRef as never}
          accessibilityLabel={label}
          placeholder={hint}
          placeholderTextColor={colors.muted}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboard}
          maxLength={FIELD_MAX_LENGTH[kind]}
          {...fill}
          multiline={multiline}
          numberOfLines={lines}
          secureTextEntry={secureTextEntry}
          style={[font, backgroundColor ? { backgroundColor } : null, style]}
          testID={testID}
        />
        <ErrorLine error={error} />
      </View>
    );
  }
  return (
    <View style={containerStyle} ref={box}>
      {showLabel ? (
        <LabelFit label={label} reserve={adornmentRoom(icon ?? prefix, right)} onFit={setLabelFits} />
      ) : null}
      {/* Always in the tree, so a change of text size re-measures it instead of drawing a new one. */}
      <Text style={[styles.caption, showLabel && !labelFits ? null : styles.gone]} color="muted">
        {label}
      </Text>
      <TextInput
        ref={inputRef as never}
        mode={mode}
        label={showLabel && labelFits ? label : undefined}
        accessibilityLabel={label}
        placeholder={hint}
        value={value}
        onChangeText={onChangeText}
        error={!!error}
        keyboardType={keyboard}
        maxLength={FIELD_MAX_LENGTH[kind]}
        autoCapitalize={fill.autoCapitalize}
        autoComplete={fill.autoComplete}
        multiline={multiline}
        numberOfLines={lines}
        secureTextEntry={secureTextEntry}
        left={icon ? fieldIcon(icon, iconColor) : prefix ? <TextInput.Affix text={prefix} /> : undefined}
        right={right}
        outlineStyle={radius !== undefined ? { borderRadius: radius } : undefined}
        contentStyle={font}
        style={[
          multiline && lines ? { maxHeight: LINE_HEIGHT * lines + 32 } : null,
          backgroundColor ? { backgroundColor } : null,
          style,
        ]}
        testID={testID}
        render={input ? (props) => renderInput(input, props) : undefined}
      />
      <ErrorLine error={error} />
    </View>
  );
}

// Where the toolkit draws its label: 16 in from each side of the field, and after an icon or a prefix.
const LABEL_INSET = 16;
const ADORNMENT = 40;
const adornmentRoom = (left: unknown, right: unknown) =>
  2 * LABEL_INSET + (left ? ADORNMENT : 0) + (right ? ADORNMENT : 0);

/**
 * The toolkit cuts a floating label to one line. Under a large text size a long one ("Duration (in days)")
 * no longer fits, so it is measured at the size it is drawn: an invisible copy laid out in the room the
 * label has, against one line of the same text style. A label that would wrap is drawn above the field.
 */
function LabelFit({
  label,
  reserve,
  onFit,
}: {
  label: string;
  reserve: number;
  onFit: (fits: boolean) => void;
}) {
  const heights = useRef({ label: 0, line: 0 }).current;
  const measure = (key: 'label' | 'line') => (e: LayoutChangeEvent) => {
    heights[key] = e.nativeEvent.layout.height;
    if (heights.label > 0 && heights.line > 0) onFit(heights.label < heights.line * 1.5);
  };
  return (
    <View
      style={[styles.measure, { paddingHorizontal: reserve / 2 }]}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={styles.labelText} onLayout={measure('label')} testID="label-measure">
        {label}
      </Text>
      <Text style={[styles.labelText, styles.line]} onLayout={measure('line')} testID="line-measure">
        M
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  labelText: { fontSize: fontSizes.body },
  line: { position: 'absolute', top: 0, left: 0 },
  caption: { fontSize: fontSizes.body, marginBottom: space.xs },
  gone: { display: 'none' },
});

type RenderInput = NonNullable<ComponentProps<typeof TextInput>['render']>;

/** The toolkit's field drawing its text through another input (its `render` hook passes a ref along). */
function renderInput(Input: FieldInput, props: Parameters<RenderInput>[0]) {
  // The toolkit still types that ref by the input's old class; what it receives is the input's instance.
  return <Input {...(props as unknown as ComponentProps<FieldInput>)} />;
}

/** The validator's message under a field (or any control that takes an entry); nothing while it is valid. */
export function ErrorLine({ error }: { error?: string | null }) {
  return error ? (
    <HelperText type="error" visible>
      {error}
    </HelperText>
  ) : null;
}

/** The outlined field's colours and corner, for a control drawn to look like one (a picker's field). */
export function useOutlinedFieldLook() {
  const { colors: c, roundness } = useTheme();
  return {
    error: c.error,
    outline: c.outline,
    onSurface: c.onSurface,
    onSurfaceVariant: c.onSurfaceVariant,
    roundness,
  };
}
