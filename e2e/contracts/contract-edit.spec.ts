/*
 * Follows the contract editor from its ways in to the pages it leads to: the list, a given
 * customer or customer id, and an existing contract handed over for editing. The tests answer the
 * endpoints through the fake server, work the form as a user would, and then compare the recorded
 * request with the screen. Paper and electronic modes show different rows and are covered
 * separately. Answers are registered before the action that triggers the request, and a later
 * `api.on` for the same path takes over from the defaults of `answerPickers`.
 */
import { test, expect } from '../support/test';
import { contract, contractDetail, fail, ok } from '../fixtures/builders.mjs';
import { customer } from '../fixtures/customers.mjs';
import { alertButton, alertButtons, alertMessage, alertTitle, settle, toast } from '../support/ui';
import { list, openContracts } from './contracts';
import { ALL_CONTRACT_ABILITIES, answerDetail, detailPage, signInForContracts } from './contract';
import {
  BODY_KEYS,
  answerPickers,
  defaultDates,
  editor,
  pickCombo,
  pickCustomer,
  pickSuite,
  saveButton,
} from './contract-edit';

test.describe('contract editor', () => {
  test('from the list: refusals in order, pickers, "/contract/add" with the thirteen fields, the detail past the editor', async ({
    page,
    app,
    api,
  }) => {
    answerPickers(api);
    api.on('contract/lists', ok({ total: 0, list: [] }));
    // The add permission is joined with the other contract abilities because this test enters
    // through the list's own add button, while the others open the editor directly.
    await openContracts(page, app, api, {
      authority: ['合同管理_添加', ...ALL_CONTRACT_ABILITIES].join(','),
    });
    await list(page).locator('.add-contract').click();
    const e = editor(page);
    await expect(e.locator('ion-title')).toHaveText('签署合同');
    await expect(e.locator('.customer-empty')).toHaveText(/您还没添加学员喔，去名单中选择一个吧\s*添加学员/);
    // The expected dates come from the browser, so they follow the same clock and time zone as the
    // page.
    const [today, nextYear] = await defaultDates(page);
    await expect(e.locator('.start-date .date-text')).toHaveText(today);
    await expect(e.locator('.end-date .date-text')).toHaveText(nextYear);
    for (const row of ['.start-date', '.end-date']) {
      await expect(e.locator(`${row} img.date-icon`)).toHaveAttribute(
        'src',
        'assets/icon/curriculum/date.png',
      );
      await expect(e.locator(`${row} ion-icon`)).toHaveCount(0);
    }
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/shots/contract-edit-dates.png' });
    // The series row belongs to the electronic mode; this contract is a paper one, sent below with
    // `signed_type` 1.
    await expect(e.locator('.suite-row')).toHaveCount(0);
    // The form is empty here, so both customer and package are missing; the customer is named
    // first, and the package only once a customer is there.
    await saveButton(page).click();
    await expect(toast(page)).toHaveText('请完善学员信息！');
    await pickCustomer(page, '学员32');
    await expect(e.locator('.customer-card .line')).toHaveText([
      '孩子姓名：学员32',
      '手机号码：13900000032',
      '家长姓名：家长32',
    ]);
    // Choosing a customer sends the check for a contract in signing. The nested array demands
    // exactly one call with a single field, so a repeated check fails too.
    await expect
      .poll(() => api.calls('contract/customer-contract').map((c) => c.entries))
      .toEqual([[['customer_id', '32']]]);
    await saveButton(page).click();
    await expect(toast(page)).toHaveText('请完善产品信息！');
    await pickCombo(page, '钢琴启蒙');
    // The hours 20 and 2 are not set by `answerPickers`; they are defaults of the `combo` builder.
    await expect(e.locator('.combo-hours')).toHaveText('课时：20 + 2（赠） 课时');
    await expect(e.locator('.combo-price')).toHaveText('套餐原价：800.00元');
    await e.locator('.contract-number input').fill('HT-P-001');
    await e.locator('.remark textarea').fill('周末班');
    api.on('contract/add', ok({ contract_id: 901 }));
    answerDetail(api, { row: { id: 901, number: 'HT-P-001' } });
    await saveButton(page).click();
    // The detail is awaited before the requests are read, since it appears only after the add has
    // been answered.
    await expect(detailPage(page).locator('.section-contract .section-row .value')).toHaveText('HT-P-001');
    const add = api.last('contract/add')!;
    // Compares the names as an ordered list, which also catches a repeated field; the object
    // comparison that follows cannot see order.
    expect(add.entries.map(([k]) => k)).toEqual(BODY_KEYS);
    // Untouched fields are sent as well: the fee, series and pictures as empty strings, the
    // discount as `0` and a new contract's id as `0`.
    expect(add.fields).toEqual({
      id: '0',
      customer_id: '32',
      combo_id: '41',
      course_suite_id: '',
      start_date: today,
      end_date: nextYear,
      service_charge: '',
      remark: '周末班',
      signed_type: '1',
      number: 'HT-P-001',
      pics: '',
      discount: '0',
      original_amount: '800',
    });
    // The id 901 comes from the add answer, so the detail is loaded for the contract just created.
    expect(api.last('contract/detail')!.fields).toEqual({ id: '901', contract_type: '0' });
    await settle(page);
    await detailPage(page).locator('ion-back-button').click();
    await expect(list(page)).toBeVisible();
    // Going back from the detail reaches the list directly, with no finished editor left on the
    // stack to be saved again.
    await expect(page.locator('page-contract-edit')).toHaveCount(0);
  });

  test('electronic: the amount, the series refusal, a package without a ceiling drops the discount', async ({
    page,
    app,
    api,
  }) => {
    answerPickers(api);
    await signInForContracts(app, api, { electronic: true });
    // `signType` 2 selects the electronic mode and is what later goes out as `signed_type`.
    await app.open('page-contract-edit', { customer: customer(31), signType: 2 });
    const e = editor(page);
    await expect(e.locator('.contract-number')).toHaveCount(0);
    // Before a package is chosen there is no ceiling to apply, so the discount field is not
    // offered yet.
    await expect(e.locator('.discount')).toHaveCount(0);
    await pickCombo(page, '钢琴启蒙');
    await e.locator('.service-charge input').fill('50');
    await e.locator('.discount input').fill('30');
    // 800.00 + 50 - 30 = 820.00.
    await expect(e.locator('.amount')).toHaveText('￥820.00元');
    await page.screenshot({ path: '/tmp/shots/contract-edit.png' });
    // An emptied discount counts as zero in the total: 800.00 + 50 = 850.00.
    await e.locator('.discount input').fill('');
    await expect(e.locator('.amount')).toHaveText('￥850.00元');
    await e.locator('.discount input').fill('30');
    // The service fee is filled in and the series is not, and the save is still refused.
    await saveButton(page).click();
    await expect(toast(page)).toHaveText('请选择课程系列或者输入服务费');
    await pickSuite(page, '钢琴基础');
    await expect(e.locator('.suite-price')).toHaveText('课程价格：150.00元/课时');
    // This package has a ceiling of 0, so the field goes and the 30 typed earlier must go with it:
    // 300.00 + 50 = 350.00, not 320.00.
    await pickCombo(page, '美术体验');
    await expect(e.locator('.discount')).toHaveCount(0);
    await expect(e.locator('.amount')).toHaveText('￥350.00元');
    api.on('contract/add', ok({ contract_id: 902 }));
    answerDetail(api, { row: { id: 902 } });
    await saveButton(page).click();
    await expect(detailPage(page)).toBeVisible();
    // The body has to agree with the total on screen: a discount of `0`, although 30 was typed for
    // the previous package. The series chosen before the change of package is kept as `51`.
    expect(api.last('contract/add')!.fields).toMatchObject({
      customer_id: '31',
      combo_id: '42',
      course_suite_id: '51',
      service_charge: '50',
      signed_type: '2',
      discount: '0',
      original_amount: '300',
    });
  });

  test('`customerId`: "customer/info" then the check; a failed one leaves the card empty and still sends the id', async ({
    page,
    app,
    api,
  }) => {
    answerPickers(api);
    await signInForContracts(app, api);
    api.on('customer/info', ok({ customer: customer(33) }));
    await app.open('page-contract-edit', { customerId: 33 });
    await expect(editor(page).locator('.customer-card .line').first()).toHaveText('孩子姓名：学员33');
    // The paths are kept in the order of the requests, so this equality also proves that the
    // customer is loaded before the check is sent.
    expect(
      api.paths().filter((p) => p.startsWith('customer/info') || p.startsWith('contract/customer')),
    ).toEqual(['customer/info', 'contract/customer-contract']);
    expect(api.last('customer/info')!.entries).toEqual([['id', '33']]);

    // The same page is opened a second time with the lookup now failing, so nothing but the id
    // from the parameters is known about the customer.
    api.on('customer/info', fail('客户不存在'));
    await app.open('page-contract-edit', { customerId: 34 });
    await expect(toast(page)).toHaveText('客户不存在');
    await expect(editor(page).locator('.customer-empty')).toBeVisible();
    await pickCombo(page, '美术体验');
    // The add is made to fail as well, which lets one save show both the id that is sent and what
    // remains of the form afterwards.
    api.on('contract/add', fail('保存失败'));
    await saveButton(page).click();
    await expect(toast(page)).toHaveText('保存失败');
    // The missing-customer refusal does not appear although the card is empty: the given id 34 is
    // enough to save.
    expect(api.last('contract/add')!.fields).toMatchObject({ customer_id: '34', combo_id: '42' });
    // After a failed save the editor stays open with the chosen package, so the user can try again
    // without starting over.
    await expect(editor(page).locator('.combo-row .value')).toHaveText('美术体验');
  });

  test('a contract in signing: title, lines, markup shown as text, "删除重签" and "继续签约"', async ({
    page,
    app,
    api,
  }) => {
    answerPickers(api);
    await signInForContracts(app, api);
    // The amounts are picked to add up: 5760.00 + 50.00 - 30.00 = 5780.00, which is also the
    // payment of 578000 divided by 100. The parent's name carries tags to show how the message
    // treats markup.
    const signing = contract({
      id: 777,
      number: 'LC20261201007',
      type: 2,
      parent_name: '<b>李</b>女士',
      pay_status: 2,
      payment_method: 1,
      service_charge: '50.00',
      discount: '30.00',
      original_amount: '5760.00',
      payment: 578000,
      prepaid_fee: 100,
    });
    // Replaces the empty default answer, so that opening the editor with a customer raises the
    // alert.
    api.on(
      'contract/customer-contract',
      ok({
        contract: signing,
        courseSuite: { id: 12, name: '少儿创意美术' },
        combo: { id: 21, contract_amount: '' },
        isDel: 1,
      }),
    );
    await app.open('page-contract-edit', { customer: customer(31) });
    await expect(alertTitle(page)).toHaveText(
      '该客户已有一份合同（合同编号：LC20261201007）正在签约中！请仔细核对信息并确认无其他人操作该合同。',
    );
    // Read as rendered text, this covers two things at once: the line breaks between the rows, and
    // the literal `<b>` tags, which would vanish from the text if the name were inserted as HTML.
    expect(await alertMessage(page).innerText()).toBe(
      [
        '家长姓名：<b>李</b>女士',
        '手机号码：13912345678',
        '孩子姓名：李思琪',
        '',
        '套餐名称：少儿美术·春季48课时',
        '套餐课时：48 + 4（赠）',
        '课程系列：少儿创意美术',
        '课时单价：120.00元/课时',
        '课时时长：45分钟/课时',
        '',
        '收费方式：现金',
        '套餐原价：￥5760.00',
        '服务费：+￥50.00',
        '优惠金额：-￥30.00',
        '实收金额：￥5780.00（预收记录）',
      ].join('\n'),
    );
    await expect(alertButtons(page)).toHaveText(['删除重签', '继续签约']);
    // Registered before the tap, because the delete request leaves as soon as the button is
    // pressed.
    api.on('contract/del', ok());
    await alertButton(page, '删除重签').click();
    await expect(toast(page)).toHaveText('删除成功');
    expect(api.last('contract/del')!.entries).toEqual([['id', '777']]);
    // Deleting the old contract does not close the editor: the customer stays selected and a new
    // contract can be filled in.
    await expect(editor(page).locator('.customer-card .line').first()).toHaveText('孩子姓名：学员31');

    // The same customer again: asked again; without `isDel` only "继续签约".
    api.on('contract/customer-contract', ok({ contract: contract({ id: 778, type: 1 }), isDel: 0 }));
    await pickCustomer(page, '学员32');
    await expect(alertButtons(page)).toHaveText(['继续签约']);
    // This answer has a contract of type 1 and no course suite, and the message then has neither a
    // series row nor a payment row instead of showing empty ones.
    await expect(alertMessage(page)).not.toContainText('课程系列：');
    await expect(alertMessage(page)).not.toContainText('收费方式：');
    answerDetail(api, { row: { id: 778, number: 'HT778' } });
    await alertButton(page, '继续签约').click();
    await expect(detailPage(page).locator('.section-contract .section-row .value')).toHaveText('HT778');
    // Continuing opens the contract that is already in signing, so the request carries 778 from
    // the check and nothing is added.
    expect(api.last('contract/detail')!.fields).toEqual({ id: '778', contract_type: '0' });
    await settle(page);
    await detailPage(page).locator('ion-back-button').click();
    // As after a save, the editor is not waiting behind the detail; going back leads to the page
    // below it.
    await expect(page.locator('page-wait')).toBeVisible();
  });

  test('the leave guard: "取消" keeps the input, "确认" leaves', async ({ page, app, api }) => {
    answerPickers(api);
    await signInForContracts(app, api);
    // Opened without a customer, since the guard is about typed input and the remark alone is
    // enough for it.
    await app.open('page-contract-edit', {});
    await editor(page).locator('.remark textarea').fill('待确认');
    await editor(page).locator('.edit-back').click();
    await expect(alertTitle(page)).toHaveText('操作确认');
    await expect(alertMessage(page)).toHaveText(
      '您还没有完成合同，是否确认退出，退出后当前输入的内容无法保留!',
    );
    await expect(alertButtons(page)).toHaveText(['取消', '确认']);
    await alertButton(page, '取消').click();
    await expect(editor(page).locator('.remark textarea')).toHaveValue('待确认');
    // The guard has to ask again after a cancel; one refusal to leave must not switch it off.
    await editor(page).locator('.edit-back').click();
    await alertButton(page, '确认').click();
    await expect(page.locator('page-contract-edit')).toHaveCount(0);
    await expect(page.locator('page-wait')).toBeVisible();
  });
});

