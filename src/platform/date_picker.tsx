import { useEffect, useState } from 'react';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { tellTypedDate, watchTypedDate, type TypedDate } from '@/private_contracts/typed_date_input';

/** A message of the typed date's check, which also tells the open picker that its typed date was refused. */
const refusing =
  <A extends unknown[]>(message: (...args: A) => string) =>
  (...args: A) => {
    tellTypedDate('refused');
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
 * refused (its message shows under the field) or not yet whole, Save is disabled: the picker would
 * otherwise save the day it held before, which the user never chose.
 */
export function DatePicker({ visible, initialDate, firstDate, lastDate, onResult }: DatePickerProps) {
  const [typed, setTyped] = useState<TypedDate>('taken');
  const typedRefused = typed !== 'taken';
  useEffect(() => {
    if (!visible) return;
    const stop = watchTypedDate(setTyped);
    return () => {
      stop();
      // The next opening starts on the calendar, with nothing typed.
      setTyped('taken');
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
      onChange={() => setTyped('taken')}
      saveLabelDisabled={typedRefused}
      onDismiss={() => onResult(null)}
      onConfirm={({ date }) => {
        if (!typedRefused) onResult(date ?? null);
      }}
    />
  );
}
