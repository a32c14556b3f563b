/*
 * Drives the signer's identity screen and the contract preview behind it against faked API
 * replies, checking what is shown, what is posted and what the kept contract record holds. The
 * first screen has two modes: a form with "下一步" while the contract has no signer, and read-only
 * values with "预览并签约" once it has one. A saved form leads into the second mode and "重新签约" leads
 * back to the first. The last cases go on to the external signing page and check when coming back
 * to the app closes both screens and when it leaves them alone.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { alertButton, alertButtons, alertMessage, alertTitle, settle, toast } from '../support/ui';
import { resume } from '../wait/wait';
import { detailPage, footerButtons, openDetail } from './contract';
import { keptContract, openSignInfo, preview, signInfo } from './online';

/**
 * The order counts: the kept record's values are mapped through these keys and compared by
 * position with the arrays expected from the form.
 */
const SIGNER = ['real_name', 'identity_id', 'addressee_phone', 'addressee_email'] as const;
/**
 * A locator is resolved anew at each use, so the same helper finds the four inputs of the form and
 * none in the read-only mode.
 */
const inputs = (page: Parameters<typeof signInfo>[0]) => signInfo(page).locator('ion-input input');
/**
 * Reads once, with no retry, so callers first wait for something visible or settle. It takes the
 * value property because typed text does not show up in the HTML attribute.
 */
const values = (page: Parameters<typeof signInfo>[0]) =>
  inputs(page).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
const footer = (page: Parameters<typeof signInfo>[0]) => signInfo(page).locator('ion-footer ion-button');
/**
 * Matches the route set up in beforeEach, so opening it gets the stub page and never reaches the
 * network.
 */
const LINK = 'https://esign.example.com/sign?apply=AP481';

/** A contract with its signer registered, on to the preview by "预览并签约". */
async function toPreview(page: Parameters<typeof signInfo>[0]): Promise<void> {
  // All four fields are given, so the screen opens read-only and its footer button leads to the
  // preview.
  const signer = { real_name: '李华', identity_id: '1', addressee_phone: '2', addressee_email: '3' };
  await openSignInfo(page, { ...signer, applyNo: 'AP481' });
  // Returns right after the click, so the caller has to wait for the preview itself.
  await footer(page).click();
}

