import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

registerTranslation('en', en);

export interface DatePickerProps {
  visible: boolean;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The chosen day, or null when the user cancels. */
  onResult: (date: Date | null) => void;
}

/** The platform's date picker, as a dialog over the screen. */
export function DatePicker({ visible, initialDate, firstDate, lastDate, onResult }: DatePickerProps) {
  return (
    <DatePickerModal
      locale="en"
      mode="single"
      visible={visible}
      date={initialDate}
      validRange={{ startDate: firstDate, endDate: lastDate }}
      // The year list holds only years with a day that may be chosen.
      startYear={firstDate.getFullYear()}
      endYear={lastDate.getFullYear()}
      onDismiss={() => onResult(null)}
      onConfirm={({ date }) => onResult(date ?? null)}
    />
  );
}
