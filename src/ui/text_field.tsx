import type { ReactNode } from 'react';
import {
  TextInput as NativeTextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { colors } from '../theme/palette';
import { fieldIcon } from './field_icon';
import type { IconName } from './icon';

/**
 * What a field holds (a person's name, an e-mail address, a title or short text, a number, a long text):
 * it sets the length limit and how the keyboard helps.
 */
export type FieldKind = 'name' | 'email' | 'text' | 'number' | 'description';

// Long enough for any real entry, short enough that a pasted book cannot stall every keystroke.
export const FIELD_MAX_LENGTH: Record<FieldKind, number> = {
  name: 254,
  email: 254,
  text: 254,
  number: 15,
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
}

const LINE_HEIGHT = 24;

// How the phone's keyboard helps with each kind: no capital at the start of an address, words capitalised
// in a name, and the matching autofill.
const AUTOFILL: Record<FieldKind, Pick<TextInputProps, 'autoCapitalize' | 'autoComplete'>> = {
  name: { autoCapitalize: 'words', autoComplete: 'name' },
  email: { autoCapitalize: 'none', autoComplete: 'email' },
  text: {},
  number: { autoCapitalize: 'none' },
  description: {},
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
}: TextFieldProps) {
  const keyboard =
    keyboardType ?? (kind === 'email' ? 'email-address' : kind === 'number' ? 'numeric' : undefined);
  const fill = AUTOFILL[kind];
  if (mode === 'plain') {
    return (
      <View style={containerStyle}>
        <NativeTextInput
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
          style={[backgroundColor ? { backgroundColor } : null, style]}
          testID={testID}
        />
        <ErrorLine error={error} />
      </View>
    );
  }
  return (
    <View style={containerStyle}>
      <TextInput
        mode={mode}
        label={showLabel ? label : undefined}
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
        style={[
          multiline && lines ? { maxHeight: LINE_HEIGHT * lines + 32 } : null,
          backgroundColor ? { backgroundColor } : null,
          style,
        ]}
        testID={testID}
      />
      <ErrorLine error={error} />
    </View>
  );
}

/** The validator's message under a field (or any control that takes an entry); nothing while it is valid. */
export function ErrorLine({ error }: { error?: string | null }) {
  return error ? (
    <HelperText type="error" visible>
      {error}
    </HelperText>
  ) : null;
}
