/*
 * Runs each row of a table through `ContractsApi` against a fake HTTP layer and compares what was
 * posted with the row's path and fields. A row holds a label, a call on the service, the expected
 * path and the expected name-value pairs. Both `createPayOrder` branches have a row, since the
 * first argument picks the path.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { setupCore } from '../../testing/fake-http';
import { ContractsApi } from './contracts-api';

/** The cashier's and the signing's requests, with the path and the fields, in order, that each posts. */
const CASES: Array<[string, (api: ContractsApi) => Observable<unknown>, string, Array<[string, unknown]>]> = [
  [
    "a contract's order",
    (a) => a.createPayOrder('contract', 481, 12),
    '/contract/pay',
    [
      ['id', 481],
      ['pay_type', 12],
    ],
  ],
  [
    "a prepayment's order",
    (a) => a.createPayOrder('prepay', 77, 1),
    'prepaid-fee/order-two',
    [
      ['id', 77],
      ['pay_type', 1],
    ],
  ],
  ['a poll', (a) => a.queryPay('SN1'), 'contract/query-pay', [['order_sn', 'SN1']]],
  ['a close', (a) => a.closeOrder('SN1'), '/prepaid-fee/close-order', [['order_sn', 'SN1']]],
  [
    'the signer',
    (a) =>
      a.verifySigner(481, {
        real_name: '李华',
        identity_id: 'X1',
        addressee_phone: '137',
        addressee_email: 'a@b',
      }),
    '/contract/verify-save',
    [
      ['real_name', '李华'],
      ['identity_id', 'X1'],
      ['addressee_phone', '137'],
      ['addressee_email', 'a@b'],
      ['id', 481],
    ],
  ],
  ['a re-sign', (a) => a.reSign(481), '/contract/re-sign', [['id', 481]]],
  ['the contract text', (a) => a.contractPreview(481), '/contract/contract-preview', [['id', 481]]],
  [
    'the signing page',
    (a) => a.signContract(481),
    '/contract/sign-contract',
    [
      ['id', 481],
      ['target', 'system'],
    ],
  ],
];

// Paths are compared exactly as written, so a leading slash added or dropped in the service fails
// its row.
describe('ContractsApi, online payment and signing', () => {
  it.each(CASES)('%s posts its path with its fields in order', async (_name, call, path, fields) => {
    const { http } = setupCore();
    http.on(path, { ok: true });
    await firstValueFrom(call(TestBed.inject(ContractsApi)));
    // Comparing the whole call list also proves that one request went out. The first row must
    // yield `[['/contract/pay', [['id', 481], ['pay_type', 12]]]]`.
    expect(http.calls.map((c) => [c.path, Object.entries(c.body)])).toEqual([[path, fields]]);
  });
});
