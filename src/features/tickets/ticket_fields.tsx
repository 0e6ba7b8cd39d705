import { StyleSheet, View } from 'react-native';

import { DatePicker, type DatePickerProps } from '@/platform/date_picker';
import { Icon, type IconName } from '@/ui/icon';
import { Pressable } from '@/ui/pressable';
import { Text } from '@/ui/text';
import { useInvalidField } from '@/ui/invalid_fields';
import { ErrorLine, useOutlinedFieldLook } from '@/ui/text_field';
import { space } from '@/theme/spacing';
import { fontSizes } from '@/theme/typography';

// The calendar comes with the screens' chunk: a chunk of its own would share the component library with it,
// and a library shared by two chunks is loaded before the hub.
/** The date picker, drawn only while it is open. */
export function EventDatePicker(props: DatePickerProps) {
  return props.visible ? <DatePicker {...props} /> : null;
}

export interface PickerFieldProps {
  label: string;
  /** The picked value, or the prompt to pick one. */
  value: string;
  onPress: () => void;
  error?: string | null;
  icon?: IconName;
}

/** A field that cannot be typed in; tapping it opens a picker. Drawn like the outlined text fields. */
export function PickerField({ label, value, error, icon, onPress }: PickerFieldProps) {
  const { error: errorColor, outline, onSurface, onSurfaceVariant, roundness } = useOutlinedFieldLook();
  const box = useInvalidField(error);
  return (
    <View ref={box}>
      <Pressable
        onPress={onPress}
        // Named by what it shows: the label, then the date or the prompt.
        accessibilityRole="button"
        style={[styles.box, { borderColor: error ? errorColor : outline, borderRadius: roundness }]}
      >
        {icon ? <Icon name={icon} size={22} color={onSurfaceVariant} /> : null}
        <View style={styles.texts}>
          <Text style={[styles.label, { color: error ? errorColor : onSurfaceVariant }]}>{label}</Text>
          <Text style={[styles.value, { color: value ? onSurface : onSurfaceVariant }]}>{value}</Text>
        </View>
      </Pressable>
      <ErrorLine error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    borderWidth: 1,
    paddingHorizontal: space.md,
    paddingVertical: space.xsPlus,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginLeft: space.md },
  label: { fontSize: fontSizes.caption },
  value: { fontSize: fontSizes.body },
});

/** The blank between two fields of a form. */
export const fieldStyles = StyleSheet.create({
  gap16: { height: 16 },
  gap20: { height: 20 },
});
