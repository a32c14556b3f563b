/*
 * Checks how the editor uploads pictures before it posts a contract, with a fake object store
 * answering each file by name. One test controls the moment at which uploads finish, another makes
 * one upload fail and saves again, and the last exercises the file input without saving. The
 * upload log and the `pics` field of `contract/add` are compared, because the first shows what was
 * transferred and the second what the contract ends up with. Store and pickers are answered before
 * the page opens.
 */
import { test, expect } from '../support/test';
import { customer } from '../fixtures/customers.mjs';
import { ok } from '../fixtures/builders.mjs';
import { json, raw } from '../support/fake-server';
import { alertButtons, alertMessage, alertTitle, settle } from '../support/ui';
import { objectStore, png, uploadedName, uploads } from '../support/uploads';
import { answerDetail, detailPage, signInForContracts } from './contract';
import { answerPickers, editor, pickCombo, saveButton } from './contract-edit';

test.describe('contract editor pictures', () => {
  test('the number rules; three pictures keep list order whatever order they finish in; a double tap posts once', async ({
    page,
    app,
    api,
  }) => {
    answerPickers(api);
    objectStore(api);
    await signInForContracts(app, api);
    await app.open('page-contract-edit', { customer: customer(31) });
    const e = editor(page);
    await e.locator('.number-help').click();
    await expect(alertTitle(page)).toHaveText('合同编号规则');
    // `innerText` keeps the line break between the two sentences, which a `toHaveText` check would
    // fold into a space.
    expect(await alertMessage(page).innerText()).toBe(
      '系统生成的合同编号：20180908007\n20180908007（当前时间年月日）000（为合同数量的增加）',
    );
    await expect(alertButtons(page)).toHaveText(['知道了']);
    await alertButtons(page).click();
    await pickCombo(page, '美术体验');
    await e
      .locator('picture-grid .pic-add input[type=file]')
      .setInputFiles([png('p1.png'), png('p2.png'), png('p3.png')]);
    await expect(e.locator('picture-grid .pic')).toHaveCount(3);
    // The three holds are set before the save, so that all uploads are caught in flight and can be
    // let go in a chosen order.
    const first = api.hold('');
    const second = api.hold('');
    const third = api.hold('');
    api.on('contract/add', ok({ contract_id: 903 }));
    answerDetail(api, { row: { id: 903 } });
    // The second click lands while the uploads are still held, which is when a second save could
    // start.
    await saveButton(page).dblclick();
    // Waiting for all three arrivals also proves that the uploads run side by side: sent one after
    // another, the second would wait for a release that comes later.
    const calls = await Promise.all([first.arrived, second.arrived, third.arrived]);
    // Which hold caught which file depends on arrival order, so the holds are looked up by the
    // uploaded file name.
    const byName = Object.fromEntries(calls.map((c, i) => [uploadedName(c), [first, second, third][i]]));
    // p3 finishes first and p2 last; joining the hashes by completion would give p3, p1, p2 and
    // fail the `pics` check below.
    for (const name of ['p3.png', 'p1.png', 'p2.png']) byName[name].release();
    await expect(detailPage(page)).toBeVisible();
    expect(api.calls('contract/add')).toHaveLength(1);
    expect(uploads(api)).toHaveLength(3);
    expect(api.last('contract/add')!.fields['pics']).toBe('hash-p1.png;hash-p2.png;hash-p3.png');
  });

  test('a failed upload posts nothing; the next save uploads only the rest', async ({
    page,
    app,
    api,
    guard,
  }) => {
    // The browser logs this message itself for the 500 answer, so the test has to expect it.
    guard.allow(/Failed to load resource/);
    answerPickers(api);
    let refused = 0;
    objectStore(api, {
      'p2.png': () => (refused++ === 0 ? raw(500, 'busy') : json({ code: 0, hash: 'hash-p2.png' })),
    });
    await signInForContracts(app, api);
    await app.open('page-contract-edit', { customer: customer(31) });
    const e = editor(page);
    await pickCombo(page, '美术体验');
    await e.locator('picture-grid .pic-add input[type=file]').setInputFiles([png('p1.png'), png('p2.png')]);
    api.on('contract/add', ok({ contract_id: 904 }));
    answerDetail(api, { row: { id: 904 } });
    await saveButton(page).click();
    await expect.poll(() => uploads(api).length).toBe(2);
    await expect(page.locator('ion-loading.sm-loading')).toHaveCount(0);
    // The absence of a post can be judged only once the failed save has run its course, hence the
    // wait for the loading box and then for the page to settle.
    await settle(page);
    expect(api.calls('contract/add')).toHaveLength(0);
    await expect(e).toBeVisible();
    await saveButton(page).click();
    await expect(detailPage(page)).toBeVisible();
    // The first two go out side by side, in either order; the second save sends only the refused one.
    const sent = uploads(api).map(uploadedName);
    // Sorted because the two parallel uploads may arrive in either order.
    expect(sent.slice(0, 2).sort()).toEqual(['p1.png', 'p2.png']);
    expect(sent.slice(2)).toEqual(['p2.png']);
    // p1 keeps the hash from the first save and its place in front, although p2 was the last to
    // finish.
    expect(api.last('contract/add')!.fields['pics']).toBe('hash-p1.png;hash-p2.png');
  });

  test('a removed picture can be chosen again at once: the chooser is emptied after each pick', async ({
    page,
    app,
    api,
  }) => {
    answerPickers(api);
    await signInForContracts(app, api);
    await app.open('page-contract-edit', { customer: customer(31) });
    const e = editor(page);
    const chooser = e.locator('picture-grid .pic-add input[type=file]');
    await chooser.setInputFiles([png('p1.png')]);
    await expect(e.locator('picture-grid .pic')).toHaveCount(1);
    // A browser fires no change event when the same file is picked into an input that still holds
    // it, so an input left filled would ignore the second pick.
    await expect(chooser).toHaveValue('');
    await e.locator('picture-grid .pic-delete').click();
    await expect(e.locator('picture-grid .pic')).toHaveCount(0);
    await chooser.setInputFiles([png('p1.png')]);
    await expect(e.locator('picture-grid .pic')).toHaveCount(1);
    await expect(chooser).toHaveValue('');
  });
});
