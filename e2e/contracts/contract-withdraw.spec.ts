/*
 * Follows a withdrawal from application to audit against a fake server. The first group fills in
 * the form, opened from a contract's detail or directly, and checks the confirmation, the picture
 * upload and the save. The second opens the withdrawal's own detail, checks its record and footer,
 * and runs the audit actions. Replies given to `api.on` are swapped within a test to turn a
 * success into a refusal or back, and `api.hold` keeps a reply waiting so that loading states can
 * be seen. Counts of `contract/detail` calls show whether a screen reloaded.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { contract, contractDetail, fail, member, ok } from '../fixtures/builders.mjs';
import {
  alertButton,
  alertButtons,
  alertMessage,
  alertTitle,
  modalPresented,
  settle,
  shown,
  toast,
} from '../support/ui';
import { objectStore, png, uploadedName, uploads } from '../support/uploads';
import { topParams } from '../wait/wait';
import { cards, openContracts } from './contracts';
import {
  detailPage,
  footerButtons,
  loadingText,
  menuEntries,
  moreButton,
  openDetail,
  signInForContracts,
} from './contract';

const withdrawDetail = (page: Page) => shown(page, 'page-contract-withdraw');
/**
 * Searched from the page root with hidden buttons dropped, so an empty result means that no footer
 * button can be seen.
 */
const withdrawFooter = (page: Page) =>
  page.locator('page-contract-withdraw ion-footer ion-button').filter({ visible: true });
const form = (page: Page) => shown(page, 'page-contract-with-draw-edit');

/**
 * `contract_type` 1 marks a withdrawal; amount, reason and refusal are filled so that the detail
 * and the form have values to show.
 */
const leaving = contract({
  id: 482,
  number: 'HT482',
  contract_type: 1,
  contractStatus: '待审核',
  withdrawal_amount: '1200.00',
  stop_reason: '家长工作调动',
  reject: '金额有误',
});

