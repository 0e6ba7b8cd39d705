import fc from 'fast-check';

import { formatShortest, formatTwoDecimals, formatWhole, readCount, readDecimal, readWhole } from '../numbers';

describe('number texts', () => {
  it.each([
    [310, '310.0'],
    [905, '905.0'],
    [70, '70.0'],
    [0, '0.0'],
    [-1.2, '-1.2'],
    [0.1 + 0.2, '0.30000000000000004'],
    [25.5, '25.5'],
    [1e21, '1e+21'],
  ])('shortest form of %p is %p', (x, text) => {
    expect(formatShortest(x)).toBe(text);
  });

  it('shortest form is plain digits from 1e-6 up to below 1e21, and two decimals are below 1e21', () => {
    const plain = fc.oneof(
      fc.double({ min: 1e-6, max: 1e21, maxExcluded: true, noNaN: true }),
      fc.double({ min: 1e-6, max: 1e3, noNaN: true }),
    );
    fc.assert(
      fc.property(plain, fc.boolean(), (x, negative) => {
        const v = negative ? -x : x;
        expect(formatShortest(v)).toMatch(/^-?\d+\.\d+$/);
        expect(formatTwoDecimals(v)).toMatch(/^-?\d+\.\d{2}$/);
      }),
    );
  });

  it('shortest form always reads back as the same number and has a decimal point or exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        const s = formatShortest(x);
        expect(Number(s)).toBe(x === 0 ? 0 : x); // -0 prints as "0.0"
        expect(s).toMatch(/[.e]/);
      }),
    );
  });

  it.each([
    [120.5, '120.50'],
    [25, '25.00'],
    [1234567.891, '1234567.89'],
    // The rounding edge: `toFixed` rounds the double, not the decimal typed.
    [0.005, '0.01'],
    [0.015, '0.01'],
    [1.005, '1.00'],
    [0.0049, '0.00'],
    [-0.001, '-0.00'],
    [999999999999.99, '999999999999.99'],
    [999999999999.996, '1000000000000.00'],
  ])('two decimals of %p is %p', (x, text) => {
    expect(formatTwoDecimals(x)).toBe(text);
  });

  it('whole numbers have no grouping', () => {
    fc.assert(
      fc.property(fc.integer(), (n) => {
        expect(formatWhole(n)).toMatch(/^-?\d+$/);
        expect(Number(formatWhole(n))).toBe(n);
      }),
    );
  });
});

describe('reading numbers', () => {
  it.each([
    ['', null],
    ['abc', null],
    ['-5', -5],
    ['0.5', 0.5],
    [' 12 ', 12],
    ['1e3', 1000],
    ['1E+3', 1000],
    ['2.5e-3', 0.0025],
    ['1e308', 1e308],
    ['1e-400', 0],
    ['5e-324', 5e-324],
    ['1e', null],
    ['e3', null],
    ['1e+', null],
    ['1e3.5', null],
    ['1e3e3', null],
    ['.5', 0.5],
    ['5.', 5],
    ['+7', 7],
    ['Infinity', null],
    ['1e999', null],
    ['1,000', null],
    ['፲', null],
    ['١٢', null],
    ['0x10', null],
    ['NaN', null],
  ])('decimal %p reads as %p', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it.each([
    ['12', 12],
    [' -3 ', -3],
    ['+4', 4],
    ['1.0', null],
    ['1e3', null],
    ['', null],
    ['9007199254740993', null],
    ['፩', null],
  ])('whole %p reads as %p', (text, value) => {
    expect(readWhole(text)).toBe(value);
  });

  it.each([
    ['1', 1],
    [' 12 ', 12],
    ['+3', 3],
    ['0', null],
    ['-5', null],
    ['1.5', null],
    ['abc', null],
  ])('count %p reads as %p', (text, value) => {
    expect(readCount(text)).toBe(value);
  });

  it('a written decimal or whole number reads back as itself', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        expect(readDecimal(formatShortest(x))).toBe(x === 0 ? 0 : x);
      }),
    );
    fc.assert(fc.property(fc.maxSafeInteger(), (n) => expect(readWhole(` ${formatWhole(n)} `)).toBe(n)));
  });

  it('any text either reads as a finite number or not at all, and never throws', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const d = readDecimal(text);
        if (d !== null) expect(Number.isFinite(d)).toBe(true);
        const w = readWhole(text);
        if (w !== null) expect(Number.isSafeInteger(w)).toBe(true);
      }),
    );
  });
});
