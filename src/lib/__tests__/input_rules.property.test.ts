import fc from 'fast-check';

import {
  amountAsShown,
  changeText,
  dollarsShortest,
  etbTwoDecimals,
  isMoreThanZeroAsShown,
  isWithinMoneyLimit,
  MONEY_LIMIT,
  readPrice,
  readShareQuantity,
} from '../money';
import { formatShortest, formatTwoDecimals, formatWhole, readCount, readDecimal, readWhole } from '../numbers';
import { validateEmail, validateFullName } from '@/features/surveys/survey_forms';
import {
  creationFee,
  EVENT_LINK_BASE,
  eventLink,
  formatDayMonthYear,
  formatYearMonthDay,
  readTicketsNumber,
  validateEventTitle,
  validateTicketPrice,
  validateTicketsNumber,
  validateWalletNumber,
} from '@/features/tickets/ticket_rules';
import { buyingOfferText, checkPrice, PRICE_TOO_HIGH, TOTAL_TOO_HIGH } from '@/features/market/offer_rules';
import { required } from '../validators';
import { durationDays } from '@/features/votes/vote_form';

// Texts people type into number fields, and the near misses: Ethiopic and Arabic-Indic digits, emoji,
// blanks, signs, exponents, separators and the words JavaScript itself would read as numbers.
const PIECES = [
  '0',
  '1',
  '2',
  '5',
  '9',
  '00',
  '.',
  ',',
  '+',
  '-',
  'e',
  'E',
  ' ',
  '\t',
  '\n',
  '፩',
  '፲',
  '١',
  '٣',
  '🙂',
  'Infinity',
  'NaN',
  '0x',
  'b',
  '_',
  '9'.repeat(20),
  'ETB',
  'e+',
  'e-',
  '308',
  '999',
  '400',
  '1e21',
  '999999999999.99',
  '0.00',
];
const numberLike = fc.array(fc.constantFrom(...PIECES), { maxLength: 8 }).map((p) => p.join(''));
const anyText = fc.oneof(
  numberLike,
  fc.string({ unit: 'grapheme', maxLength: 30 }),
  fc.string({ maxLength: 30 }),
);
const finite = fc.double({ noNaN: true, noDefaultInfinity: true });

// Numbers as people and programs write them: exponents of every size, every double JavaScript prints
// (huge, tiny, "Infinity"), and three-decimal amounts, where two-decimal rounding has its edge (x.xx5).
const exponentText = fc
  .tuple(
    fc.double({ min: -10, max: 10, noNaN: true }),
    fc.integer({ min: -400, max: 400 }),
    fc.constantFrom('e', 'E'),
  )
  .map(([m, e, mark]) => `${m}${mark}${e}`);
const threeDecimals = fc
  .integer({ min: -1000, max: Number.MAX_SAFE_INTEGER })
  .map(
    (n) =>
      `${n < 0 ? '-' : ''}${Math.floor(Math.abs(n) / 1000)}.${String(Math.abs(n) % 1000).padStart(3, '0')}`,
  );
const priceText = fc.oneof(
  anyText,
  exponentText,
  threeDecimals,
  fc.double().map(String),
  fc.double({ min: 0, max: 0.02, noNaN: true }).map(String),
  fc.double({ min: 1e11, max: 1e13, noNaN: true }).map(String),
);
const PLAIN_MONEY = /^ETB \d+\.\d{2}$/;

// The definitions the readers must match, written independently of them.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const isDecimalText = (t: string) => DECIMAL.test(t.trim()) && Number.isFinite(Number(t.trim()));
const isWholeText = (t: string) => /^[+-]?\d+$/.test(t.trim()) && Number.isSafeInteger(Number(t.trim()));

