// Every number the screens show or parse goes through here, so all screens agree.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** A decimal typed by the user, or null when the text is not a finite ASCII decimal. */
export function readDecimal(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A decimal, or 0 when the text is not a number. */
export function readDecimalOrZero(text: string): number {
  return readDecimal(text) ?? 0;
}

/** A whole number typed by the user, or null when the text is not one within the safe-integer range. */
export function readWhole(text: string): number | null {
  const t = text.trim();
  if (!WHOLE.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * A count typed by the user: a whole number of at least one, or null. Whatever asks for a number of things
 * (tickets, shares, days) reads it through here, so a control that appears for a text and the check that
 * then runs on it cannot disagree.
 */
export function readCount(text: string): number | null {
  const n = readWhole(text);
  return n !== null && n >= 1 ? n : null;
}

/** A whole number in plain digits, without grouping: 1240 → "1240". */
export function formatWhole(n: number): string {
  return String(Math.trunc(n));
}

/** The shortest text that reads back as the same number, keeping ".0" on whole amounts: 310 → "310.0". */
export function formatShortest(x: number): string {
  const s = String(x);
  return /[.eE]/.test(s) || !Number.isFinite(x) ? s : `${s}.0`;
}

/** Exactly two decimals, without grouping: 120.5 → "120.50". */
export function formatTwoDecimals(x: number): string {
  return x.toFixed(2);
}