test.describe('withdrawal application', () => {
  test('from the detail\'s "退学": hours, operator, refusal, the confirmation, the save, back on a reloading opener', async ({
    page,
    app,
    api,
  }) => {
    objectStore(api);
    await openDetail(page, app, api, {
      flags: { isWithdrawal: true },
      params: { isWithDraw: true },
      row: { withdrawal_amount: '' },
    });
    // The detail's own package lookup is awaited here, so the count of 2 below means one more sent
    // by the form.
    await api.waitFor('student/contract-combo');
    await footerButtons(page).filter({ hasText: '退学' }).click();
    await alertButton(page, '确定').click();
    const f = form(page);
    await expect(f.locator('ion-title')).toHaveText('合同退学');
    await expect(f.locator('.form-row')).toHaveText([
      '合同编号HT20261201001',
      '剩余合同课时40课时',
      '剩余赠送课时4课时',
      '操作人王老师',
      /^\*退学金额/,
      /^终止原因/,
    ]);
    await expect.poll(() => api.calls('student/contract-combo').length).toBe(2);
    await f.locator('.withdrawal-submit').click();
    await expect(toast(page)).toHaveText('请输入退学金额和终止原因');
    // "0" is a valid amount and must not be taken for an empty field.
    await f.locator('.withdrawal-amount input').fill('0');
    // The tags and outer spaces test two things: the dialog must show the tags as plain text, and
    // the request must carry the reason untrimmed.
    await f.locator('.stop-reason textarea').fill(' <i>搬家</i> ');
    await f.locator('picture-grid .pic-add input[type=file]').setInputFiles([png('w1.png')]);
    await f.locator('.withdrawal-submit').click();
    await expect(alertTitle(page)).toHaveText('操作确认');
    expect(await alertMessage(page).innerText()).toBe(
      '请确认退学信息：\n退学金额：0元\n终止原因： <i>搬家</i>',
    );
    await expect(alertButtons(page)).toHaveText(['取消', '确定终止合同']);
    // Held before the click, or the reply could come back before the loading text is checked.
    const held = api.hold('contract/save-withdrawal');
    api.on('contract/save-withdrawal', ok());
    await alertButton(page, '确定终止合同').click();
    await held.arrived;
    await expect(loadingText(page)).toHaveText('正在提交退学申请，请稍后...');
    // Counted while the save is still held, so the one extra call belongs to the return to the
    // detail.
    const details = api.calls('contract/detail').length;
    held.release();
    await expect(page.locator('page-contract-with-draw-edit')).toHaveCount(0);
    await expect(detailPage(page)).toBeVisible();
    await expect.poll(() => api.calls('contract/detail').length).toBe(details + 1);
    // `entries` pins the field order and rules out extra fields, where a partial match would let
    // them pass.
    expect(api.last('contract/save-withdrawal')!.entries).toEqual([
      ['id', '481'],
      ['withdrawal_amount', '0'],
      ['stop_reason', ' <i>搬家</i> '],
      ['pics', 'hash-w1.png'],
    ]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('without a package "0课时"; a refused save keeps the uploaded pictures for the next try', async ({
    page,
    app,
    api,
  }) => {
    objectStore(api);
    await signInForContracts(app, api);
    // A null package must read as 0 hours instead of leaving the rows blank or breaking the form.
    api.on('student/contract-combo', ok({ student_combo: null }));
    // The picture passed in counts as uploaded already, so the save sends its `url` and does not
    // upload it again.
    await app.open('page-contract-with-draw-edit', {
      contract: leaving,
      uploadFiles: [
        {
          url: 'ct/a.png',
          dataUrl: 'http://static.test/ct/a.png',
          uploaded: true,
          isOnly: false,
          loaded: 0,
          total: 0,
        },
      ],
    });
    const f = form(page);
    await expect(f.locator('.form-row').nth(1)).toHaveText('剩余合同课时0课时');
    await expect(f.locator('.form-row').nth(2)).toHaveText('剩余赠送课时0课时');
    await expect(f.locator('.withdrawal-amount input')).toHaveValue('1200.00');
    await f.locator('picture-grid .pic-add input[type=file]').setInputFiles([png('w2.png')]);
    // The refusal comes after the new picture has been uploaded, so the second try tests whether
    // the stored result is used again.
    api.on('contract/save-withdrawal', fail('已提交过申请'));
    await f.locator('.withdrawal-submit').click();
    await alertButton(page, '确定终止合同').click();
    await expect(toast(page)).toHaveText('已提交过申请');
    await expect(f.locator('picture-grid .pic')).toHaveCount(2);
    api.on('contract/save-withdrawal', ok());
    await f.locator('.withdrawal-submit').click();
    await alertButton(page, '确定终止合同').click();
    await expect(page.locator('page-contract-with-draw-edit')).toHaveCount(0);
    // One upload for two saves: `w2.png` went up on the first try, and both requests carry the
    // same joined list.
    expect(uploads(api).map(uploadedName)).toEqual(['w2.png']);
    expect(api.calls('contract/save-withdrawal').map((c) => c.fields['pics'])).toEqual([
      'ct/a.png;hash-w2.png',
      'ct/a.png;hash-w2.png',
    ]);
  });
});

test.describe('withdrawal contract detail', () => {
  test('from the list: the record, the package once, the contract it withdraws from and back', async ({
    page,
    app,
    api,
  }) => {
    api.on('contract/lists', ok({ total: 1, list: [leaving] }));
    // Holding the first reply freezes the screen in its loading state, where the spinner shows and
    // the footer stays empty.
    const held = api.hold('contract/detail');
    api.on(
      'contract/detail',
      ok(
        contractDetail(leaving, {
          withDrawMember: member({ name: '张老师' }),
          imageList: ['ct/w.png'],
          isCanEdit: true,
        }),
      ),
    );
    api.on(
      'student/contract-combo',
      ok({ student_combo: { charges_hours_remain: 12, complimentary_hours_remain: 1 } }),
    );
    api.on('prepaid-fee/order-list', ok({ list: [] }));
    await openContracts(page, app, api);
    await cards(page).first().click();
    const d = withdrawDetail(page);
    await held.arrived;
    await expect(d.locator('ion-title')).toHaveText('退学合同详情');
    await expect(d.locator('.first-load ion-spinner')).toBeVisible();
    await expect(withdrawFooter(page)).toHaveCount(0);
    held.release();
    await expect(d.locator('.first-load')).toHaveCount(0);
    expect(api.last('contract/detail')!.entries).toEqual([
      ['id', '482'],
      ['contract_type', '1'],
    ]);
    await expect(d.locator('.status-img')).toHaveAttribute('src', 'assets/icon/contract/待审核.png');
    await expect(d.locator('.reject-reason')).toHaveText('驳回原因：金额有误');
    await expect(d.locator('.section-origin .row')).toHaveText([
      '合同编号HT482',
      '剩余合同课时12',
      '剩余赠送课时1',
    ]);
    await expect(d.locator('.section-withdrawal > .row')).toHaveText([
      '退学操作人张老师',
      '退学金额￥1200.00元',
      '终止原因家长工作调动',
    ]);
    // The reply's `ct/w.png` is a relative path; on screen it has the static host in front.
    await expect(d.locator('.thumb')).toHaveAttribute('src', 'http://static.test/ct/w.png');
    // For this contract `isCanEdit` brings both buttons; with `type` 2 in the table below it
    // brings just 编辑.
    await expect(withdrawFooter(page)).toHaveText(['编辑', '提交审核']);
    await settle(page);
    await page.screenshot({ path: '/tmp/shots/contract-withdraw.png' });

    await d.locator('.origin-number').click();
    await expect(detailPage(page)).toBeVisible();
    expect(api.last('contract/detail')!.fields).toEqual({ id: '482', contract_type: '1' });
    await detailPage(page).locator('ion-back-button').click();
    // Three calls: the first load, the contract opened from the number, and the reload on return.
    await expect.poll(() => api.calls('contract/detail').length).toBe(3);
    await settle(page);
    // Two package lookups, one from each of the two screens; the reload on return adds none.
    expect(api.calls('student/contract-combo').length).toBe(2);
    await expect(d.locator('.first-load')).toHaveCount(0);

    await withdrawFooter(page).filter({ hasText: '编辑' }).click();
    await expect(form(page)).toBeVisible();
    // The edit form gets what the detail has loaded: the picture becomes an upload entry marked as
    // done, and the package is passed along.
    expect(await topParams(page)).toMatchObject({
      contract: { id: 482 },
      uploadFiles: [{ url: 'ct/w.png', uploaded: true }],
      studentCombo: { charges_hours_remain: 12 },
    });
    await settle(page, 600);
    await page.screenshot({ path: '/tmp/shots/contract-withdraw-edit.png' });
  });

  // `isCanPassed` brings both 审核通过 and 驳回, `isCanEvoked` brings 撤销审核. The signed-in user has no
  // abilities, so the buttons follow from the flags of the reply.
  for (const [name, flags, row, buttons] of [
    ['electronic and editable', { isCanEdit: true }, { type: 2 }, ['编辑']],
    ['all flags off', {}, {}, []],
    ['to audit', { isCanPassed: true, isCanEvoked: true }, {}, ['审核通过', '驳回', '撤销审核']],
  ] as const) {
    test(`footer without contract abilities: ${name}`, async ({ page, app, api }) => {
      await signInForContracts(app, api, { abilities: [] });
      api.on('contract/detail', ok(contractDetail(contract({ ...leaving, ...row }), flags)));
      api.on('student/contract-combo', ok({}));
      await app.open('page-contract-withdraw', { contract: leaving });
      // While loading, the footer is empty too, so the "all flags off" case would pass too early
      // without this wait.
      await expect(withdrawDetail(page).locator('.first-load')).toHaveCount(0);
      await expect(withdrawFooter(page)).toHaveText([...buttons]);
    });
  }

  // Button label, loading text, request path and success toast of one action.
  for (const [label, loading, path, done] of [
    ['提交审核', '正在提交审核', 'contract/submit-contract', '合同已提交审核'],
    ['审核通过', '正在审核中', 'contract/passed', '合同已审核通过'],
    ['撤销审核', '正在撤销中', 'contract/evoked', '合同已撤销审核'],
  ] as const) {
    test(`"${label}" for any user; a refusal reloads nothing`, async ({ page, app, api }) => {
      await signInForContracts(app, api, { abilities: [] });
      api.on(
        'contract/detail',
        ok(contractDetail(leaving, { isCanEdit: true, isCanPassed: true, isCanEvoked: true })),
      );
      api.on('student/contract-combo', ok({}));
      await app.open('page-contract-withdraw', { contract: leaving });
      // The three flags together show five buttons: 编辑, 提交审核, 审核通过, 驳回 and 撤销审核.
      await expect(withdrawFooter(page)).toHaveCount(5);
      const held = api.hold(path);
      api.on(path, ok());
      await withdrawFooter(page)
        .filter({ hasText: new RegExp(`^${label}$`) })
        .click();
      await held.arrived;
      await expect(loadingText(page)).toHaveText(loading);
      held.release();
      await expect(toast(page)).toHaveText(done);
      await expect.poll(() => api.calls('contract/detail').length).toBe(2);
      expect(api.last(path)!.entries).toEqual([['id', '482']]);
      api.on(path, fail('状态已变更'));
      await withdrawFooter(page)
        .filter({ hasText: new RegExp(`^${label}$`) })
        .click();
      await expect(toast(page)).toHaveText('状态已变更');
      await expect(loadingText(page)).toHaveCount(0);
      // A wrong reload could start after the toast, so time is given before the count must still
      // be 2.
      await settle(page);
      expect(api.calls('contract/detail')).toHaveLength(2);
    });
  }

  test('"驳回" through the rejection form reloads the record', async ({ page, app, api }) => {
    await signInForContracts(app, api, { abilities: [] });
    api.on('contract/detail', ok(contractDetail(leaving, { isCanPassed: true })));
    api.on('student/contract-combo', ok({}));
    await app.open('page-contract-withdraw', { contract: leaving });
    await withdrawFooter(page).filter({ hasText: '驳回' }).click();
    await modalPresented(page, 'page-contract-reject');
    await page.locator('page-contract-reject textarea').fill('材料不全');
    api.on('contract/reject', ok());
    await page.locator('page-contract-reject .reject-submit').click();
    await expect(toast(page)).toHaveText('合同已驳回');
    await expect.poll(() => api.calls('contract/detail').length).toBe(2);
    expect(api.last('contract/reject')!.fields).toEqual({ id: '482', reject: '材料不全' });
  });

  test('the contract detail of a withdrawal: "重新申请" opens the form, "撤销退学" posts the undo', async ({
    page,
    app,
    api,
  }) => {
    await openDetail(page, app, api, { detail: contractDetail(leaving, { isCanEdit: true }) });
    // The payment records and the totals use the same path, so two calls mean that both lookups
    // have gone out.
    await api.waitFor('prepaid-fee/order-list', 2);
    await moreButton(page).click();
    await menuEntries(page).first().click();
    await alertButton(page, '确定').click();
    await expect(form(page)).toBeVisible();
    await expect(form(page).locator('.form-row').first()).toHaveText('合同编号HT482');
    await form(page).locator('ion-back-button').click();
    await expect(detailPage(page)).toBeVisible();
    api.on('contract/evoked', ok());
    await moreButton(page).click();
    // The entries are told apart by position: first 重新申请, second 撤销退学.
    await menuEntries(page).nth(1).click();
    await expect(toast(page)).toHaveText('合同已撤销审核');
    expect(api.last('contract/evoked')!.entries).toEqual([['id', '482']]);
  });
});
