/*
 * Checks the customer detail's plain functions without rendering a page or sending a request. Two
 * factories supply a sparse record and a fully loaded one, and the first group merges them through
 * `applyInfo`, looking at both its result and the record it changes in place. The second group
 * covers label lookup, the choice of pool, the colleague test and the menu that follows from the
 * last two.
 */
import { Customer, CustomerInfo } from '../customer.models';
import { applyInfo, detailLabels, detailMenu, isForColleague, labelOf, poolOf } from './customer-detail';

/**
 * A function rather than a constant: `applyInfo` writes into the record it is handed, so a shared
 * object would carry fields from one test into the next.
 */
const partial = (): Customer =>
  ({ id: 5, child_name: '小雨', parent_phone_number: '13800000000' }) as Customer;

/**
 * Name and phone differ from the sparse record on purpose, which makes it visible which of the two
 * a result came from.
 */
const loaded = (): Customer =>
  ({
    id: 5,
    child_name: '林小雨',
    parent_phone_number: '13900000000',
    parent_id: 105,
    child_gender: 1,
    level: 4,
    prepaid_money: 150,
  }) as Customer;

describe('applying "/customer/info"', () => {
  it('takes the hours record, the present sections and the parent', () => {
    const info: Partial<CustomerInfo> = {
      customer: loaded(),
      student: { id: 305 },
      student_hours: { charges_hours: 12, complimentary_hours: 2 },
      customer_sale_new: { id: 501, return_detail: '试听' },
      sale_plan_lesson: null,
      sale_plan_activity: { id: 0, active_type: 2 },
      customerParent: { id: 105, parent_name: '林妈妈', parent_phone_number: '13800000000' },
    };
    const r = applyInfo(partial(), info);
    // The hours name is the loaded one, not the shorter name of the handed record.
    expect(r.hours).toEqual({
      child_name: '林小雨',
      student_hours: { charges_hours: 12, complimentary_hours: 2 },
      student: { id: 305 },
    });
    // The activity came with id 0, which counts as absent and so turns into null just like the
    // lesson that was null already.
    expect(r.sections).toEqual({
      customer_sale_new: { id: 501, return_detail: '试听' },
      sale_plan_lesson: null,
      sale_plan_activity: null,
    });
    expect(r.parent?.parent_name).toBe('林妈妈');
  });

  // The third case has data but no `customer`, so the name must fall back separately from the
  // reply itself.
  it.each([
    ['no data', undefined],
    ['an empty reply', {}],
    ['missing sections and no customer', { student: { id: 1 } }],
  ])('%s: empty hours name, no sections, no parent', (_name, data) => {
    const r = applyInfo(partial(), data as Partial<CustomerInfo> | undefined);
    expect(r.hours.child_name).toBe('');
    expect(r.sections).toEqual({ customer_sale_new: null, sale_plan_lesson: null, sale_plan_activity: null });
    expect(r.parent).toBeNull();
  });

  it('fills the fields the handed record lacks, in place, and replaces none it holds', () => {
    const record = partial();
    // Zero is a held value. Only undefined counts as lacking, so the loaded level 4 must not
    // replace it.
    record.level = 0;
    applyInfo(record, { customer: loaded() });
    expect(record).toEqual({
      id: 5,
      child_name: '小雨',
      parent_phone_number: '13800000000',
      level: 0,
      parent_id: 105,
      child_gender: 1,
      prepaid_money: 150,
    });
  });
});

describe('the detail lookups and menu', () => {
  it('labels by the value text, blank without one', () => {
    // One value is a number and the other a string; the lookups below use the opposite type to
    // prove that both sides are compared as text.
    const labels = detailLabels({
      ReturnVisitMode: [{ value: 1, label: '电话' }],
      ReturnVisitResult: [{ value: '2', label: '5星' }],
    });
    expect(labelOf(labels.visitMode, '1')).toBe('电话');
    expect(labelOf(labels.visitResult, 2)).toBe('5星');
    expect(labelOf(labels.visitMode, 9)).toBe('');
    expect(labelOf(labels.visitMode, null)).toBe('');
    // An enum missing from the map gives an empty lookup, not undefined, so `labelOf` can still
    // index it.
    expect(labels.salePlanResult).toEqual({});
  });

  it.each([
    [undefined, 'private'],
    ['', 'private'],
    ['private', 'private'],
    ['public', 'public'],
    ['other', 'public'],
  ])('pool %s → %s', (type, pool) => expect(poolOf(type)).toBe(pool));

  // The string "7" has to match the numeric user id 7, otherwise users would see their own list as
  // a colleague's.
  it.each([
    [null, false],
    [{ id: 7 }, false],
    [{ id: '7' }, false],
    [{ id: 31 }, true],
  ])('selected %j for user 7: colleague %s', (selected, colleague) =>
    expect(isForColleague(selected, 7)).toBe(colleague),
  );

  it('entries by pool and viewer', () => {
    // Compares names in order, because the menu's choice comes back as an index and the order is
    // part of the result.
    const names = (pool: 'private' | 'public', colleague: boolean) =>
      detailMenu(pool, colleague).map((e) => e.name);
    expect(names('private', false)).toEqual(['编辑', '签署合同', '放弃客户']);
    expect(names('private', true)).toEqual(['放弃客户']);
    expect(names('public', false)).toEqual(['分配客户', '加入我的客户', '删除客户']);
  });
});
