import { formatShortest, formatTwoDecimals, formatWhole, readCount, readDecimalOrZero } from './numbers';

// Money and change texts that several market screens show, built only from the shared number writers.

/** "ETB " and exactly two decimals: 120.5 → "ETB 120.50". */
export function etbTwoDecimals(amount: number): string {
  return `ETB ${formatTwoDecimals(amount)}`;
}

/** "$" and exactly two decimals: 25 → "$25.00". */
export function dollarsTwoDecimals(amount: number): string {
  return `$${formatTwoDecimals(amount)}`;
}

/** "$" and the shortest form: 25 → "$25.0". */
export function dollarsShortest(amount: number): string {
  return `$${formatShortest(amount)}`;
}

/**
 * A day's change in percent. The stock list marks a flat day with "+" (plusAtZero), the details sheet only
 * a rise: 0 → "+0.0%" in the list, "0.0%" in the sheet.
 */
export function changeText(change: number, plusAtZero: boolean): string {
  const plus = plusAtZero ? change >= 0 : change > 0;
  return `${plus ? '+' : ''}${formatShortest(change)}%`;
}

/** A flat or rising day shows green, a fall red, in the list and the sheet alike. */
export function isGain(change: number): boolean {
  return change >= 0;
}

/**
 * The largest amount a money field takes, for a price and for a price times its shares. Below it every money
 * text is plain digits: `toFixed` and `String` only switch to exponents from 1e21 up.
 */
export const MONEY_LIMIT = 999_999_999_999.99;

/** An amount as its two-decimal text shows it, rounded as `toFixed` rounds: 0.004 → 0, 0.006 → 0.01. */
export function amountAsShown(amount: number): number {
  return Number(formatTwoDecimals(amount));
}

/** More than 0 as the user sees it: 0.001 is shown as "0.00", so it is not. */
export function isMoreThanZeroAsShown(amount: number): boolean {
  return amountAsShown(amount) > 0;
}

/** Within what a money field takes, as shown; never true of a value that is not finite. */
export function isWithinMoneyLimit(amount: number): boolean {
  return Math.abs(amountAsShown(amount)) <= MONEY_LIMIT;
}

/** A price typed by the user; anything that is not a number counts as 0. */
export function readPrice(text: string): number {
  return readDecimalOrZero(text);
}

/** A number of shares to order: a whole number of at least 1, or null. */
export function readShareQuantity(text: string): number | null {
  return readCount(text);
}

/** "<n> shares": 50 → "50 shares". */
export function sharesText(n: number): string {
  return `${formatWhole(n)} shares`;
}
