import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';

import { DatePicker, type DatePickerProps } from '../../platform/date_picker';
import { fieldIcon } from '../../ui/field_icon';
import { Icon, type IconName } from '../../ui/icon';

// The calendar comes with the screens' chunk: a chunk of its own would share the component library with it,
// and a library shared by two chunks is loaded before the hub.
/** The date picker, drawn only while it is open. */
export function EventDatePicker(props: DatePickerProps) {
  return props.visible ? <DatePicker {...props} /> : null;
}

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
        left={icon ? fieldIcon(icon) : undefined}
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
export function PickerField({
  label,
  value,
  error,
  icon,
  hint,
  onPress,
}: FieldProps & { onPress: () => void }) {
  const theme = useTheme();
  const shown = value || hint || '';
  return (
    <View>
      <Pressable
        onPress={onPress}
        // Named by what it shows: the label, then the date or the prompt.
        accessibilityRole="button"
        style={[
          styles.pickerBox,
          { borderColor: error ? theme.colors.error : theme.colors.outline, borderRadius: theme.roundness },
        ]}
      >
        {icon ? <Icon name={icon} size={22} color={theme.colors.onSurfaceVariant} /> : null}
        <View style={styles.pickerTexts}>
          <Text
            style={[
              styles.pickerLabel,
              { color: error ? theme.colors.error : theme.colors.onSurfaceVariant },
            ]}
          >
            {label}
          </Text>
          <Text
            style={[
              styles.pickerValue,
              { color: value ? theme.colors.onSurface : theme.colors.onSurfaceVariant },
            ]}
          >
            {shown}
          </Text>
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

const styles = StyleSheet.create({
  pickerBox: {
    minHeight: 56,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pickerTexts: { flex: 1, marginLeft: 12 },
  pickerLabel: { fontSize: 12 },
  pickerValue: { fontSize: 16 },
});

export const fieldStyles = StyleSheet.create({
  gap16: { height: 16 },
  gap20: { height: 20 },
});
