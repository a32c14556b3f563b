/*
 * Pins the pure rules behind the contract editor: amounts, dates, mode, refusals, the saved body
 * and the pending-contract dialog. The functions are called directly with plain values, so no
 * Angular set-up is needed. The money table is the core: each row goes through the shown amount
 * and the refusal, and an accepted row also through the body, proving that the user saw what is
 * sent.
 */
import type { Contract } from '../contract.models';
import {
  contractBody,
  discountCeiling,
  isElectronicMode,
  moneyRefusal,
  newContractParams,
  oneYearOn,
  pendingDialog,
  saveRefusal,
  shownAmount,
} from './contract-form';

/**
 * A partial record cast to Contract; `over` replaces single fields. With `type` 1 and `pay_status`
 * 0, the dialog leaves out the series and payment-method lines.
 */
const contract = (over: Record<string, unknown> = {}) =>
  ({
    id: 481,
    number: 'HT1',
    type: 1,
    parent_name: '李女士',
    phone_number: '13912345678',
    child_name: '李思琪',
    combo_name: '少儿美术',
    charges_hours: 48,
    complimentary_hours: 4,
    original_amount: '5760.00',
    service_charge: '0.00',
    discount: '0.00',
    pay_status: 0,
    ...over,
  }) as unknown as Contract;

