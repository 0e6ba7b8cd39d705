import { readCount } from '@/lib/numbers';
import { required } from '@/lib/validators';

/** The fields of the poll creation form, in the order they are shown. */
export interface VoteForm {
  title: string;
  duration: string;
  options: readonly [string, string];
}

export type VoteFormErrors = {
  title: string | null;
  duration: string | null;
  options: [string | null, string | null];
};

/**
 * A poll runs for a whole number of days, at least one: "Required" when empty, "Enter a valid number of
 * days" for anything else that is not such a number ("abc", "0", "-3", "1.5").
 */
export function durationDays(text: string): string | null {
  if (text.length === 0) return 'Required';
  return readCount(text) === null ? 'Enter a valid number of days' : null;
}

/** Every field's message (null where it passes). */
export function validateVoteForm(form: VoteForm): VoteFormErrors {
  return {
    title: required(form.title),
    duration: durationDays(form.duration),
    options: [required(form.options[0]), required(form.options[1])],
  };
}

export function hasErrors(errors: VoteFormErrors): boolean {
  return errors.title !== null || errors.duration !== null || errors.options.some((e) => e !== null);
}
