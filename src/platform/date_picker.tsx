import { useEffect, useState } from 'react';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

/** Told when the date typed into the open picker is refused; null while no picker is open. */
let onTypedRefused: (() => void) | null = null;

/** A message of the typed date's check, which also tells the open picker that its typed date was refused. */
const refusing =
  <A extends unknown[]>(message: (...args: A) => string) =>
  (...args: A) => {
    onTypedRefused?.();
    return message(...args);
  };

// The library says that a typed date is refused only by showing one of these messages under the field;
// a date it takes arrives through `onChange`.
registerTranslation('en', {
  ...en,
  notAccordingToDateFormat: refusing(en.notAccordingToDateFormat),
  mustBeHigherThan: refusing(en.mustBeHigherThan),
  mustBeLowerThan: refusing(en.mustBeLowerThan),
  mustBeBetween: refusing(en.mustBeBetween),
});

export interface DatePickerProps {
  visible: boolean;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The chosen day, or null when the user cancels. */
  onResult: (date: Date | null) => void;
}

/**
 * The platform's date picker, as a dialog over the screen. While the date typed in its typing mode is
 * refused (its message shows under the field), Save is disabled: the picker would otherwise save the day
 * it held before, which the user never chose.
 */
export function DatePicker({ visible, initialDate, firstDate, lastDate, onResult }: DatePickerProps) {
  const [typedRefused, setTypedRefused] = useState(false);
  useEffect(() => {
    if (!visible) return;
    const refused = () => setTypedRefused(true);
    onTypedRefused = refused;
    return () => {
      if (onTypedRefused === refused) onTypedRefused = null;
      // The next opening starts on the calendar, with nothing typed.
      setTypedRefused(false);
    };
  }, [visible]);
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
      onChange={() => setTypedRefused(false)}
      saveLabelDisabled={typedRefused}
      onDismiss={() => onResult(null)}
      onConfirm={({ date }) => {
        if (!typedRefused) onResult(date ?? null);
      }}
    />
  );
}
