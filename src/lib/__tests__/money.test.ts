import {
  amountAsShown,
  changeText,
  dollarsShortest,
  dollarsTwoDecimals,
  etbTwoDecimals,
  isGain,
  isMoreThanZeroAsShown,
  isWithinMoneyLimit,
  MONEY_LIMIT,
  readPrice,
  readShareQuantity,
  sharesText,
} from '../money';

describe('money texts', () => {
  it.each([
    [etbTwoDecimals, 120.5, 'ETB 120.50'],
    [etbTwoDecimals, 150, 'ETB 150.00'],
    [etbTwoDecimals, 3 * 120.5, 'ETB 361.50'],
    [etbTwoDecimals, 65.75, 'ETB 65.75'],
    [etbTwoDecimals, 1234567.5, 'ETB 1234567.50'],
    [dollarsTwoDecimals, 25, '$25.00'],
    [dollarsTwoDecimals, 18.5, '$18.50'],
    [dollarsShortest, 25, '$25.0'],
    [dollarsShortest, 18.5, '$18.5'],
  ])('%p(%p) is %p', (write, amount, text) => {
    expect(write(amount)).toBe(text);
  });

  it.each([
    [2.3, '+2.3%', '+2.3%'],
    [-1.2, '-1.2%', '-1.2%'],
    [0, '+0.0%', '0.0%'],
    [3, '+3.0%', '+3.0%'],
  ])('a change of %p reads %p in the list and %p in the sheet', (change, list, sheet) => {
    expect(changeText(change, true)).toBe(list);
    expect(changeText(change, false)).toBe(sheet);
  });

  it.each([
    [2.3, true],
    [0, true],
    [-1.2, false],
  ])('a change of %p counts as a gain: %p', (change, gain) => {
    expect(isGain(change)).toBe(gain);
  });

  it('writes shares without grouping', () => {
    expect(sharesText(45000)).toBe('45000 shares');
  });
});

describe('amounts as shown', () => {
  // amount, as shown with two decimals, more than 0 as shown, within the limit
  it.each([
    [0.5, 0.5, true, true],
    [0.001, 0, false, true],
    [0.004, 0, false, true],
    [0.005, 0.01, true, true], // the double just above 0.005
    [0.015, 0.01, true, true], // the double just below 0.015
    [1.005, 1, true, true],
    [-0.001, -0, false, true],
    [-5, -5, false, true],
    [MONEY_LIMIT, MONEY_LIMIT, true, true],
    [999999999999.994, MONEY_LIMIT, true, true],
    [999999999999.996, 1e12, true, false],
    [1e12, 1e12, true, false],
    [1e21, 1e21, true, false],
    [1e308, 1e308, true, false],
    [-1e308, -1e308, false, false],
    [Infinity, Infinity, true, false],
    [-Infinity, -Infinity, false, false],
    [NaN, NaN, false, false],
  ])('%p shows as %p; more than 0: %p; within the limit: %p', (amount, shown, aboveZero, within) => {
    expect(amountAsShown(amount)).toBe(shown);
    expect(isMoreThanZeroAsShown(amount)).toBe(aboveZero);
    expect(isWithinMoneyLimit(amount)).toBe(within);
  });

  it('the limit itself is written in plain digits', () => {
    expect(etbTwoDecimals(MONEY_LIMIT)).toBe('ETB 999999999999.99');
  });
});

describe('reading a price', () => {
  it.each([
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    ['-5', -5],
    ['0', 0],
    ['0.5', 0.5],
    [' 12 ', 12],
    ['.5', 0.5],
    ['7.', 7],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['1e308', 1e308],
    ['1e-400', 0], // too small for a double: reads as 0, which is no price
    ['1e', 0],
    ['e3', 0],
    ['1e3.5', 0],
    ['1e999', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['1,5', 0],
    ['0x10', 0],
    ['፲፪', 0], // Ethiopic numerals
    ['١٢', 0], // Arabic-Indic digits
  ])('%p reads as %p', (text, value) => {
    expect(readPrice(text)).toBe(value);
  });
});

describe('reading a number of shares', () => {
  it.each([
    ['10', 10],
    [' 3 ', 3],
    ['1', 1],
    ['', null],
    ['0', null],
    ['-2', null],
    ['2.5', null],
    ['abc', null],
    ['1e3', null],
    ['፲', null],
    ['99999999999999999999', null],
  ])('%p reads as %p', (text, value) => {
    expect(readShareQuantity(text)).toBe(value);
  });
});