describe('contract form', () => {
  // Sums are made in whole fen, so 0.1 + 0.2 gives exactly 0.30. The last row shows that the
  // display does not stop at zero: 100 - 150.50 is -50.50.
  it.each([
    ['800.00', '50', '30', '820.00'],
    ['800.00', '50', '', '850.00'],
    ['800.00', '', 0, '800.00'],
    [null, '', '', '0.00'],
    ['0.1', '0.2', '0', '0.30'],
    ['100', '', '150.5', '-50.50'],
  ])('package %s + service %s - discount %s = %s', (price, service, discount, shown) => {
    expect(shownAmount(price === null ? null : { contract_amount: price }, service, discount)).toBe(shown);
  });

  // The leap-day row falls back to 28 February instead of running into March.
  it.each([
    ['2026-01-15', '2027-01-15'],
    ['2024-02-29', '2025-02-28'],
    ['2026-12-31', '2027-12-31'],
  ])('%s runs to %s', (start, end) => {
    expect(oneYearOn(start)).toBe(end);
  });

  // The number outranks the institution's setting in both directions, and the match is
  // case-sensitive: "lc2026" stays paper.
  it('the mode: an edit by "LC" in its number, else the institution', () => {
    expect(isElectronicMode(contract({ number: 'LC2026' }), false)).toBe(true);
    expect(isElectronicMode(contract({ number: 'HT2026' }), true)).toBe(false);
    expect(isElectronicMode(contract({ number: 'lc2026' }), true)).toBe(false);
    expect(isElectronicMode(null, true)).toBe(true);
    expect(isElectronicMode(undefined, false)).toBe(false);
  });

  // One form is filled step by step, so each expectation depends on the assignments above it. The
  // same form without a series passes in paper mode.
  it('refuses the first gap only: customer, package, then the series in electronic mode', () => {
    const p = newContractParams('2026-01-15');
    expect(saveRefusal(p, true)).toBe('请完善学员信息！');
    p.customer_id = 31;
    expect(saveRefusal(p, true)).toBe('请完善产品信息！');
    p.combo_id = 41;
    p.service_charge = '50';
    expect(saveRefusal(p, true)).toBe('请选择课程系列或者输入服务费');
    expect(saveRefusal(p, false)).toBeNull();
    p.course_suite_id = 51;
    expect(saveRefusal(p, true)).toBeNull();
  });

  it('the body: thirteen fields in order, `pics` as given, the renewal type kept', () => {
    const p = { ...newContractParams('2026-01-15', 2), customer_id: 31, combo_id: 41, original_amount: 800 };
    const body = contractBody(p, 'k1;k2');
    // Comparing the key array checks order as well as names, so moving a field in `contractBody`
    // fails here.
    expect(Object.keys(body)).toEqual([
      'id',
      'customer_id',
      'combo_id',
      'course_suite_id',
      'start_date',
      'end_date',
      'service_charge',
      'remark',
      'signed_type',
      'number',
      'pics',
      'discount',
      'original_amount',
    ]);
    // The end date was derived from the start by `newContractParams`, and `pics` comes from the
    // argument, not from the form's own empty field.
    expect(body).toMatchObject({
      start_date: '2026-01-15',
      end_date: '2027-01-15',
      signed_type: 2,
      pics: 'k1;k2',
    });
  });

  // The percentage is taken of the package price: 10% of 800.00 is 80, 20% is 160.
  it('the discount ceiling by the advanced ability', () => {
    const combo = { contract_amount: '800.00', discount: 10, adv_discount: 20 };
    expect(discountCeiling(combo, false)).toEqual({ minDiscount: 10, maxMoney: 80 });
    expect(discountCeiling(combo, true)).toEqual({ minDiscount: 20, maxMoney: 160 });
  });

  describe('the money fields at a save', () => {
    // A package of 800.00 whose ceiling for this user is 160.00; a package without one leaves 0 as maxMoney.
    const capped = { contract_amount: '800.00', discount: 20, adv_discount: 0 };
    // Kept as a separate object because the test below tells the two packages apart by identity.
    const open = { contract_amount: '800.00', discount: 0, adv_discount: 0 };
    type Combo = typeof capped;
    type Case = [string, Combo, string | number | null, string | number | null, string, string | null];
    // Display and refusal are separate: text that is no amount counts as 0 in the display but is
    // refused at the save. A discount of 1.005 shows as 1.01 off, 798.99, and is still refused for
    // its third decimal. At 850.01 against 850.00 the result is one fen below zero.
    it.each<Case>([
      // what is typed (service, discount) → the amount shown, then the refusal (null: saved)
      ['a plain discount', capped, 50, 30, '820.00', null],
      ['two decimals', capped, '50.5', 30.25, '820.25', null],
      ['emptied fields', capped, null, null, '800.00', null],
      ['the ceiling itself', capped, 0, 160, '640.00', null],
      ['above the ceiling', capped, 0, 160.01, '639.99', '优惠金额不能超过160.00元'],
      ['no ceiling: up to the whole amount', open, 50, 850, '0.00', null],
      ['below 0', open, 50, 850.01, '-0.01', '优惠金额不能超过850.00元'],
      ['a negative discount', capped, 0, -100, '900.00', '请输入正确的优惠金额'],
      ['three decimals', capped, 0, 1.005, '798.99', '请输入正确的优惠金额'],
      ['a text', capped, 0, 'abc', '800.00', '请输入正确的优惠金额'],
      ['"30元"', capped, 0, '30元', '800.00', '请输入正确的优惠金额'],
      ['a negative service', capped, -5, 0, '795.00', '请输入正确的服务费'],
      ['"1,000" as service', capped, '1,000', 0, '800.00', '请输入正确的服务费'],
    ])('%s', (_, combo, service, discount, shown, refusal) => {
      const p = { ...newContractParams('2026-01-15'), service_charge: service, discount };
      expect(shownAmount(combo, service, discount)).toBe(shown);
      // Stands in for what the page keeps from `discountCeiling`: 20% of 800.00, or its initial 0
      // for the package without a ceiling.
      const maxMoney = combo === capped ? 160 : 0;
      expect(moneyRefusal(p, true, combo, maxMoney)).toBe(refusal);
      // A refused row is never sent, so it has no body to compare.
      if (refusal) return;
      // What is saved gives the amount shown: P + S - D of the sent fields.
      const body = contractBody(p, '');
      // Recomputes in fen without the form's own helpers, so an error shared by display and body
      // would still show up. An emptied field is sent as '' and counts as 0.
      const sent = (v: string | number) => Math.round(Number(v || 0) * 100);
      expect(
        ((sent(combo.contract_amount) + sent(body.service_charge) - sent(body.discount)) / 100).toFixed(2),
      ).toBe(shown);
      // The service charge is sent as text, whereas the discount keeps the type it was typed in;
      // both become '' when emptied.
      expect(body.service_charge).toBe(service === null ? '' : String(service));
      expect(body.discount).toBe(discount === null ? '' : discount);
    });

    // The service charge "x" would be refused in electronic mode; here only the discount's format
    // and limit can refuse.
    it('paper mode checks no hidden service charge, the discount still', () => {
      const p = { ...newContractParams('2026-01-15'), service_charge: 'x', discount: 10 };
      expect(moneyRefusal(p, false, capped, 160)).toBeNull();
      expect(moneyRefusal({ ...p, discount: '1.1.1' }, false, capped, 160)).toBe('请输入正确的优惠金额');
    });
  });

  // With no package in the reply, the price line uses the contract's `original_amount`. `payment`
  // is in fen, so 1234 prints as 12.34.
  it('the pending-contract lines escape record values and fall back to the original price', () => {
    const { message } = pendingDialog(
      { contract: contract({ parent_name: '<b>x</b>', payment: 1234, prepaid_fee: 0 }), combo: null },
      () => '',
    );
    expect(message).toContain('家长姓名：&lt;b&gt;x&lt;/b&gt;');
    expect(message).toContain('套餐原价：￥5760.00');
    // The closing tag right after the amount proves that no prepaid note was added, as
    // `prepaid_fee` is 0.
    expect(message).toContain('实收金额：￥12.34</div>');
    expect(message).not.toContain('课程系列');
  });
});