describe('number readers accept exactly their definition and never throw', () => {
  it('decimals', () => {
    fc.assert(
      fc.property(anyText, (t) => {
        const d = readDecimal(t);
        expect(d !== null).toBe(isDecimalText(t));
        if (d !== null) expect(d).toBe(Number(t.trim()));
        expect(readPrice(t)).toBe(d ?? 0);
      }),
      { numRuns: 2000 },
    );
  });

  it('whole numbers, and the rules built on them', () => {
    fc.assert(
      fc.property(anyText, (t) => {
        const n = readWhole(t);
        expect(n !== null).toBe(isWholeText(t));
        const atLeastOne = n !== null && n >= 1;
        expect(readCount(t)).toBe(atLeastOne ? n : null);
        expect(readTicketsNumber(t)).toBe(atLeastOne ? n : null);
        expect(readShareQuantity(t)).toBe(atLeastOne ? n : null);
        expect(durationDays(t)).toBe(
          t === '' ? 'Required' : atLeastOne ? null : 'Enter a valid number of days',
        );
        expect(validateTicketsNumber(t)).toBe(
          t === '' ? 'Required' : atLeastOne ? null : 'Enter valid number',
        );
      }),
      { numRuns: 2000 },
    );
  });

  it('ticket prices: any number of birr from 0 up', () => {
    fc.assert(
      fc.property(fc.oneof(anyText, finite.map(String)), (t) => {
        const price = readDecimal(t);
        const expected = t === '' ? 'Required' : price !== null && price >= 0 ? null : 'Enter valid price';
        expect(validateTicketPrice(t)).toBe(expected);
      }),
    );
  });
});

describe('text rules', () => {
  it('the wallet number is exactly ten ASCII digits', () => {
    const tenDigits = fc
      .array(fc.constantFrom(...'0123456789'), { minLength: 10, maxLength: 10 })
      .map((d) => d.join(''));
    fc.assert(fc.property(tenDigits, (t) => expect(validateWalletNumber(t)).toBeNull()));
    fc.assert(
      fc.property(anyText, (t) => {
        const ok = /^[0-9]{10}$/.test(t);
        expect(validateWalletNumber(t)).toBe(
          ok ? null : t === '' ? 'Required' : 'Enter valid 10-digit number',
        );
      }),
    );
    for (const t of ['+251900314', ' 0911223344', '0911 223344', '፩፪፫፬፭፮፯፰፱፲', '09112233445']) {
      expect(validateWalletNumber(t)).toBe('Enter valid 10-digit number');
    }
  });

  it('required fields fail only when empty; names and e-mail addresses as their rules say', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), (t) => {
        expect(required(t)).toBe(t.length === 0 ? 'Required' : null);
        expect(validateEventTitle(t)).toBe(t.length === 0 ? 'Please enter title' : null);
        expect(validateFullName(t)).toBe(t.length === 0 ? 'Enter your name' : null);
        expect(validateEmail(t)).toBe(t.includes('@') ? null : 'Enter a valid email');
      }),
    );
  });
});

describe('fees, dates and links', () => {
  it('the creation fee is 100 up to 1000 tickets and 500 above', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }), (n) => {
        expect(creationFee(n)).toBe(n > 1000 ? 500 : 100);
      }),
    );
  });

  it('both date texts read back as the same day, for every day the pickers offer', () => {
    const day = fc.date({ min: new Date(2000, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true });
    fc.assert(
      fc.property(day, (d) => {
        const [dd, mm, yyyy] = formatDayMonthYear(d).split('/').map(Number);
        expect([dd, mm, yyyy]).toEqual([d.getDate(), d.getMonth() + 1, d.getFullYear()]);
        expect(formatDayMonthYear(d)).not.toMatch(/(^|\/)0\d/);
        const iso = formatYearMonthDay(d);
        expect(iso).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        expect(iso.split('-').map(Number)).toEqual([d.getFullYear(), d.getMonth() + 1, d.getDate()]);
      }),
    );
  });

  it('an event link is the base, "/event/" and the creation time; later links differ', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 4_102_444_800_000 }),
        fc.integer({ min: 1, max: 10_000 }),
        (t, gap) => {
          expect(eventLink(t)).toBe(`${EVENT_LINK_BASE}/event/${t}`);
          expect(eventLink(t + gap)).not.toBe(eventLink(t));
        },
      ),
    );
  });
});

