import { forwardRef, type ComponentProps, type ComponentRef } from 'react';
import type { TextInputChangeEvent } from 'react-native';
import LibraryDateInput from 'react-native-paper-dates/lib/module/TextInputMask';

/**
 * What the open date picker's typing field holds, as far as Save is concerned: a whole date the picker took,
 * one it refused, or a date still half typed, which the picker never sees (it reads only a whole date and
 * would save the day it held before).
 */
export type TypedDate = 'taken' | 'refused' | 'unfinished';

let listener: ((typed: TypedDate) => void) | null = null;

/** Listens to the typing field of the open picker; returns the call that stops listening. */
export function watchTypedDate(onTyped: (typed: TypedDate) => void): () => void {
  listener = onTyped;
  return () => {
    if (listener === onTyped) listener = null;
  };
}

export function tellTypedDate(typed: TypedDate) {
  listener?.(typed);
}

type Props = ComponentProps<typeof LibraryDateInput>;

/**
 * Whether a text written by the mask (such as "MM/DD/YYYY") names a day that exists. The picker builds its
 * date from the three numbers as they are, so 13/45/2027 would roll over into 14 February 2028.
 */
export function namesRealDay(text: string, mask: string): boolean {
  const part = (token: string) => {
    const at = mask.toUpperCase().indexOf(token);
    return at < 0 ? NaN : Number(text.slice(at, at + token.length));
  };
  const [year, month, day] = [part('YYYY'), part('MM'), part('DD')];
  if (![year, month, day].every(Number.isInteger)) return true; // not a date at all: the picker says so itself
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * The picker's masked typing field, which also tells whether each edit was left unfinished. Every edit
 * reports `change` first; an edit that completes a date then reaches the picker's check, which takes or
 * refuses it in the same event, so what is left standing afterwards is what the field holds.
 */
const TypedDateInput = forwardRef<ComponentRef<typeof LibraryDateInput>, Props>(function TypedDateInput(
  { onChange, onChangeText, ...rest },
  ref,
) {
  return (
    <LibraryDateInput
      {...rest}
      ref={ref}
      // A day that does not exist reaches the picker as a text that is no date, so the picker refuses it
      // with its own message and keeps the day it held, instead of rolling it over.
      onChangeText={(text: string) =>
        onChangeText?.(namesRealDay(text, rest.mask) ? text : text.replace(/\d/g, '_'))
      }
      onChange={(event: TextInputChangeEvent) => {
        tellTypedDate('unfinished');
        onChange?.(event);
      }}
    />
  );
});

export default TypedDateInput;
