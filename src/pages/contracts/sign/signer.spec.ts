/*
 * Pins two rules of the signer form: what it is prefilled with from a contract, and when it counts
 * as complete. The base contract has a parent but no signer, so each case lists just the fields it
 * overrides.
 */
import type { Contract } from '../contract.models';
import { signerComplete, signerOf } from './signer';

const c = (over: Partial<Contract>) =>
  ({
    id: 481,
    parent_name: '李女士',
    phone_number: '13912345678',
    real_name: '',
    identity_id: '',
    addressee_phone: '',
    addressee_email: '',
    applyNo: '',
    ...over,
  }) as Contract;

describe('signer form', () => {
  it.each([
    [
      'a registered signer',
      { real_name: '李华', identity_id: '110101', addressee_phone: '13700000000', addressee_email: 'a@b.cn' },
      { real_name: '李华', identity_id: '110101', addressee_phone: '13700000000', addressee_email: 'a@b.cn' },
    ],
    [
      'none: the parent',
      {},
      { real_name: '李女士', identity_id: '', addressee_phone: '13912345678', addressee_email: '' },
    ],
  ])('is prefilled from %s', (_name, over, expected) => {
    expect(signerOf(c(over))).toEqual(expected);
  });

  // The second row is complete although its values make no sense: a single space, a malformed
  // number and an address without "@" are all non-empty strings, and that is the whole test.
  it.each([
    [{ real_name: 'x', identity_id: 'y', addressee_phone: 'z', addressee_email: 'w' }, true],
    [{ real_name: ' ', identity_id: 'bad', addressee_phone: '1', addressee_email: 'no-at' }, true],
    [{ real_name: 'x', identity_id: '', addressee_phone: 'z', addressee_email: 'w' }, false],
    [{ real_name: 'x', identity_id: 'y', addressee_phone: 'z', addressee_email: '' }, false],
  ])('%j complete: %s', (signer, complete) => {
    expect(signerComplete(signer)).toBe(complete);
  });
});
