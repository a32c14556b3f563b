/*
 * Tables of numbers, texts and absent values pin down when the two money helpers give a formatted
 * amount, a blank or a hidden one.
 */
import { cnyAmount, hasSignMoney } from './report-texts';

describe('cnyAmount', () => {
  it.each([
    [1234.5, 'CN¥1,234.50'],
    ['1234.5', 'CN¥1,234.50'],
    [0, 'CN¥0.00'],
    ['0', 'CN¥0.00'],
    ['1234567.891', 'CN¥1,234,567.89'],
    [-20, '-CN¥20.00'],
    ['', ''],
    ['  ', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%j reads %j', (amount, shown) => {
    expect(cnyAmount(amount)).toBe(shown);
  });
});

describe('hasSignMoney', () => {
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [' ', false],
    [null, false],
    [undefined, false],
    ['4800.00', true],
    [12.5, true],
    ['0.01', true],
  ])('%j shown: %s', (value, shown) => {
    // Unlike in cnyAmount, zero counts as nothing here: "0.00" becomes the number 0 and gives
    // false.
    expect(hasSignMoney(value)).toBe(shown);
  });
});
