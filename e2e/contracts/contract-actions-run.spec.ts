/*
 * Runs the actions of the contract detail page to their end and checks what they send, show and
 * leave behind. A test opens the page through openDetail, prepares the answer for the action's
 * path, taps a footer button or menu entry and compares the calls recorded since then with an
 * exact list. Where a loading text matters, the answer is held until that text has been read.
 * Other tests follow navigation instead: the parameters handed to the edit and withdrawal forms,
 * and where the back button lands.
 */
import { test, expect } from '../support/test';
import { contract, contractDetail, fail, ok } from '../fixtures/builders.mjs';
import {
  alertButton,
  alertButtons,
  alertMessage,
  alertTitle,
  pageElement,
  settle,
  toast,
} from '../support/ui';
import { topParams } from '../wait/wait';
import { detailPage, footerOf, loadingText, menuEntries, moreButton, openDetail } from './contract';

test.describe('contract detail actions', () => {
  test('"编辑" opens the editor with the record and its parts', async ({ page, app, api }) => {
    // The built detail is kept so that the parts passed to the editor can be compared with what
    // the page received.
    const d = await openDetail(page, app, api, {
      detail: contractDetail(contract(), { isCanEdit: true, imageList: ['ct/a.png'] }),
    });
    await moreButton(page).click();
    await menuEntries(page).first().click();
    await expect(pageElement(page, 'page-contract-edit')).toBeVisible();
    const params = await topParams(page);
    // The image path ct/a.png must reach the editor as an already uploaded file, with the static
    // host put in front of it for display.
    expect(params).toMatchObject({
      contract: { id: 481, number: 'HT20261201001' },
      combo: d.combo,
      courseSuite: d.courseSuite,
      customer: d.customer,
      uploadFiles: [{ url: 'ct/a.png', uploaded: true, dataUrl: 'http://static.test/ct/a.png' }],
    });
  });

  for (const [label, loading, path, done] of [
    ['提交审核', '正在提交审核', 'contract/submit-contract', '合同已提交审核'],
    ['审核通过', '正在审核中', 'contract/passed', '合同已审核通过'],
    ['撤销审核', '正在撤销中', 'contract/evoked', '合同已撤销审核'],
  ] as const) {
    test(`"${label}": "${loading}", the post, "${done}" and a reload of the detail alone`, async ({
      page,
      app,
      api,
    }) => {
      // All three flags are set so that whichever label the row names is present in the footer.
      await openDetail(page, app, api, { flags: { isCanEdit: true, isCanPassed: true, isCanEvoked: true } });
      await api.waitFor('prepaid-fee/order-list', 2);
      // Holding the answer keeps the post under way, which gives the test time to read the loading
      // text and tap a second time.
      const held = api.hold(path);
      api.on(path, ok());
      const before = api.calls().length;
      await footerOf(page, label).click();
      await held.arrived;
      await expect(loadingText(page)).toHaveText(loading);
      // A second tap during the post must send nothing, which the exact list of calls below
      // proves. force skips the actionability checks, since the indicator may cover the button,
      // and a click that fails is just as acceptable.
      await footerOf(page, label)
        .click({ force: true })
        .catch(() => undefined);
      held.release();
      await expect(toast(page)).toHaveText(done);
      await expect(loadingText(page)).toHaveCount(0);
      await api.waitFor('contract/detail', 2);
      await settle(page);
      // The slice starts at the count taken before the tap, so it holds the action's own traffic:
      // one post and one detail request. A reload of the totals, the records or the student's
      // package would make the list longer and fail the test.
      expect(
        api
          .calls()
          .slice(before)
          .map((c) => [c.path, c.entries]),
      ).toEqual([
        [path, [['id', '481']]],
        [
          'contract/detail',
          [
            ['id', '481'],
            ['contract_type', '0'],
          ],
        ],
      ]);
      // A refusal hides its indicator; the next action's indicator shows again.
      const refused = api.hold(path);
      api.on(path, fail('状态已变更'));
      await footerOf(page, label).click();
      await refused.arrived;
      await expect(loadingText(page)).toHaveText(loading);
      refused.release();
      await expect(toast(page)).toHaveText('状态已变更');
      await expect(loadingText(page)).toHaveCount(0);
      await settle(page);
      // The two detail requests are the one from opening the page and the one after the success,
      // so the refusal added none.
      expect(api.calls('contract/detail')).toHaveLength(2);
    });
  }

  test('"删除": the question, "正在删除...", the post, back on the list without a toast', async ({
    page,
    app,
    api,
  }) => {
    await openDetail(page, app, api, { flags: { isCanEdit: true } });
    await api.waitFor('prepaid-fee/order-list', 2);
    await moreButton(page).click();
    await menuEntries(page).nth(1).click();
    await expect(alertTitle(page)).toHaveText('操作提醒');
    await expect(alertMessage(page)).toHaveText('该操作不可恢复，是否确认删除该合同');
    await expect(alertButtons(page)).toHaveText(['取消', '删除']);
    // The answer is held so that the loading text can be checked before the page closes itself.
    const held = api.hold('contract/del');
    api.on('contract/del', ok());
    await alertButton(page, '删除').click();
    await held.arrived;
    await expect(loadingText(page)).toHaveText('正在删除...');
    held.release();
    await expect(detailPage(page)).toHaveCount(0);
    // Closing the detail uncovers page-wait, which lies below it in these tests.
    await expect(page.locator('page-wait')).toBeVisible();
    expect(api.calls('contract/del').map((c) => c.entries)).toEqual([[['id', '481']]]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('"修改核销" posts the id, then the detail, then the totals; a refusal reloads nothing', async ({
    page,
    app,
    api,
  }) => {
    await openDetail(page, app, api, { flags: { isCanPassed: true, isCanPrepaid: true } });
    await api.waitFor('prepaid-fee/order-list', 2);
    // Counted after both entry requests for prepaid-fee/order-list, so that a late one cannot slip
    // into the slice below.
    const before = api.calls().length;
    api.on('contract/update-prepaid', ok());
    await footerOf(page, '修改核销').click();
    // The third request is the reload of the totals. The list below shows it with type 1, and the
    // type 2 records are not fetched again.
    await api.waitFor('prepaid-fee/order-list', 3);
    expect(
      api
        .calls()
        .slice(before)
        .map((c) => [c.path, c.fields]),
    ).toEqual([
      ['contract/update-prepaid', { id: '481' }],
      ['contract/detail', { id: '481', contract_type: '0' }],
      ['prepaid-fee/order-list', { type: '1', phone: '13912345678', contract_id: '481' }],
    ]);
    api.on('contract/update-prepaid', fail('不可修改'));
    await footerOf(page, '修改核销').click();
    await expect(toast(page)).toHaveText('不可修改');
    await settle(page);
    // The success produced three calls, so before + 3 starts at the refused post, which must stand
    // alone.
    expect(
      api
        .calls()
        .slice(before + 3)
        .map((c) => c.path),
    ).toEqual(['contract/update-prepaid']);
  });

  test('"退学" on a fee contract: the notice, then the withdrawal form with six parameters', async ({
    page,
    app,
    api,
  }) => {
    const d = await openDetail(page, app, api, {
      flags: { isWithdrawal: true },
      params: { isWithDraw: true },
    });
    // The form is expected to get the remaining hours as studentCombo, so the tap waits for the
    // student/contract-combo request.
    await api.waitFor('student/contract-combo');
    await footerOf(page, '退学').click();
    await expect(alertTitle(page)).toHaveText('提示');
    await expect(alertMessage(page)).toHaveText(
      '退学操作只做审核和信息存档，不会在线退钱，也不能作为实质的退费依据',
    );
    await expect(alertButtons(page)).toHaveText(['取消', '确定']);
    await alertButton(page, '确定').click();
    await expect(pageElement(page, 'page-contract-with-draw-edit')).toBeVisible();
    const params = await topParams(page);
    // Comparing the sorted keys catches a parameter too many, which toMatchObject below would let
    // through.
    expect(Object.keys(params ?? {}).sort()).toEqual([
      'combo',
      'contract',
      'courseSuite',
      'customer',
      'studentCombo',
      'uploadFiles',
    ]);
    expect(params).toMatchObject({
      contract: { id: 481 },
      customer: d.customer,
      studentCombo: { charges_hours_remain: 40, complimentary_hours_remain: 4 },
      uploadFiles: [],
    });
  });

  test('a withdrawal contract: "重新申请" asks and opens the form; "撤销退学" runs the undo', async ({
    page,
    app,
    api,
  }) => {
    await openDetail(page, app, api, { row: { contract_type: 1 }, flags: { isCanEdit: true } });
    await api.waitFor('prepaid-fee/order-list', 2);
    await moreButton(page).click();
    // With contract_type 1 the same two menu positions carry other texts than 编辑 and 删除.
    await expect(menuEntries(page)).toHaveText(['重新申请', '撤销退学']);
    await menuEntries(page).first().click();
    await expect(alertTitle(page)).toHaveText('提示');
    // Cancelling must leave the detail page usable, because the menu is opened again right after.
    await alertButton(page, '取消').click();
    await expect(alertTitle(page)).toHaveCount(0);
    api.on('contract/evoked', ok());
    await moreButton(page).click();
    await menuEntries(page).nth(1).click();
    await expect(toast(page)).toHaveText('合同已撤销审核');
    expect(api.calls('contract/evoked').map((c) => c.entries)).toEqual([[['id', '481']]]);
    // The reload has to carry the contract's own type, 1 here, and not the 0 of an ordinary
    // contract.
    expect(api.last('contract/detail')!.fields).toEqual({ id: '481', contract_type: '1' });
  });

  test('opened by the editor, back lands below the editor', async ({ page, app, api }) => {
    await openDetail(page, app, api, {});
    // Answering by the requested id makes the two detail pages distinguishable: 700 shows HT700
    // and 481 shows HT481.
    api.on('contract/detail', (call) => {
      const id = Number(call.fields['id']);
      return ok(contractDetail(contract({ id, number: `HT${id}` })));
    });
    await app.open('page-contract-edit', {});
    // The stack is now page-wait, detail 481, the editor, detail 700. Because of from: 'form', the
    // first back must skip the editor and land on detail 481, and the second must reach page-wait.
    await app.open('page-contract', { contract: { id: 700, contract_type: 0 }, from: 'form' });
    await expect(detailPage(page).locator('.section-contract .section-row .value')).toHaveText('HT700');
    await settle(page);
    await detailPage(page).locator('ion-back-button').click();
    await expect(detailPage(page).locator('.section-contract .section-row .value')).toHaveText('HT481');
    await detailPage(page).locator('ion-back-button').click();
    await expect(page.locator('page-wait')).toBeVisible();
  });
});
