/*
 * Checks which actions the contract detail page offers and how it turns them down, without
 * carrying one out. Tables of flags, row overrides and page parameters go through openDetail, and
 * the tests then read the footer buttons, the more button and its menu entries. The refusal tests
 * open the page with an ability taken away or with data that blocks the action, tap, and expect a
 * toast. They end by checking that no request for the action went out, that no page was pushed, or
 * both.
 */
import { test, expect } from '../support/test';
import { contract, contractDetail } from '../fixtures/builders.mjs';
import { alertBox, settle, toast } from '../support/ui';
import {
  ALL_CONTRACT_ABILITIES,
  footerButtons,
  footerOf,
  menuEntries,
  moreButton,
  openDetail,
} from './contract';

test.describe('contract detail actions', () => {
  const all = {
    isCanEdit: true,
    isCanPassed: true,
    isCanEvoked: true,
    elecContract: true,
    isWithdrawal: true,
    isCanPrepaid: true,
  };
  // A row holds the name, detail flags, contract overrides, the isWithDraw page parameter, the
  // footer texts in order and whether the more button shows. isCanPrepaid alone yields no button,
  // but next to isCanPassed it puts 修改核销 in front. 退学 needs both the isWithdrawal flag and the
  // isWithDraw parameter.
  for (const [name, flags, rowOver, isWithDraw, buttons, more] of [
    ['all flags off', {}, {}, false, [], false],
    ['write-offs alone', { isCanPrepaid: true }, {}, false, [], false],
    ['editable paper', { isCanEdit: true }, {}, false, ['提交审核'], true],
    [
      'editable electronic',
      { isCanEdit: true, elecContract: true },
      { type: 2 },
      false,
      ['签订电子合同'],
      true,
    ],
    [
      'awaiting audit',
      { isCanPassed: true, isCanPrepaid: true },
      {},
      false,
      ['修改核销', '审核通过', '驳回'],
      false,
    ],
    ['withdrawal allowed but not offered', { isWithdrawal: true }, {}, false, [], false],
    [
      'every flag, withdrawal offered',
      all,
      {},
      true,
      ['修改核销', '签订电子合同', '提交审核', '审核通过', '驳回', '撤销审核', '退学'],
      true,
    ],
  ] as const) {
    test(`footer and menu: ${name}`, async ({ page, app, api }) => {
      await openDetail(page, app, api, {
        detail: contractDetail(contract(rowOver), flags),
        params: { isWithDraw },
      });
      // An empty button list and a count of 0 would also match a page that is still loading, so
      // the checks wait until it has settled.
      await settle(page);
      await expect(footerButtons(page)).toHaveText([...buttons]);
      await expect(moreButton(page)).toHaveCount(more ? 1 : 0);
    });
  }

  test('a missing ability refuses before any question or request', async ({ page, app, api }) => {
    // The flags still offer all five buttons, so what stops them is the single view ability.
    await openDetail(page, app, api, {
      abilities: ['合同管理_查看'],
      flags: { isCanEdit: true, isCanPassed: true, isCanEvoked: true, isWithdrawal: true },
      params: { isWithDraw: true },
    });
    for (const label of ['提交审核', '审核通过', '驳回', '撤销审核', '退学']) {
      await footerOf(page, label).click();
      await expect(toast(page)).toHaveText('没有权限进行该操作');
      await expect(alertBox(page)).toHaveCount(0);
    }
    await moreButton(page).click();
    await expect(menuEntries(page)).toHaveText(['编辑', '删除']);
    await menuEntries(page).nth(1).click();
    await expect(toast(page)).toHaveText('没有权限进行该操作');
    await settle(page);
    // The pattern matches the action paths but not contract/detail, so the page's own loads do not
    // count as a sent action.
    expect(api.paths().filter((p) => /submit|passed|evoked|reject|del/.test(p))).toEqual([]);
    expect(await app.pushed()).toEqual([]);
  });

  // consumed is an amount in fen, and entry is the menu position: 0 for edit, 1 for delete.
  for (const [name, rowOver, consumed, entry, text] of [
    ['edit without the ability', {}, 0, 0, '没有权限进行该操作'],
    [
      'edit an electronic contract',
      { type: 2 },
      0,
      0,
      '电子合同无法编辑，如果信息有误，请删除后重新签订新合同',
    ],
    [
      'edit with written-off prepayments',
      {},
      100,
      0,
      '拥有已核销预收的合同，不能编辑！如需编辑请先撤销已核销的预收！',
    ],
    [
      'delete with written-off prepayments',
      {},
      100,
      1,
      '拥有已核销预收的合同，不能删除！如需删除请先撤销已核销的预收！',
    ],
  ] as const) {
    test(`menu refusal: ${name}`, async ({ page, app, api }) => {
      // The row's name picks the abilities: a name containing "without" drops the edit ability, so
      // renaming a row can change what it tests.
      const abilities = name.includes('without')
        ? ALL_CONTRACT_ABILITIES.filter((a) => a !== '合同管理_编辑')
        : ALL_CONTRACT_ABILITIES;
      await openDetail(page, app, api, { abilities, row: rowOver, flags: { isCanEdit: true }, consumed });
      // Entry sends this path twice, for the records and for the totals. The written-off amount
      // comes with the totals, so the menu is opened after both.
      await api.waitFor('prepaid-fee/order-list', 2);
      await moreButton(page).click();
      await menuEntries(page).nth(entry).click();
      await expect(toast(page)).toHaveText(text);
      expect(await app.pushed()).toEqual([]);
    });
  }

  test('"撤销退学" without "合同管理_撤销" is refused after the delete ability', async ({
    page,
    app,
    api,
  }) => {
    // The delete ability stays in the list, so the refusal can only come from the missing 合同管理_撤销.
    await openDetail(page, app, api, {
      abilities: ALL_CONTRACT_ABILITIES.filter((a) => a !== '合同管理_撤销'),
      row: { contract_type: 1 },
      flags: { isCanEdit: true },
    });
    await moreButton(page).click();
    await menuEntries(page).nth(1).click();
    await expect(toast(page)).toHaveText('没有权限进行该操作');
    await settle(page);
    expect(api.calls('contract/evoked')).toHaveLength(0);
  });
});
