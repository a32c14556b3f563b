/*
 * Pins down the form checks for numbers and phone numbers as tables of input and expected refusal,
 * where null means accepted. The functions are pure, so the cases need no setup and share no
 * state. The messages are compared as full text, so a change of wording fails here as well as a
 * change of rule.
 */
import {
  BAD_PHONE,
  NumberKind,
  firstNumberRefusal,
  inputModeOf,
  numberRefusal,
  phoneRefusal,
} from './validation';

describe('number fields', () => {
  const ok = null;
  // Strings and numbers are both listed because the check works on text: 1.5 becomes "1.5" and
  // fails the whole-number shape. "1e3" is refused for its shape although Number would read it as
  // 1000, while "99999999999" has the right shape but exceeds 999999999.
  it.each<[NumberKind, unknown, string | null]>([
    // whole kinds: counts, days, ages
    ['count', '', ok],
    ['count', null, ok],
    ['count', 0, ok],
    ['count', '12', ok],
    ['count', 12, ok],
    ['count', '-5', '请输入正确的X'],
    ['count', -5, '请输入正确的X'],
    ['count', '1.5', '请输入正确的X'],
    ['count', 1.5, '请输入正确的X'],
    ['count', 'abc', '请输入正确的X'],
    ['count', '1e3', '请输入正确的X'],
    ['count', '99999999999', '请输入正确的X'],
    ['count', '999999999', ok],
    ['days', '30', ok],
    ['days', '3 0', '请输入正确的X'],
    ['age', '5', ok],
    ['age', '-5', '请输入正确的X'],
    ['age', '150', ok],
    ['age', '151', '请输入正确的X'],
    // two-decimal kinds: amounts, hours, percentages
    ['amount', '12.50', ok],
    ['amount', 12.5, ok],
    ['amount', '0', ok],
    ['amount', '12.345', '请输入正确的X'],
    ['amount', '-0.01', '请输入正确的X'],
    ['amount', '30元', '请输入正确的X'],
    ['amount', '1,000', '请输入正确的X'],
    ['amount', '.5', '请输入正确的X'],
    ['amount', '5.', '请输入正确的X'],
    ['amount', 'Infinity', '请输入正确的X'],
    ['hours', 2.5, ok],
    ['hours', '2.555', '请输入正确的X'],
    ['hours', 2.555, '请输入正确的X'],
    ['percent', '100', ok],
    ['percent', '100.01', '请输入正确的X'],
    ['percent', '12.5', ok],
  ])('%s %j → %j', (kind, value, refusal) => {
    expect(numberRefusal(value, { kind, label: 'X' })).toBe(refusal);
  });

  it('names the field and honours a ceiling of its own', () => {
    // 11 is a well-formed count, so it is the rule's own max that refuses it; the ceiling itself,
    // 10, still passes.
    expect(numberRefusal('11', { kind: 'count', label: '红包个数', max: 10 })).toBe('请输入正确的红包个数');
    expect(numberRefusal('10', { kind: 'count', label: '红包个数', max: 10 })).toBeNull();
  });

  it('gives the first refusal in the order of the fields', () => {
    const count = { kind: 'count', label: '个数' } as const;
    const hours = { kind: 'hours', label: '课时数' } as const;
    // The valid 3 is passed over, so the message names the second field, whose 2.555 has one
    // decimal too many.
    expect(
      firstNumberRefusal([
        ['3', count],
        ['2.555', hours],
      ]),
    ).toBe('请输入正确的课时数');
    // Both values are bad here, and the loop returns at the first one.
    expect(
      firstNumberRefusal([
        ['-3', count],
        ['2.555', hours],
      ]),
    ).toBe('请输入正确的个数');
    expect(
      firstNumberRefusal([
        ['3', count],
        ['2.5', hours],
      ]),
    ).toBeNull();
  });

  it('opens the keyboard of the kind', () => {
    expect(inputModeOf('count')).toBe('numeric');
    expect(inputModeOf('age')).toBe('numeric');
    expect(inputModeOf('amount')).toBe('decimal');
    expect(inputModeOf('hours')).toBe('decimal');
  });
});

describe('phone numbers', () => {
  // Nothing is stripped before the 11-digit test, so inner spaces and a country prefix are refused
  // even when the number itself is complete.
  it.each<[unknown, string | null]>([
    ['13912345678', null],
    ['', null],
    [null, null],
    ['12ab', BAD_PHONE],
    ['1391234567', BAD_PHONE],
    ['139123456789', BAD_PHONE],
    ['+8613912345678', BAD_PHONE],
    ['139 1234 5678', BAD_PHONE],
  ])('%j → %j', (phone, refusal) => {
    expect(phoneRefusal(phone)).toBe(refusal);
  });

  it("keeps the prepayment form's message", () => {
    expect(BAD_PHONE).toBe('手机号格式错误，请修改！');
  });
});
