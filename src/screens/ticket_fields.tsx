import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { Icon, type IconName } from '../widgets/icon';

interface FieldProps {
  label: string;
  value: string;
  error?: string | null;
  icon?: IconName;
  hint?: string;
}

/** An outlined text field with its validator's message under it. */
export function FormField({
  label,
  value,
  onChangeText,
  error,
  icon,
  hint,
  keyboardType,
  multiline,
  maxLines,
}: FieldProps & {
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  maxLines?: number;
}) {
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        placeholder={hint}
        value={value}
        onChangeText={onChangeText}
        error={!!error}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={maxLines}
        style={multiline ? { maxHeight: 24 * (maxLines ?? 4) + 32 } : undefined}
        left={icon ? <TextInput.Icon icon={() => <Icon name={icon} size={22} />} /> : undefined}
      />
      {error ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/** A field that cannot be typed in; tapping it opens a picker. */
export function PickerField({ label, value, error, icon, hint, onPress }: FieldProps & { onPress: () => void }) {
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: value || hint || '' }}
      >
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
          <TextInput
            mode="outlined"
            label={label}
            placeholder={hint}
            value={value}
            editable={false}
            error={!!error}
            left={icon ? <TextInput.Icon icon={() => <Icon name={icon} size={22} />} /> : undefined}
          />
        </View>
      </Pressable>
      {error ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  gap16: { height: 16 },
  gap20: { height: 20 },
});
