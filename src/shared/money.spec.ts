/*
 * Runs tables of amounts through the money helpers and compares the results as whole fen or as
 * exact two-decimal texts. The two yuan-to-fen conversions have separate tables because they part
 * on 1.005: one gives 101, the other 100. The later cases join a conversion to the display pipes,
 * so a change to either side shows up here.
 */
import { amountDueFen, fenOf, fenToYuanText, typedYuanToFen, yuanToFen } from './money';
import { fen2yuan } from './pipes/fen2yuan.pipe';
import { money } from './pipes/money.pipe';

describe('money', () => {
  it.each([
    ['0.29', 29],
    ['19.99', 1999],
    ['2.675', 268],
    ['12.50', 1250],
    ['', 0],
    ['abc', 0],
    [' 3.1 ', 310],
    [null, 0],
    [1.005, 101],
  ] as const)('yuan %j is %i fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });

  it.each([
    [0.29, 29],
    [1.005, 100],
    [0.125, 13],
    [2.675, 268],
    [-0.001, 0],
  ])('typed %d yuan is %i fen, the double product rounded as it is', (yuan, fen) => {
    // Object.is tells 0 from -0: -0.001 yuan rounds to -0 fen, which has to come back as plain 0.
    expect(Object.is(typedYuanToFen(yuan), fen)).toBe(true);
  });

  it.each([
    ['12.50', 250, 1000],
    ['0.30', 30, 0],
    ['0.29', 0, 29],
    ['1.00', 250, -150],
    ['', '', 0],
    ['abc', 'x', 0],
  ] as const)('%j yuan less %j fen leaves %i fen due', (amount, consumed, due) => {
    const got = amountDueFen(amount, consumed);
    expect(got).toBe(due);
    expect(Number.isInteger(got)).toBe(true);
  });

  it.each([
    [1234, '12.34'],
    [-250, '-2.50'],
    [0, '0.00'],
    [1, '0.01'],
  ] as const)('%i fen reads %j yuan', (fen, text) => {
    expect(fenToYuanText(fen)).toBe(text);
  });

  it.each(['1.005', '2.675', '0.29', '19.999', '-1.005'])(
    'a contract of %j yuan reads the same as its amount and as what is due with nothing written off',
    (amount) => {
      // With nothing due fen2yuan gives the number 0 where money gives "0.00", hence the fallback
      // before comparing.
      expect(`${money(amount)}`).toBe(`${fen2yuan(amountDueFen(amount, 0)) || '0.00'}`);
    },
  );

  it('reads fen sent as text, and the display pipe keeps its "0" for nothing', () => {
    expect(fenOf('128000')).toBe(128000);
    expect(fenOf(undefined)).toBe(0);
    expect(fen2yuan(amountDueFen('12.50', 250))).toBe('10.00');
    expect(fen2yuan(amountDueFen('0.30', 30))).toBe(0);
  });
});