test.describe('contract editor: edits and pictures', () => {
  test('"编辑" on a paper contract: the attachments, handed pictures not re-sent, "/contract/edit" with its id', async ({
    page,
    app,
    api,
  }) => {
    answerPickers(api);
    await signInForContracts(app, api);
    const paper = contract({ id: 481, number: 'HT481', discount: '10.00', service_charge: '' });
    // The two image keys belong to the detail answer; the editor receives its pictures from the
    // detail page and loads none itself.
    answerDetail(api, {
      detail: contractDetail(paper, { isCanEdit: true, imageList: ['ct/a.png', 'ct/b.png'] }),
    });
    await app.open('page-contract', { contract: { id: 481, contract_type: 0 } });
    await detailPage(page).locator('.contract-more').click();
    // The first menu entry is the edit action, offered here for a contract whose detail says
    // `isCanEdit`.
    await page.locator('ion-popover.menus-popover ion-item').first().click();
    const e = editor(page);
    await expect(e.locator('picture-grid .pic')).toHaveCount(2);
    await expect(e.locator('.contract-number input')).toHaveValue('HT481');
    // Removes `ct/a.png`, so `ct/b.png` is what must remain in `pics`.
    await e.locator('picture-grid .pic-delete').first().click();
    api.on('contract/edit', ok());
    await saveButton(page).click();
    // Waits until the editor has closed, by which time the edit request has been recorded and can
    // be read.
    await expect(page.locator('page-contract-edit')).toHaveCount(0);
    // A kept picture is already stored and goes out by its key, so an edit without new files makes
    // no request to the upload host.
    expect(api.all.filter((c) => c.host === 'upload')).toEqual([]);
    expect(api.last('contract/edit')!.fields).toMatchObject({
      id: '481',
      number: 'HT481',
      pics: 'ct/b.png',
      discount: '10.00',
    });
    // Back from the saved detail: the detail that opened the editor, then the tab.
    await settle(page);
    await detailPage(page).locator('ion-back-button').click();
    // Two details were stacked, the one that opened the editor and the one shown after saving. One
    // step back has to leave exactly one, and the next step leaves none.
    await expect(page.locator('page-contract')).toHaveCount(1);
    await detailPage(page).locator('ion-back-button').click();
    await expect(page.locator('page-wait')).toBeVisible();
  });

  // Contract 481 is being edited in both cases. The check answers with 481 itself or with 482, and
  // just the second is a different contract that the user needs to hear about.
  for (const [label, pendingId, asked] of [
    ['its own contract in signing asks nothing', 481, false],
    ['another contract in signing of its customer is still shown', 482, true],
  ] as const) {
    test(`an edit: ${label}`, async ({ page, app, api }) => {
      answerPickers(api);
      await signInForContracts(app, api);
      // `isDel` is 1 in both cases, so a wrongly raised alert would offer to delete the very
      // contract being edited.
      api.on(
        'contract/customer-contract',
        ok({ contract: contract({ id: pendingId, number: `HT${pendingId}` }), isDel: 1 }),
      );
      // Passes the package and customer in full, as an edit starts from a filled form and needs no
      // picker.
      await app.open('page-contract-edit', {
        contract: contract({ id: 481, number: 'HT481', audit_status: 3 }),
        combo: {
          id: 21,
          name: '少儿美术',
          contract_amount: '5760.00',
          charges_hours: 48,
          complimentary_hours: 4,
        },
        courseSuite: null,
        uploadFiles: [],
        customer: customer(31),
      });
      // The check is sent for edits too; the difference lies in what is done with its answer, so
      // both cases wait for the request first.
      await expect
        .poll(() => api.calls('contract/customer-contract').map((c) => c.entries))
        .toEqual([[['customer_id', '31']]]);
      await expect(editor(page).locator('.combo-hours')).toHaveText('课时：48 + 4（赠） 课时');
      // The case with another contract ends at the alert, which covers the form; saving is tried
      // in the quiet case.
      if (asked) {
        await expect(alertTitle(page)).toHaveText(/^该客户已有一份合同（合同编号：HT482）正在签约中！/);
        return;
      }
      // A count of zero passes at once if the alert is merely late, so it is given a moment to
      // appear first.
      await page.waitForTimeout(300);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await editor(page).locator('.remark textarea').fill('改为周日');
      api.on('contract/edit', ok());
      answerDetail(api, { row: { id: 481, remark: '改为周日' } });
      await saveButton(page).click();
      await expect(detailPage(page).locator('.remark .value')).toHaveText('改为周日');
      // Saving an edit must replace the contract in place and not delete it on the way.
      expect(api.calls('contract/del')).toEqual([]);
      expect(api.last('contract/edit')!.fields).toMatchObject({ id: '481', remark: '改为周日' });
    });
  }

  test('removing every handed-over picture sends `pics` empty', async ({ page, app, api }) => {
    answerPickers(api);
    await signInForContracts(app, api);
    // Builds a picture as the editor receives it from an existing contract: marked as uploaded,
    // with the storage key in `url` and a full address in `dataUrl`.
    const saved = (key: string) => ({
      url: key,
      dataUrl: `http://static.test/${key}`,
      uploaded: true,
      isOnly: false,
      loaded: 0,
      total: 0,
    });
    await app.open('page-contract-edit', {
      contract: contract({ number: 'HT481' }),
      combo: { id: 21, name: '少儿美术', contract_amount: '5760.00' },
      courseSuite: null,
      uploadFiles: [saved('ct/a.png'), saved('ct/b.png')],
    });
    const e = editor(page);
    // Both removals click the first button: once `ct/a.png` is gone, `ct/b.png` has moved into its
    // place.
    await e.locator('picture-grid .pic-delete').first().click();
    await e.locator('picture-grid .pic-delete').first().click();
    await expect(e.locator('picture-grid .pic')).toHaveCount(0);
    api.on('contract/edit', ok());
    answerDetail(api, {});
    await saveButton(page).click();
    await expect(detailPage(page)).toBeVisible();
    // `pics` has to be present and empty. Left out of the body, the field would not say that the
    // pictures were removed. The id 481 is the default of the `contract` builder.
    expect(api.last('contract/edit')!.fields).toMatchObject({ id: '481', pics: '', combo_id: '21' });
  });

  test('an "LC" number opens the electronic mode', async ({ page, app, api }) => {
    answerPickers(api);
    await signInForContracts(app, api);
    // No `signType` is given and the number is the one value set on the contract, so the mode has
    // to follow from its prefix.
    await app.open('page-contract-edit', {
      contract: contract({ number: 'LC2026001' }),
      combo: null,
      courseSuite: null,
      uploadFiles: [],
    });
    // The series row marks the electronic mode; the number field and the picture grid are parts of
    // the paper form and must be absent.
    await expect(editor(page).locator('.suite-row')).toBeVisible();
    await expect(editor(page).locator('.contract-number')).toHaveCount(0);
    await expect(editor(page).locator('picture-grid')).toHaveCount(0);
  });
});
