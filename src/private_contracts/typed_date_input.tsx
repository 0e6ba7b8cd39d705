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
 * The picker's masked typing field, which also tells whether each edit was left unfinished. Every edit
 * reports `change` first; an edit that completes a date then reaches the picker's check, which takes or
 * refuses it in the same event, so what is left standing afterwards is what the field holds.
 */
const TypedDateInput = forwardRef<ComponentRef<typeof LibraryDateInput>, Props>(function TypedDateInput(
  { onChange, ...rest },
  ref,
) {
  return (
    <LibraryDateInput
      {...rest}
      ref={ref}
      onChange={(event: TextInputChangeEvent) => {
        tellTypedDate('unfinished');
        onChange?.(event);
      }}
    />
  );
});

export default TypedDateInput;
