/*
 * Pins down how contract and prepayment codes from the server become labels, numbers and picture
 * paths. The cases feed numbers, numeric texts, empty and missing values to the same helpers,
 * because the server's fields may hold either form. Unknown codes must give an empty text, with
 * one exception: a payment method that cannot be read counts as none and shows the prompt.
 */
import { checkIsElectContract } from '../../core/models';
import {
  CONTRACT_AUDIT_LABELS,
  CONTRACT_FORM_LABELS,
  CONTRACT_KIND_LABELS,
  CONTRACT_SIGNED_LABELS,
  Contract,
  codeLabel,
  isOnlinePayment,
  paymentCode,
  paymentMethodLabels,
  statusPicture,
} from './contract.models';
import { payTypeLabel, prepaidAuditBadge, prepaidTypeLabel } from './prepaid.models';

describe('contract code tables', () => {
  it('names every code and nothing else', () => {
    // toEqual fails on an extra key as well as on a missing one, so adding a code means changing
    // this test.
    expect(CONTRACT_AUDIT_LABELS).toEqual({ 0: '已驳回', 1: '已通过', 2: '待审核', 3: '待提交' });
    expect(CONTRACT_FORM_LABELS).toEqual({ 1: '普通合同', 2: '电子合同' });
    expect(CONTRACT_KIND_LABELS).toEqual({ 0: '收费合同', 1: '退学合同' });
    expect(CONTRACT_SIGNED_LABELS).toEqual({ 1: '新签', 2: '续费' });
    expect(codeLabel(CONTRACT_AUDIT_LABELS, '2')).toBe('待审核');
    // Number('') is 0, and 0 is a real code here, so the empty text has to be caught before the
    // conversion or it would read as 已驳回.
    expect(codeLabel(CONTRACT_AUDIT_LABELS, '')).toBe('');
    expect(codeLabel(CONTRACT_AUDIT_LABELS, 9)).toBe('');
    // The text converts to NaN and is turned away before the lookup; otherwise the table's
    // inherited toString function would be found.
    expect(codeLabel(CONTRACT_AUDIT_LABELS, 'toString')).toBe('');
  });

  it('keeps the core check of an electronic contract working on the full record', () => {
    const contract = { id: 1, type: 2 } as Contract;
    expect(checkIsElectContract(contract)).toBe(true);
    expect(checkIsElectContract({ ...contract, type: 1 })).toBe(false);
  });

  // The last two rows differ on purpose: 9 is a number and stays code 9 without a label, while 'x'
  // is not a number, falls to 0 and gets the prompt.
  it.each([
    [0, 0, '请选择收费方式', false],
    ['', 0, '请选择收费方式', false],
    [undefined, 0, '请选择收费方式', false],
    [null, 0, '请选择收费方式', false],
    [3, 3, '在线支付', true],
    ['3', 3, '在线支付', true],
    [1, 1, '现金', false],
    ['2', 2, '微信', false],
    [9, 9, '', false],
    ['x', 0, '请选择收费方式', false],
  ] as const)('payment method %j is code %i, shown %j, online %s', (value, code, label, online) => {
    // One entry has its value as text, which shows that the enumeration's values are converted
    // too, not just the value looked up.
    const labels = paymentMethodLabels([
      { value: 1, label: '现金' },
      { value: '2', label: '微信' },
      { value: 3, label: '在线支付' },
    ]);
    expect(paymentCode(value)).toBe(code);
    expect(labels(value)).toBe(label);
    expect(isOnlinePayment(value)).toBe(online);
  });

  it('without the enumeration only none has a label', () => {
    expect(paymentMethodLabels(undefined)(0)).toBe('请选择收费方式');
    expect(paymentMethodLabels(undefined)(3)).toBe('');
  });

  // The path is built after an exact match with the listed labels, so a text with path parts gives
  // "" like any other unlisted one.
  it.each([
    ['审核中', 'assets/icon/contract/审核中.png'],
    ['审核通过', 'assets/icon/contract/审核通过.png'],
    ['审核驳回', 'assets/icon/contract/审核驳回.png'],
    ['已签约', 'assets/icon/contract/已签约.png'],
    ['待审核', 'assets/icon/contract/待审核.png'],
    ['待提交', 'assets/icon/contract/待提交.png'],
    ['未支付', 'assets/icon/contract/未支付.png'],
    ['未签约', 'assets/icon/contract/未签约.png'],
    ['已完成', ''],
    ['../../evil', ''],
    ['', ''],
    [undefined, ''],
  ])('status %j shows picture %j', (label, path) => {
    expect(statusPicture(label)).toBe(path);
  });
});

describe('prepayment code tables', () => {
  // Each code goes to three separate tables, and "" means that table has no entry: 4 has a badge
  // alone, 100 a pay way alone.
  it.each([
    [1, '学费预收', '支付宝', '待核销'],
    [2, '学费定金', '', ''],
    [3, '其他类型', '微信', ''],
    [4, '', '', '核销中'],
    [5, '', '', ''],
    [10, '', '', ''],
    [100, '', '手动添加', ''],
    [0, '', '', ''],
  ])('code %i: type %j, pay way %j, badge %j', (code, type, way, badge) => {
    expect(prepaidTypeLabel(code)).toBe(type);
    expect(payTypeLabel(code)).toBe(way);
    expect(prepaidAuditBadge(code)).toBe(badge);
  });

  it('reads codes sent as text', () => {
    expect(payTypeLabel('100')).toBe('手动添加');
    expect(payTypeLabel('11')).toBe('');
    expect(prepaidAuditBadge('4')).toBe('核销中');
  });
});
