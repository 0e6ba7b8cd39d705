/**
 * The one "Required" rule of every form: an empty field fails; anything typed passes, blanks included (the
 * forms take what was typed as it stands).
 */
export function required(text: string | null | undefined): string | null {
  return text == null || text.length === 0 ? 'Required' : null;
}
