/*
 * Runs the instalment helpers over tables of fixed cases, with no page or service involved. The
 * first table pins both figures of the three plans as two-decimal texts, the second how a page
 * parameter becomes a number. The rest hold the switches to strict equality with the number 1 and
 * tie a column's index to its rate text.
 */
import {
  buildInstallments,
  cashierAmount,
  offersInstallments,
  planRateText,
  planShown,
} from './installments';

describe('instalment plans', () => {
  // [amount, [3-period amount, fee], [6 …], [12 …]]
  it.each([
    [100, ['33.33', '1.80'], ['16.67', '4.50'], ['8.33', '7.50']],
    [700, ['233.33', '12.60'], ['116.67', '31.50'], ['58.33', '52.50']],
    // 1.5 / 12 is exactly 0.125: the tie goes up.
    [1.5, ['0.50', '0.03'], ['0.25', '0.07'], ['0.13', '0.11']],
    // 0.045 × 2.5 and 0.018 × 2.5 lie just below 0.1125 and 0.045 as doubles.
    [2.5, ['0.83', '0.04'], ['0.42', '0.11'], ['0.21', '0.19']],
  ])('%s gives the plans %j %j %j', (amount, three, six, twelve) => {
    // The fee is taken on the whole amount, not per period: 0.018 × 100 gives 1.80. Periods are
    // rounded singly, so three of 33.33 make 99.99.
    expect(buildInstallments(amount)).toEqual([
      { fenqi: 3, amount: three[0], serviceCharge: three[1], payway: 10 },
      { fenqi: 6, amount: six[0], serviceCharge: six[1], payway: 11 },
      { fenqi: 12, amount: twelve[0], serviceCharge: twelve[1], payway: 12 },
    ]);
  });

  it.each([
    ['700.00', 700],
    ['99.90', 99.9],
    ['12.345', 12.35],
    ['abc', 0],
    [undefined, 0],
  ])('the amount %j reads as %s', (param, amount) => {
    // 'abc' and undefined become NaN, which fails the finite test and ends as 0.
    expect(cashierAmount(param)).toBe(amount);
  });

  it.each([
    [{ hb_open: 1 }, true],
    [{ hb_open: '1' as unknown as number }, false],
    [{ hb_open: 0 }, false],
    [{}, false],
    [undefined, false],
  ])('hb_open of %j offers instalments: %s', (merchant, offered) => {
    expect(offersInstallments(merchant)).toBe(offered);
  });

  it('shows a column only while its switch is the number 1, with its fixed rate', () => {
    const merchant = { hb_open: 1, hb_config: { three: 1, six: 0, twelve: 1 } };
    expect([0, 1, 2].map((i) => planShown(merchant, i))).toEqual([true, false, true]);
    // Without `hb_config` no column shows, even though `hb_open` is 1.
    expect([0, 1, 2].map((i) => planShown({ hb_open: 1 }, i))).toEqual([false, false, false]);
    expect([0, 1, 2].map(planRateText)).toEqual(['(1.8%)', '(4.5%)', '(7.5%)']);
  });
});