describe('number texts', () => {
  it('money texts read back as their amounts, in plain digits up to the money limit', () => {
    const amount = fc.oneof(
      fc.double({ min: -MONEY_LIMIT, max: MONEY_LIMIT, noNaN: true }),
      fc.double({ min: -0.01, max: 0.01, noNaN: true }),
    );
    fc.assert(
      fc.property(amount, (x) => {
        expect(etbTwoDecimals(x)).toBe(`ETB ${formatTwoDecimals(x)}`);
        expect(etbTwoDecimals(x)).toMatch(/^ETB -?\d+\.\d{2}$/);
        expect(Number(dollarsShortest(x).slice(1))).toBe(x === 0 ? 0 : x);
        // The amount as shown is the two-decimal text's, at most half a cent from the amount.
        expect(amountAsShown(x)).toBe(Number(formatTwoDecimals(x)));
        expect(Math.abs(amountAsShown(x) - x)).toBeLessThanOrEqual(0.005 + Math.abs(x) * Number.EPSILON);
        expect(isWithinMoneyLimit(x)).toBe(true);
      }),
    );
  });

  it('"more than 0" and the money limit go by the two-decimal text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.double(), fc.double({ min: -0.02, max: 0.02 })), (x) => {
        const shown = formatTwoDecimals(x);
        expect(isMoreThanZeroAsShown(x)).toBe(x > 0 && shown !== '0.00');
        expect(isWithinMoneyLimit(x)).toBe(Number.isFinite(x) && Math.abs(Number(shown)) <= MONEY_LIMIT);
      }),
    );
  });

  it('an offer price is accepted only when every text of the offer is plain money above 0', () => {
    fc.assert(
      fc.property(priceText, fc.integer({ min: 1, max: 1000 }), (t, shares) => {
        const { price, error, accepted } = checkPrice(t, shares);
        expect(price).toBe(readPrice(t));
        const aboveZero = isMoreThanZeroAsShown(price);
        const priceFits = isWithinMoneyLimit(price);
        const totalFits = isWithinMoneyLimit(price * shares);
        expect(accepted).toBe(aboveZero && priceFits && totalFits);
        expect(error).toBe(
          !aboveZero ? null : !priceFits ? PRICE_TOO_HIGH : !totalFits ? TOTAL_TOO_HIGH : null,
        );
        if (!accepted) return;
        const texts = [etbTwoDecimals(price), etbTwoDecimals(price * shares)];
        for (const text of texts) {
          expect(text).toMatch(PLAIN_MONEY);
          expect(text).not.toBe('ETB 0.00');
        }
        expect(buyingOfferText(shares, 'Awash Bank', price)).toMatch(/ at ETB \d+\.\d+ per share\.$/);
      }),
      { numRuns: 3000 },
    );
  });

  it('a change is signed as each place says and reads back as itself', () => {
    fc.assert(
      fc.property(finite, (x) => {
        const list = changeText(x, true);
        const sheet = changeText(x, false);
        expect(list.endsWith('%') && sheet.endsWith('%')).toBe(true);
        expect(list.startsWith('+')).toBe(x >= 0);
        expect(sheet.startsWith('+')).toBe(x > 0);
        expect(Number(sheet.slice(0, -1))).toBe(x === 0 ? 0 : x);
        expect(list.slice(0, -1).replace(/^\+/, '')).toBe(formatShortest(x));
      }),
    );
  });

  it('whole numbers never group their digits', () => {
    fc.assert(fc.property(fc.maxSafeInteger(), (n) => expect(formatWhole(n)).toMatch(/^-?\d+$/)));
  });
});
