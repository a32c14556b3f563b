/*
 * Checks the decisions behind the contract detail without a page or a server: which collection
 * step follows, what the pay button says, and what the menu and footer offer. Inputs are plain
 * values, so each case states one situation and the outcome expected. Several tables list their
 * rows by precedence, removing one obstacle at a time to show which check comes first.
 */
import {
  CONTRACT_ABILITY,
  CollectionOutcome,
  MenuContext,
  NO_FLAGS,
  collection,
  firstEntry,
  footerActions,
  payDescFor,
  secondEntry,
} from './contract-rules';
import { amountDueFen } from '../../../shared/money';

describe('collection decision', () => {
  // The columns are a name, the payment method, the fen due (null before the totals are known),
  // the fen awaiting write-off and the outcome. Missing totals win over a missing method. A
  // reminder needs both amounts above zero, so 1000 due with 500 awaiting reminds, while 0 due
  // with 500 does not.
  const cases: Array<[string, unknown, number | null, number, CollectionOutcome]> = [
    ['the totals not answered, online', 3, null, 0, { step: 'unknown' }],
    ['the totals not answered, offline', 1, null, 500, { step: 'unknown' }],
    ['the totals not answered, no method', 0, null, 0, { step: 'unknown' }],
    ['no method', 0, 1000, 0, { step: 'noMethod' }],
    ['an empty method', '', 1000, 500, { step: 'noMethod' }],
    ['offline, nothing awaiting', 1, 1000, 0, { step: 'offline', remind: false }],
    ['offline, awaiting and due', '2', 1000, 500, { step: 'offline', remind: true }],
    ['offline, awaiting but nothing due', 1, 0, 500, { step: 'offline', remind: false }],
    ['online, nothing due', 3, 0, 500, { step: 'zero', remind: false }],
    ['online, due', 3, 1234, 0, { step: 'cashier', remind: false, amount: '12.34' }],
    ['online, due and awaiting', '3', 5, 1, { step: 'cashier', remind: true, amount: '0.05' }],
    ['online, negative due', 3, -250, 500, { step: 'none', remind: false }],
  ];
  it.each(cases)('%s', (_name, method, due, awaiting, outcome) => {
    expect(collection(method, due, awaiting)).toEqual(outcome);
  });

  // The due amount is worked out in whole fen: 30 - 30 is exactly 0, which selects the zero step,
  // and no reminder follows although 100 is awaiting. 1250 - 1500 stays at -250 and is not raised
  // to 0, which is how the none step can arise.
  it('0.30 yuan less 30 fen is exactly nothing due, 12.50 less 250 is 1000 fen', () => {
    expect(amountDueFen('0.30', 30)).toBe(0);
    expect(collection(3, amountDueFen('0.30', 30), 100)).toEqual({ step: 'zero', remind: false });
    expect(amountDueFen('12.50', 250)).toBe(1000);
    expect(amountDueFen('12.50', 1500)).toBe(-250);
  });
});

describe('payDesc', () => {
  // The online method gives the same text for both kinds of contract; for the other methods the
  // electronic flag decides.
  it.each([
    [3, false, '立即支付'],
    ['3', true, '立即支付'],
    [1, true, '确认收款并签约'],
    [2, false, '确认收款并提交审核'],
  ])('method %s, electronic %s: %s', (method, electronic, text) => {
    expect(payDescFor(method, electronic)).toBe(text);
  });
});

describe('header menu', () => {
  // Without lacks every ability is granted, because no name equals undefined; with it, exactly the
  // named one is denied.
  const ctx = (over: Partial<MenuContext> & { lacks?: string } = {}): MenuContext => ({
    can: (a) => a !== over.lacks,
    electronic: false,
    withdrawal: false,
    prepayAmount: 0,
    ...over,
  });
  const EDIT_ELECTRONIC = '电子合同无法编辑，如果信息有误，请删除后重新签订新合同';
  const EDIT_PREPAID = '拥有已核销预收的合同，不能编辑！如需编辑请先撤销已核销的预收！';
  const DELETE_PREPAID = '拥有已核销预收的合同，不能删除！如需删除请先撤销已核销的预收！';

  // The first row has all three obstacles at once, the next drops the missing ability, and the
  // third leaves just the prepayment, so the order of the refusals is fixed.
  it.each([
    [
      'the ability first',
      ctx({ lacks: CONTRACT_ABILITY.edit, electronic: true, prepayAmount: 5 }),
      { refuse: '没有权限进行该操作' },
    ],
    ['then electronic', ctx({ electronic: true, prepayAmount: 5 }), { refuse: EDIT_ELECTRONIC }],
    ['then prepayments', ctx({ prepayAmount: 1 }), { refuse: EDIT_PREPAID }],
    ['a fee contract', ctx(), { run: 'edit' }],
    ['a withdrawal contract', ctx({ withdrawal: true }), { run: 'withdraw' }],
  ])('first entry: %s', (_name, c, outcome) => {
    expect(firstEntry(c)).toEqual(outcome);
  });

  // Being electronic blocks editing but not deletion. The last row lacks the evoke ability and
  // still gets evoke, because that right is tested later, in ContractActions.footer.
  it.each([
    [
      'the ability first',
      ctx({ lacks: CONTRACT_ABILITY.delete, prepayAmount: 5 }),
      { refuse: '没有权限进行该操作' },
    ],
    ['then prepayments', ctx({ prepayAmount: 1, electronic: true }), { refuse: DELETE_PREPAID }],
    ['a fee contract, electronic too', ctx({ electronic: true }), { run: 'delete' }],
    [
      'a withdrawal contract runs the undo',
      ctx({ withdrawal: true, lacks: CONTRACT_ABILITY.evoke }),
      { run: 'evoke' },
    ],
  ])('second entry: %s', (_name, c, outcome) => {
    expect(secondEntry(c)).toEqual(outcome);
  });
});

describe('footer row', () => {
  it('stands only under its own condition, buttons in order', () => {
    expect(footerActions({ ...NO_FLAGS, isCanPrepaid: true }, false, true)).toEqual([]);
    // Differs from the next case in the last argument alone, which shows that isWithdrawal is not
    // enough to bring up the row.
    expect(footerActions({ ...NO_FLAGS, isWithdrawal: true }, false, false)).toEqual([]);
    expect(footerActions({ ...NO_FLAGS, isWithdrawal: true }, false, true)).toEqual(['withdraw']);
    expect(footerActions({ ...NO_FLAGS, isCanEdit: true }, true, false)).toEqual([]);
    // Here isCanPrepaid does add its button, although by itself it left the row empty above. The
    // expected array also fixes the order from left to right.
    expect(
      footerActions(
        {
          isCanEdit: true,
          isCanPassed: true,
          isCanEvoked: true,
          isCanSign: true,
          isWithdrawal: true,
          isPay: false,
          isCanPrepaid: true,
        },
        false,
        true,
      ),
    ).toEqual(['prepaid', 'sign', 'submit', 'pass', 'reject', 'evoke', 'withdraw']);
  });
});
