/*
 * Covers a matching type, another type and null, which gives false instead of throwing.
 */
import { checkIsElectContract } from './models';

describe('record checks', () => {
  it('checkIsElectContract is true only for type 2', () => {
    expect(checkIsElectContract({ type: 2 })).toBe(true);
    expect(checkIsElectContract({ type: 1 })).toBe(false);
    expect(checkIsElectContract(null)).toBe(false);
  });
});