test.describe('electronic signing', () => {
  test.beforeEach(async ({ page }) => {
    // Routed on the context and not on the page, because the signing page opens as a second page,
    // which a route on the first one would not cover.
    await page
      .context()
      .route('https://esign.example.com/**', (r) =>
        r.fulfill({ contentType: 'text/html', body: '<html><body>签约</body></html>' }),
      );
  });

  test('no signer: the parent prefilled, every field needed, "下一步" saves the form and opens the preview', async ({
    page,
    app,
    api,
  }) => {
    await app.signedIn();
    await openSignInfo(page);
    await expect(signInfo(page).locator('ion-title')).toHaveText('填写认证信息');
    await expect(signInfo(page).locator('ion-label')).toHaveText([
      '真实姓名',
      '身份证号',
      '手机号',
      '电子邮箱',
    ]);
    await expect(signInfo(page).locator('.re-sign')).toHaveCount(0);
    // Name and phone come prefilled while the identity number and the mail address are blank, so
    // two fields are left to complete below.
    expect(await values(page)).toEqual(['李女士', '', '13912345678', '']);
    expect(
      await inputs(page).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).placeholder)),
    ).toEqual([
      '请输入签约人的真实姓名',
      '请输入签约人的身份证号码',
      '用于后续校验签约人身份',
      '用于接收电子合同',
    ]);

    await footer(page).click();
    await expect(toast(page)).toHaveText('请完整填写认证信息');
    // The mail address is still blank, so this second attempt has to be stopped as well.
    await inputs(page).nth(1).fill('不是身份证');
    await footer(page).click();
    await settle(page);
    // A request that must not happen cannot be waited for, hence the settle before. The empty list
    // covers both clicks.
    expect(api.calls('contract/verify-save')).toEqual([]);

    // Neither this text nor the identity text has a valid shape, yet the save goes out: the form
    // asks only that each field is filled, and a complaint about the format comes from the
    // server's reply.
    await inputs(page).nth(3).fill('not-an-email');
    await page.screenshot({ path: '/tmp/shots/sign-info.png' });
    await footer(page).click();
    await expect(preview(page).locator('ion-title')).toHaveText('预览合同');
    // Compares entries and not a plain object, so the order of the fields is checked too. The
    // contract's numeric id arrives as the text "481", after the signer.
    expect(api.last('contract/verify-save')?.entries).toEqual([
      ['real_name', '李女士'],
      ['identity_id', '不是身份证'],
      ['addressee_phone', '13912345678'],
      ['addressee_email', 'not-an-email'],
      ['id', '481'],
    ]);
    // The record is read after the preview has appeared, when the accepted save has been written
    // into it.
    const kept = await keptContract(page);
    expect(SIGNER.map((k) => kept[k])).toEqual(['李女士', '不是身份证', '13912345678', 'not-an-email']);

    // Back from the preview: the identity screen is read-only now.
    await preview(page).locator('ion-back-button').click();
    await expect(signInfo(page).locator('.signer-value')).toHaveText([
      '李女士',
      '不是身份证',
      '13912345678',
      'not-an-email',
    ]);
    await expect(footer(page)).toHaveText('预览并签约');
    await expect(signInfo(page).locator('.re-sign')).toHaveText('重新签约');
  });

  test('a refused save keeps what was typed, editable, and the record unchanged', async ({
    page,
    app,
    api,
  }) => {
    api.on('contract/verify-save', fail('身份证号码格式错误'));
    await app.signedIn();
    await openSignInfo(page);
    await inputs(page).nth(1).fill('110101');
    await inputs(page).nth(3).fill('li@example.com');
    await footer(page).click();
    await expect(toast(page)).toHaveText('身份证号码格式错误');
    // Gives a wrongly started preview or a late reset of the form time to show before the checks
    // that read only once.
    await settle(page);
    expect(await values(page)).toEqual(['李女士', '110101', '13912345678', 'li@example.com']);
    await expect(footer(page)).toHaveText('下一步');
    await expect(page.locator('page-contract-sign-preview')).toHaveCount(0);
    const kept = await keptContract(page);
    // All four are still blank although the form shows values: typed text reaches the record only
    // through an accepted save.
    expect(SIGNER.map((k) => kept[k])).toEqual(['', '', '', '']);
  });

  test('a registered signer: read-only, "预览并签约" previews; "重新签约" asks, drops the signer and empties the form', async ({
    page,
    app,
    api,
  }) => {
    const signer = { real_name: '李华', identity_id: '110101199001011234', addressee_phone: '13700000000' };
    await app.signedIn();
    await openSignInfo(page, { ...signer, addressee_email: 'li@example.com', applyNo: 'AP481' });
    // Without inputs the values() helper would return an empty list here, so the signer is read
    // from the .signer-value elements.
    await expect(inputs(page)).toHaveCount(0);
    await expect(signInfo(page).locator('.signer-value')).toHaveText([
      '李华',
      '110101199001011234',
      '13700000000',
      'li@example.com',
    ]);
    await footer(page).click();
    await expect(preview(page)).toBeVisible();
    // The round trip leaves the registered signer in place, so "重新签约" is still offered afterwards.
    await preview(page).locator('ion-back-button').click();

    await signInfo(page).locator('.re-sign').click();
    await expect(alertTitle(page)).toHaveText('操作提醒');
    await expect(alertMessage(page)).toHaveText(
      '重新签约将清除原有签约人，操作成功后需要重新录入签约人后才能继续签订电子合同',
    );
    await expect(alertButtons(page)).toHaveText(['取消', '确认']);
    await alertButton(page, '取消').click();
    await settle(page);
    // Cancelling posts nothing. The settle before it leaves time for a stray request to arrive.
    expect(api.calls('contract/re-sign')).toEqual([]);

    await signInfo(page).locator('.re-sign').click();
    await alertButton(page, '确认').click();
    await expect(toast(page)).toHaveText('操作成功，请重新录入签约人');
    expect(api.last('contract/re-sign')?.fields).toEqual({ id: '481' });
    // Name and phone are blank too, unlike a contract that never had a signer, where the parent is
    // filled in.
    expect(await values(page)).toEqual(['', '', '', '']);
    await expect(footer(page)).toHaveText('下一步');
    await expect(signInfo(page).locator('.re-sign')).toHaveCount(0);
    const kept = await keptContract(page);
    // The application number is dropped with the signer, so the record holds nothing of the
    // earlier signing.
    expect([...SIGNER.map((k) => kept[k]), kept['applyNo']]).toEqual(['', '', '', '', '']);
    await footer(page).click();
    await expect(toast(page)).toHaveText('请完整填写认证信息');
  });

  test('the preview: loaded on every entry, markup inert; "去签订" opens the signing page and the return lands on the detail once', async ({
    page,
    app,
    api,
  }) => {
    // The heading and the paragraph have to survive. The image's handler would set __hit to 1 and
    // the script would set it to 2, so a failure tells which of them ran.
    api.on(
      'contract/contract-preview',
      ok({
        html: '<h3>课程服务合同</h3><p>甲方：李女士</p><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>',
      }),
    );
    api.on('contract/sign-contract', ok({ link: LINK }));
    const signer = { real_name: '李华', identity_id: '1', addressee_phone: '2', addressee_email: '3' };
    // Starts on the detail page because the return has to land there. Its first load is call one
    // of the two contract/detail calls counted at the end.
    await openDetail(page, app, api, {
      row: { type: 2, ...signer, applyNo: 'AP481' },
      flags: { isCanEdit: true, elecContract: true },
      electronic: true,
    });
    await footerButtons(page).filter({ hasText: '签订电子合同' }).click();
    await footer(page).click();
    await expect(preview(page).locator('.contract-text h3')).toHaveText('课程服务合同');
    await expect(preview(page).locator('.contract-text p')).toHaveText('甲方：李女士');
    await expect(preview(page).locator('.contract-text script')).toHaveCount(0);
    await expect(preview(page).locator('.contract-text img')).not.toHaveAttribute('onerror');
    await settle(page);
    // Read after the settle, since the image's error event comes later than the markup. Undefined
    // means that neither the handler nor the script ran.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    await page.screenshot({ path: '/tmp/shots/sign-preview.png' });
    await preview(page).locator('ion-back-button').click();
    await footer(page).click();
    await expect(preview(page)).toBeVisible();
    // One request for each entry: going back and in again loads the text anew.
    await api.waitFor('contract/contract-preview', 2);
    expect(api.calls('contract/contract-preview').map((c) => c.fields)).toEqual([
      { id: '481' },
      { id: '481' },
    ]);

    // The wait starts before the click, otherwise the page event could fire with nobody listening.
    const popup = page.context().waitForEvent('page');
    await preview(page).locator('.go-sign').click();
    await expect(page.locator('ion-loading .loading-content')).toHaveText('正在进入电子合同签约系统');
    expect((await popup).url()).toBe(LINK);
    expect(api.last('contract/sign-contract')?.entries).toEqual([
      ['id', '481'],
      ['target', 'system'],
    ]);
    // No return event in a browser: both screens stay until the app comes back.
    await settle(page);
    await expect(preview(page)).toBeVisible();

    // The first resume uses up the armed return: both signing screens close, the loading box goes
    // and the detail is loaded a second time.
    await resume(page);
    await expect(detailPage(page)).toBeVisible();
    await expect(page.locator('page-contract-sign-info, page-contract-sign-preview')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await api.waitFor('contract/detail', 2);
    // A second resume finds nothing armed, so the detail stays single and its calls stay at two.
    await resume(page);
    await settle(page);
    await expect(detailPage(page)).toBeVisible();
    await expect(page.locator('page-contract')).toHaveCount(1);
    expect(api.calls('contract/detail')).toHaveLength(2);
  });

  test.describe('signing that goes nowhere arms no return', () => {
    // In the first case the server refuses, in the second it answers with a link the app will not
    // open. A null in shown means that no toast is checked.
    const cases = [
      {
        name: 'a refused preview and signing',
        preview: fail('合同模板缺失'),
        sign: fail('签约服务不可用'),
        shown: '签约服务不可用',
        text: '',
      },
      {
        name: 'a link that is no web address',
        preview: ok({ html: '<p>合同</p>' }),
        sign: ok({ link: 'javascript:alert(1)' }),
        shown: null,
        text: '合同',
      },
    ];
    for (const c of cases) {
      test(c.name, async ({ page, app, api }) => {
        api.on('contract/contract-preview', c.preview);
        api.on('contract/sign-contract', c.sign);
        // The test's own page exists before the listener is attached, so it is not counted and
        // zero means no window was opened.
        let opened = 0;
        page.context().on('page', () => opened++);
        await app.signedIn();
        await toPreview(page);
        await expect(preview(page)).toBeVisible();
        await preview(page).locator('.go-sign').click();
        // Without this wait the checks for absence below could pass before the request had even
        // gone out.
        await api.waitFor('contract/sign-contract');
        if (c.shown) await expect(toast(page)).toHaveText(c.shown);
        await expect(preview(page).locator('.contract-text')).toHaveText(c.text);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // With a return armed, this would close both screens as in the test above. Here they have
        // to stay.
        await resume(page);
        await settle(page);
        await expect(preview(page)).toBeVisible();
        await expect(page.locator('page-contract-sign-info')).toHaveCount(1);
        // The button is usable again, so signing can be tried once more.
        await expect(preview(page).locator('.go-sign')).toBeEnabled();
        expect(opened).toBe(0);
      });
    }
  });
});
