import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { HelperText, Menu, TextInput } from 'react-native-paper';

import { Icon, type IconName } from './icon';
import { palette } from '../theme/palette';

export interface DropdownOption<T extends string> {
  value: T;
  label?: string;
}

export interface DropdownProps<T extends string> {
  /** Name of the field, read by a screen reader and shown as the field's label when `showLabel`. */
  label: string;
  value: T | null | undefined;
  options: readonly (T | DropdownOption<T>)[];
  onChange: (value: T) => void;
  /** Text shown while nothing is chosen. */
  hint?: string;
  showLabel?: boolean;
  error?: string | null;
  leftIcon?: IconName;
  mode?: 'outlined' | 'flat';
  style?: ViewStyle;
  backgroundColor?: string;
  testID?: string;
}

const optionOf = <T extends string>(o: T | DropdownOption<T>): DropdownOption<T> =>
  typeof o === 'string' ? { value: o } : o;

/** The one choice list of the app: a read-only field that opens a menu of its options. */
export function Dropdown<T extends string>({
  label,
  value,
  options,
  onChange,
  hint,
  showLabel = true,
  error,
  leftIcon,
  mode = 'outlined',
  style,
  backgroundColor,
  testID,
}: DropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const all = options.map(optionOf);
  const shown = all.find((o) => o.value === value);
  const text = shown ? (shown.label ?? shown.value) : '';

  return (
    <View style={style} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={styles.menu}
        anchor={
          <Pressable
            onPress={() => setOpen(true)}
            accessibilityRole="combobox"
            accessibilityLabel={label}
            accessibilityValue={{ text: text || hint || '' }}
            accessibilityState={{ expanded: open }}
            // react-native-web reads only the aria-* form of the state.
            aria-expanded={open}
            testID={testID}
          >
            <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
              <TextInput
                mode={mode}
                label={showLabel ? label : undefined}
                placeholder={hint}
                value={text}
                editable={false}
                error={!!error}
                style={backgroundColor ? { backgroundColor } : undefined}
                left={leftIcon ? <TextInput.Icon icon={() => <Icon name={leftIcon} size={22} />} /> : undefined}
                right={<TextInput.Icon icon={() => <Icon name="arrow-drop-down" size={24} />} />}
              />
            </View>
          </Pressable>
        }
      >
        <View style={{ minWidth: width }}>
          {all.map((o) => (
            <Menu.Item
              key={o.value}
              title={o.label ?? o.value}
              onPress={() => {
                setOpen(false);
                onChange(o.value);
              }}
              accessibilityState={{ selected: o.value === value }}
              style={styles.item}
            />
          ))}
        </View>
      </Menu>
      {error ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: palette.white },
  item: { maxWidth: undefined, minHeight: 48 },
});
