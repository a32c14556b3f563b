/*
 * Checks the customer form's logic without a screen: the save bodies, the refusals, the row labels
 * and the channel picker's columns and texts. Tables of cases spread a few fields over
 * blankCustomer() or existing(), pass the result to one function and compare what comes back. The
 * bodies are compared key by key and in their order, the refusals by their exact text, with null
 * meaning the form may be sent. The picker tests build their columns with channelColumns and hand
 * them on to childOptions and channelPickerText.
 */
import { BAD_PHONE } from '../../shared/validation';
import {
  CHILD_GENDERS,
  SaveContext,
  blankCustomer,
  channelColumns,
  channelPickerText,
  childOptions,
  customerRefusal,
  customerSaveBody,
  parentBody,
  parentRefusal,
  rowLabel,
} from './customer-form';
import { ChannelSetting, Customer } from './customer.models';

/**
 * A saved customer with its fields filled. Its id 12 and its parent_id 112 differ, so a body that
 * mixed up child and family would fail. The fields in `over` are spread last and win.
 */
const existing = (over: Partial<Customer> = {}): Customer => ({
  ...blankCustomer(),
  id: 12,
  parent_id: 112,
  parent_name: '林妈妈',
  parent_phone_number: '13900000012',
  parent_relation: 1,
  address: '滨江路8号',
  child_name: '林小雨',
  child_age: 6,
  child_gender: 2,
  child_birth_date: '2020-05-03',
  child_school: '实验小学',
  names_from: 'ch1',
  channel_value: 'ch11',
  market_id: 8,
  remark: '喜欢画画',
  ...over,
});

describe('customerSaveBody', () => {
  // Each row holds the test's name, the form, the context handed over by the opener, and the part
  // of the body that matters to the case.
  const cases: Array<[string, Customer, SaveContext, Record<string, unknown>]> = [
    [
      'new customer from the private list: "-" for no parent name, family 0, the owner',
      { ...blankCustomer(), parent_phone_number: '13900000001', child_name: '陈子墨', child_age: '5' },
      { memberId: 7 },
      {
        id: 0,
        parent_name: '-',
        parent_relation: '',
        parent_phone_number: '13900000001',
        address: '',
        child_name: '陈子墨',
        child_age: '5',
        child_gender: '',
        child_school: '',
        names_from: '',
        remark: '',
        child_birth_date: '',
        channel_value: '',
        market_id: '',
        parent_id: 0,
        member_id: 7,
      },
    ],
    [
      'new customer of the public pool: no owner',
      { ...blankCustomer(), parent_phone_number: '1', child_name: '甲' },
      {},
      { id: 0, parent_id: 0, parent_name: '-' },
    ],
    [
      'a child added to a family: its id, the parent fields left empty',
      { ...blankCustomer(), child_name: '乙', child_gender: 1 },
      { parentId: 40, memberId: 7 },
      { id: 0, parent_id: 40, parent_name: '-', parent_phone_number: '', child_gender: 1, member_id: 7 },
    ],
    [
      'an existing customer keeps its own family and its fields',
      existing(),
      {},
      {
        id: 12,
        parent_id: 112,
        parent_name: '林妈妈',
        parent_relation: 1,
        parent_phone_number: '13900000012',
        address: '滨江路8号',
        child_age: 6,
        child_birth_date: '2020-05-03',
        names_from: 'ch1',
        channel_value: 'ch11',
        market_id: 8,
      },
    ],
    [
      'a picked date-time keeps its day',
      existing({ child_birth_date: '2020-05-03T00:00:00' }),
      {},
      { child_birth_date: '2020-05-03' },
    ],
  ];
  for (const [name, form, ctx, expected] of cases) {
    it(name, () => {
      const body = customerSaveBody(form, ctx);
      // toMatchObject looks only at the keys the case lists, so a short expectation says nothing
      // about the other fields.
      expect(body).toMatchObject(expected);
      // A partial match can't notice a surplus key. Where the case expects no owner, the key
      // itself must be missing from the body; member_id present with the value undefined would
      // fail here.
      if (!('member_id' in expected)) expect('member_id' in body).toBe(false);
    });
  }

  it('sends the keys in their order', () => {
    // Object.keys returns these keys in the order they were set, and comparing arrays is sensitive
    // to order, so moving a field in customerSaveBody breaks this test. The memberId is passed
    // because member_id is added only when there is one, after the other keys.
    expect(Object.keys(customerSaveBody(existing(), { memberId: 7 }))).toEqual([
      'id',
      'parent_name',
      'parent_relation',
      'parent_phone_number',
      'address',
      'child_name',
      'child_age',
      'child_gender',
      'child_school',
      'names_from',
      'remark',
      'child_birth_date',
      'channel_value',
      'market_id',
      'parent_id',
      'member_id',
    ]);
  });
});

