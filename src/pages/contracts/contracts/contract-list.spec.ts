/*
 * Checks how the contract list turns a segment's keyword and checked filters into the fields of
 * one request, and how rows get their keys. Each query comes from `newSegmentQuery`, is changed
 * through the shared `selectFilterItem` and `clearFilters`, then read back with
 * `contractListFields`. No page or network is involved, so the tests pin the pure functions that
 * `ContractsPage` calls in its `fetch`.
 */
import { clearFilters, selectFilterItem } from '../../../shared/filter/filter-config';
import { contractListFields, contractRowKey, contractSegments, newSegmentQuery } from './contract-list';

/**
 * Groups are found by their visible title, so a changed title makes this undefined and the test
 * fails at its first use.
 */
const group = (q: ReturnType<typeof newSegmentQuery>, title: string) =>
  q.config.filters.find((g) => g.title === title)!;
const item = (q: ReturnType<typeof newSegmentQuery>, title: string, label: string) =>
  group(q, title).items.find((i) => i.label === label)!;

describe('contract list requests', () => {
  it('keys a fee contract and the withdrawal from it apart, whether the kind comes as number or text', () => {
    // The last row has no kind: `Number(undefined)` is NaN, and `|| 0` turns it into 0, giving
    // '0-482'.
    const keys = [
      { id: 481, contract_type: 0 },
      { id: 481, contract_type: 1 },
      { id: 481, contract_type: '1' },
      { id: 482 },
    ].map(contractRowKey);
    expect(keys).toEqual(['0-481', '1-481', '1-481', '0-482']);
    expect(new Set(keys.slice(0, 2)).size).toBe(2);
  });

  it('offers the segments of the setting, in order', () => {
    expect(contractSegments(true).map((s) => [s.value, s.label])).toEqual([
      ['noSign', '未签约'],
      ['sign', '已签约'],
      ['withdrawal', '退学'],
    ]);
    expect(contractSegments(false).map((s) => [s.value, s.label])).toEqual([
      ['notPass', '未通过'],
      ['pass', '已通过'],
      ['noPay', '未支付'],
    ]);
  });

  it.each([
    ['noSign', ['合同类型', '支付方式', '时间排序']],
    ['sign', ['支付方式', '时间排序']],
    ['withdrawal', ['审核状态', '时间排序']],
    ['notPass', ['合同类型', '审核状态', '时间排序']],
    ['pass', ['合同类型', '支付方式', '时间排序']],
    ['noPay', ['时间排序']],
  ] as const)('%s has the groups %j, titled "合同筛选", newest first at start', (segment, titles) => {
    const q = newSegmentQuery(segment);
    expect(q.config.title).toBe('合同筛选');
    expect(q.config.filters.map((g) => g.title)).toEqual(titles);
    // An untouched query sends neither `keyWord` nor a filter key besides `order`, whose "desc"
    // item starts checked.
    expect(contractListFields(1, segment, q)).toEqual({ page: 1, type: segment, order: 'desc' });
  });

  it('lists the items of each group with their values', () => {
    const noSign = newSegmentQuery('noSign');
    expect(group(noSign, '合同类型').items.map((i) => [i.label, i.value])).toEqual([
      ['电子合同', '2'],
      ['普通合同', '1'],
    ]);
    expect(group(noSign, '支付方式').items.map((i) => i.value)).toEqual(['noPay', 'upPay', 'downPay']);
    expect(group(newSegmentQuery('sign'), '支付方式').items.map((i) => i.value)).toEqual([
      'upPay',
      'downPay',
    ]);
    expect(group(newSegmentQuery('withdrawal'), '审核状态').items.map((i) => [i.label, i.value])).toEqual([
      ['待审核', 2],
      ['已通过', 1],
      ['已驳回', 0],
      ['待提交', 3],
    ]);
    expect(group(newSegmentQuery('pass'), '合同类型').items.map((i) => [i.label, i.value])).toEqual([
      ['收费合同', 0],
      ['退学合同', 1],
    ]);
  });

  it('builds page, type, keyword and filters, the indexed keys in item order', () => {
    const q = newSegmentQuery('notPass');
    q.keyword = '王小明';
    const audit = group(q, '审核状态');
    selectFilterItem(audit, item(q, '审核状态', '已驳回'));
    // Picked second, yet 待审核 stands before 已驳回 in the group, so its value 2 gets index 0 and the 0
    // picked first gets index 1.
    selectFilterItem(audit, item(q, '审核状态', '待审核'));
    selectFilterItem(group(q, '合同类型'), item(q, '合同类型', '收费合同'));
    const fields = contractListFields(3, 'notPass', q);
    // Comparing entries instead of the object also fixes the key order, which `toEqual` on objects
    // would ignore. The value 0 for `contractType` must survive as well, so a truthiness test on
    // filter values would break this.
    expect(Object.entries(fields)).toEqual([
      ['page', 3],
      ['type', 'notPass'],
      ['keyWord', '王小明'],
      ['contractType', 0],
      ['auditStatus[0]', 2],
      ['auditStatus[1]', 0],
      ['order', 'desc'],
    ]);
  });

  it('sends no order once it is unchecked, and no filter key after a reset', () => {
    const q = newSegmentQuery('noSign');
    const order = group(q, '时间排序');
    // Picking the checked item of a single-choice group unchecks it, which leaves the group empty
    // and drops `order` from the request.
    selectFilterItem(order, item(q, '时间排序', '创建时间新到旧'));
    expect(contractListFields(1, 'noSign', q)).toEqual({ page: 1, type: 'noSign' });
    selectFilterItem(order, item(q, '时间排序', '创建时间旧到新'));
    selectFilterItem(group(q, '支付方式'), item(q, '支付方式', '线下支付'));
    expect(contractListFields(1, 'noSign', q)).toEqual({
      page: 1,
      type: 'noSign',
      paymentMethod: 'downPay',
      order: 'asc',
    });
    // A reset clears the order too; it does not bring back the initial "desc".
    clearFilters(q.config);
    expect(contractListFields(1, 'noSign', q)).toEqual({ page: 1, type: 'noSign' });
  });

  // `GROUPS` holds functions that build new items on each call; shared item objects would let one
  // query's marks show up in another.
  it('gives each segment its own groups', () => {
    const a = newSegmentQuery('pass');
    const b = newSegmentQuery('pass');
    selectFilterItem(group(a, '时间排序'), item(a, '时间排序', '创建时间新到旧'));
    expect(item(b, '时间排序', '创建时间新到旧').checked).toBe(true);
  });
});
