import fc from 'fast-check';

import { changeText, dollarsShortest, etbTwoDecimals, readPrice, readShareQuantity } from '../money';
import { formatShortest, formatTwoDecimals, formatWhole, readDecimal, readWhole } from '../numbers';
import { validateEmail, validateFullName } from '../../features/surveys/survey_forms';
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
} from '../../features/tickets/ticket_rules';
import { required } from '../validators';
import { durationDays } from '../../features/votes/vote_form';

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
];
const numberLike = fc.array(fc.constantFrom(...PIECES), { maxLength: 8 }).map((p) => p.join(''));
const anyText = fc.oneof(
  numberLike,
  fc.string({ unit: 'grapheme', maxLength: 30 }),
  fc.string({ maxLength: 30 }),
);
const finite = fc.double({ noNaN: true, noDefaultInfinity: true });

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
        expect(readTicketsNumber(t)).toBe(n);
        const atLeastOne = n !== null && n >= 1;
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
  it('money texts read back as their amounts', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e9, max: 1e9, noNaN: true }), (x) => {
        expect(etbTwoDecimals(x)).toBe(`ETB ${formatTwoDecimals(x)}`);
        expect(etbTwoDecimals(x)).toMatch(/^ETB -?\d+\.\d{2}$/);
        expect(Number(dollarsShortest(x).slice(1))).toBe(x === 0 ? 0 : x);
      }),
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