describe('the refusals', () => {
  // A number that phoneRefusal accepts, so the cases that use it get past the phone checks to the
  // name and the age.
  const PHONE = '13912345678';
  // The order of the checks is part of what is tested: with '139' and no child name, the answer is
  // the phone's refusal, not the name's. In layout 'child' both phone checks are skipped, so even
  // '1' passes there.
  const cases: Array<[string, Partial<Customer>, 'all' | 'child', string | null]> = [
    ['no phone in layout all', { child_name: '甲' }, 'all', '请填写手机号'],
    ['a phone but no child name', { parent_phone_number: PHONE }, 'all', '请填写孩子姓名'],
    [
      'blank spaces count as empty',
      { parent_phone_number: PHONE, child_name: '  ' },
      'all',
      '请填写孩子姓名',
    ],
    ['a phone that is no mobile number', { parent_phone_number: '12ab', child_name: '甲' }, 'all', BAD_PHONE],
    ['the phone before the name', { parent_phone_number: '139' }, 'all', BAD_PHONE],
    ['layout child needs no phone', { child_name: '甲' }, 'child', null],
    [
      'layout child tests no phone it does not show',
      { child_name: '甲', parent_phone_number: '1' },
      'child',
      null,
    ],
    ['layout child still needs the name', {}, 'child', '请填写孩子姓名'],
    [
      'a negative age',
      { parent_phone_number: PHONE, child_name: '甲', child_age: -5 },
      'all',
      '请输入正确的年龄',
    ],
    ['a fractional age', { child_name: '甲', child_age: 4.5 }, 'child', '请输入正确的年龄'],
    ['an age of 5', { parent_phone_number: PHONE, child_name: '甲', child_age: 5 }, 'all', null],
    ['no age', { parent_phone_number: PHONE, child_name: '甲', child_age: null }, 'all', null],
  ];
  for (const [name, over, layout, refusal] of cases) {
    // The fields not named in `over` stay blank, so a case with {} tests an empty form.
    it(name, () => expect(customerRefusal({ ...blankCustomer(), ...over }, layout)).toBe(refusal));
  }

  it('the parent form needs a name and a phone, not an address', () => {
    const parent = { id: 40, parent_name: '林妈妈', parent_phone_number: PHONE, address: '' };
    expect(parentRefusal(parent)).toBeNull();
    // '12ab' is filled in, so it passes the test for blanks and is refused by phoneRefusal.
    expect(parentRefusal({ ...parent, parent_phone_number: '12ab' })).toBe(BAD_PHONE);
    expect(parentRefusal({ ...parent, parent_name: '' })).toBe('请完整填写家长信息后再提交');
    // A lone space is trimmed to nothing and counts as blank, which gives the message for missing
    // fields rather than BAD_PHONE.
    expect(parentRefusal({ ...parent, parent_phone_number: ' ' })).toBe('请完整填写家长信息后再提交');
    // parentBody picks its four fields by name, so `extra` is not sent along.
    expect(parentBody({ ...parent, extra: 1 })).toEqual(parent);
  });
});

describe('rowLabel', () => {
  it('the placeholder when empty, the label, or "" for an unknown value', () => {
    expect(rowLabel(CHILD_GENDERS, '', '请选择孩子性别')).toBe('请选择孩子性别');
    expect(rowLabel(CHILD_GENDERS, 1, '请选择孩子性别')).toBe('男');
    // Both sides are compared as strings, so the text '2' finds the item whose value is the number
    // 2.
    expect(rowLabel(CHILD_GENDERS, '2', '请选择孩子性别')).toBe('女');
    // -1 is a value of the list, not an empty one, so it shows its own label instead of the
    // placeholder.
    expect(rowLabel(CHILD_GENDERS, -1, '请选择孩子性别')).toBe('未设置');
    expect(rowLabel(CHILD_GENDERS, 5, '请选择孩子性别')).toBe('');
  });
});

describe('the channel picker columns', () => {
  const ch = (value: string, name: string, childs: ChannelSetting[] = []): ChannelSetting => ({
    value,
    name,
    childs,
  });
  // One channel with two sub-categories and two channels with none, so both shapes go through the
  // same columns.
  const list = [
    ch('dt', '地推', [ch('sc', '商场'), ch('xq', '小区')]),
    ch('zjs', '转介绍'),
    ch('wl', '网络'),
  ];

  it('one option per channel; the sub-categories tied to their channel', () => {
    const columns = channelColumns(list);
    expect(columns.parent).toEqual([
      { text: '地推', value: 'dt' },
      { text: '转介绍', value: 'zjs' },
      { text: '网络', value: 'wl' },
    ]);
    // The sub-categories of the whole list lie in one flat column; `parent` is what ties 'sc' and
    // 'xq' back to 'dt'.
    expect(columns.child).toEqual([
      { text: '商场', value: 'sc', parent: 'dt' },
      { text: '小区', value: 'xq', parent: 'dt' },
    ]);
    expect(childOptions(columns, 'dt').map((o) => o.text)).toEqual(['商场', '小区']);
    expect(childOptions(columns, 'zjs')).toEqual([]);
  });

  it('no second column when no channel has sub-categories', () => {
    // The missing second column is null, not an empty array, so code that reads `child` must allow
    // for null, as childOptions does.
    expect(channelColumns([ch('zjs', '转介绍'), ch('wl', '网络')]).child).toBeNull();
    expect(channelColumns([])).toEqual({ parent: [], child: null });
  });

  it('shows the channel, then a blank and the sub-category', () => {
    const columns = channelColumns(list);
    // 'dt' is looked up first and gives 地推, then 'xq' is sought among the options of 'dt' alone
    // and gives 小区.
    expect(channelPickerText(columns, 'dt', 'xq')).toBe('地推 小区');
    expect(channelPickerText(columns, 'zjs', '')).toBe('转介绍');
    expect(channelPickerText(columns, '', '')).toBe('');
    // A channel that is no longer in the list gives an empty text, not its raw value.
    expect(channelPickerText(columns, 'gone', '')).toBe('');
    expect(channelPickerText(channelColumns([]), 'dt', 'xq')).toBe('');
  });
});
