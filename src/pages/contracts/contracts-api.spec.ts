/*
 * Checks `ContractsApi` at its boundary with the HTTP layer, in both directions. The table drives
 * one test that calls the service, then compares the reply and the recorded request with the row.
 * A separate test covers a failing request. Several rows share a path and differ only in their
 * fields, as with the four lookups told apart by `type`, so the body matters as much as the path.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { setupCore } from '../../testing/fake-http';
import { ContractsApi } from './contracts-api';

/** Each function with the path and the fields, in order, that it posts. */
const CASES: Array<[string, (api: ContractsApi) => Observable<unknown>, string, Array<[string, unknown]>]> = [
  [
    'the detail',
    (a) => a.contractDetail({ id: 481, contract_type: 1 }),
    '/contract/detail',
    [
      ['id', 481],
      ['contract_type', 1],
    ],
  ],
  [
    'the list',
    (a) => a.contractList({ page: 2, type: 'notPass', keyWord: '李', order: 'desc' }),
    '/contract/lists',
    [
      ['page', 2],
      ['type', 'notPass'],
      ['keyWord', '李'],
      ['order', 'desc'],
    ],
  ],
  [
    "a customer's contracts",
    (a) => a.customerContracts(305, 1),
    '/contract/lists',
    [
      ['page', 1],
      ['customerId', 305],
      ['order', 'desc'],
    ],
  ],
  ["a contract's package", (a) => a.studentCombo(481), '/student/contract-combo', [['contract_id', 481]]],
  [
    'prepayments awaiting write-off',
    (a) => a.prepaidList(3),
    '/prepaid-fee/list',
    [
      ['page', 3],
      ['pageLimit', 10],
    ],
  ],
  [
    'lookup 1',
    (a) => a.contractPrepaids({ id: 481, phone_number: '13912345678' }),
    '/prepaid-fee/order-list',
    [
      ['type', 1],
      ['phone', '13912345678'],
      ['contract_id', 481],
    ],
  ],
  [
    'lookup 2',
    (a) => a.contractPrepaidRecords(481),
    '/prepaid-fee/order-list',
    [
      ['page', 1],
      ['pageLimit', 1000],
      ['type', 2],
      ['contract_id', 481],
    ],
  ],
  [
    'lookup 3',
    (a) => a.prepaidBySn('SN2026123'),
    '/prepaid-fee/order-list',
    [
      ['type', 3],
      ['sn', 'SN2026123'],
    ],
  ],
  [
    'lookup 4',
    (a) => a.customerPrepaids(2, '13912345678', 2),
    '/prepaid-fee/order-list',
    [
      ['page', 2],
      ['pageLimit', 10],
      ['type', 4],
      ['phone', '13912345678'],
      ['prepaid_type', 2],
    ],
  ],
  [
    'a write-off',
    (a) => a.writeOff({ id: 77, audit: 4, contract_id: 481 }),
    '/prepaid-fee/write-off',
    [
      ['id', 77],
      ['audit', 4],
      ['contract_id', 481],
    ],
  ],
  [
    'an undone write-off',
    (a) => a.writeOff({ id: 77, audit: 1 }),
    '/prepaid-fee/write-off',
    [
      ['id', 77],
      ['audit', 1],
    ],
  ],
  [
    'a cancel',
    (a) => a.writeOff({ id: 78, audit: 3 }),
    '/prepaid-fee/write-off',
    [
      ['id', 78],
      ['audit', 3],
    ],
  ],
  [
    'income',
    (a) => a.writeOff({ id: 79, audit: 5 }),
    '/prepaid-fee/write-off',
    [
      ['id', 79],
      ['audit', 5],
    ],
  ],
];

describe('ContractsApi', () => {
  it.each(CASES)('%s posts its path with its fields in order', async (_name, call, path, fields) => {
    const { http } = setupCore();
    http.on(path, { ok: true });
    // `firstValueFrom` subscribes and waits for the reply, so the request has been recorded before
    // the checks below read it.
    const reply = await firstValueFrom(call(TestBed.inject(ContractsApi)));
    // The service hands on the whole envelope instead of unwrapping `data`; callers such as
    // `ContractView` read `.data` themselves.
    expect(reply).toEqual({ code: 0, msg: '', data: { ok: true } });
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0].path).toBe(path);
    // Entries are compared as an array because `toEqual` on objects ignores key order and keys set
    // to undefined. With `{ id: 77, audit: 1 }`, a `contract_id` of undefined would still appear
    // as a third entry and fail the row.
    expect(Object.entries(http.calls[0].body)).toEqual(fields);
  });

  // `ContractView.loadDetail` depends on this rejection: its catch returns false and the shown
  // record stays.
  it('hands a refusal on to the caller', async () => {
    const { http } = setupCore();
    http.fail('/contract/detail');
    // Without the await, the test could end before the rejection is compared.
    await expect(
      firstValueFrom(TestBed.inject(ContractsApi).contractDetail({ id: 1, contract_type: 0 })),
    ).rejects.toEqual({ code: 1, msg: '失败' });
  });
});
