import {
  etbTwoDecimals,
  isMoreThanZeroAsShown,
  isWithinMoneyLimit,
  MONEY_LIMIT,
  readPrice,
} from '@/lib/money';
import { formatShortest, formatWhole } from '@/lib/numbers';

// What the buying and selling offers accept as a price, and the texts they state it in.

/** A price field's reading: the price, the message under the field (if any) and whether an offer may use it. */
export interface PriceCheck {
  price: number;
  error: string | null;
  accepted: boolean;
}

/** The least price an offer takes: the first one that shows above 0 with two decimals. */
export const PRICE_TOO_LOW = `Enter a price of at least ${etbTwoDecimals(0.01)}`;
export const PRICE_TOO_HIGH = `Enter a price of at most ${etbTwoDecimals(MONEY_LIMIT)}`;
export const TOTAL_TOO_HIGH = `The total value may be at most ${etbTwoDecimals(MONEY_LIMIT)}`;

/**
 * A price per share for `shares` shares. It must be more than 0 as shown (two decimals) — a text that is not a
 * number reads as 0 and is refused without a message, as 0 is — and neither the price nor the total may pass
 * the money limit, so no text of the offer is ever "Infinity" or an exponent.
 */
export function checkPrice(text: string, shares: number): PriceCheck {
  const price = readPrice(text);
  if (!isMoreThanZeroAsShown(price)) return { price, error: null, accepted: false };
  if (!isWithinMoneyLimit(price)) return { price, error: PRICE_TOO_HIGH, accepted: false };
  if (!isWithinMoneyLimit(price * shares)) return { price, error: TOTAL_TOO_HIGH, accepted: false };
  return { price, error: null, accepted: true };
}

/**
 * The line under an offer's price field. Once a company is chosen the price is all an offer still needs, so
 * a price that is refused says why, also when it is empty or not a number; before that the field says nothing.
 */
export function priceMessage(check: PriceCheck, companyChosen: boolean): string | null {
  if (check.error !== null) return check.error;
  return companyChosen && !check.accepted ? PRICE_TOO_LOW : null;
}

export const CHOOSE_COMPANY_FIRST = 'Choose a company to make your offer.';
export const ENTER_OFFER_PRICE = 'Enter your offer price.';

/**
 * Why "Submit Offer" is disabled, under the button, while nothing else says it: no company yet, or a price
 * field not yet typed in (once typed in, the field's own message says what is wrong with it).
 */
export function submitOfferNote(
  companyChosen: boolean,
  check: PriceCheck,
  priceTyped: boolean,
): string | null {
  if (!companyChosen) return CHOOSE_COMPANY_FIRST;
  return !check.accepted && !priceTyped ? ENTER_OFFER_PRICE : null;
}

/** The acknowledgement of a buying offer. */
export function buyingOfferText(shares: number, company: string, price: number): string {
  return `You have offered to buy ${formatWhole(shares)} shares of ${company} at ETB ${formatShortest(price)} per share.`;
}
