/*
 * Checks isCodeExpired at its boundary: the expiry is in seconds and the clock in milliseconds,
 * and the code stays valid through the whole expiry second, up to 999 ms.
 */
import { isCodeExpired } from './invite-code';

describe('isCodeExpired', () => {
  const expiry = 1_800_000_000;
  it.each<[string, number, boolean]>([
    ['a second before', (expiry - 1) * 1000, false],
    ['at the expiry second', expiry * 1000, false],
    ['late in the expiry second', expiry * 1000 + 999, false],
    ['one second later', (expiry + 1) * 1000, true],
  ])('%s', (_when, now, expired) => {
    expect(isCodeExpired(expiry, now)).toBe(expired);
  });

  it('counts an absent expiry as 0: long expired', () => {
    expect(isCodeExpired(undefined, 1000)).toBe(true);
    expect(isCodeExpired(0, 1000)).toBe(true);
  });
});
