/*
 * Checks what the contract detail page shows and when it loads its parts, both as a plain detail
 * and as the collection view that isPay turns on. The first test comes in through the contract
 * list, the others through openDetail with a prepared detail. The order of loading matters: the
 * records and the student's package are requested on entry, while the totals need the phone number
 * from the detail. Tests that hold contract/detail make that order visible. The rest compare
 * texts, including amounts turned from fen into yuan, and follow taps to the customer, the
 * document, the image viewer and the write-off list.
 */
import { test, expect } from '../support/test';
import { contract, contractDetail, ok, prepaidFee } from '../fixtures/builders.mjs';
import { alertButtons, alertMessage, alertTitle, modalPresented, pageElement, settle } from '../support/ui';
import { topParams } from '../wait/wait';
import { cards, openContracts } from './contracts';
import {
  ALL_CONTRACT_ABILITIES,
  answerDetail,
  detailPage,
  footerButtons,
  openDetail,
  row,
  rowValue,
  title,
} from './contract';

/**
 * Expected for an electronic contract paid in cash, and absent when the payment method is online.
 */
const WARNING = '线下必须确定收到款后再进行电子合同签订，如果已收款，请点击下面按钮进行在线签订';

test.describe('contract detail', () => {
  test('from the list: the four requests, the texts, sections that stay open over a return', async ({
    page,
    app,
    api,
  }) => {
    const listed = contract({ id: 481, charges_hours: 30, complimentary_hours: 5, contractStatus: '待审核' });
    api.on('contract/lists', ok({ total: 1, list: [listed] }));
    // Holding the detail freezes the page in its first state, where it has nothing but the row
    // handed over by the list.
    const held = api.hold('contract/detail');
    // The detail differs from the listed row in phone, rejection reason and remark, so the texts
    // checked later can be traced to the detail.
    answerDetail(api, {
      row: { ...listed, phone_number: '13900001111', reject: '金额有误', remark: '家长要求周末上课' },
      flags: { isCanEdit: true },
    });
    api.on('contract/lists', ok({ total: 1, list: [listed] }));
    await openContracts(page, app, api, { authority: ALL_CONTRACT_ABILITIES.join(',') });
    await cards(page).first().click();
    await held.arrived;
    // Until the first detail: the row, no status picture, no footer; the totals wait for the detail.
    await expect(detailPage(page).locator('.customer-lines .line').first()).toHaveText('孩子姓名：李思琪');
    await expect(detailPage(page).locator('.status-img')).toHaveCount(0);
    await expect(footerButtons(page)).toHaveCount(0);
    await api.waitFor('student/contract-combo');
    // With the detail still held, the one request on this path is the records query, type 2 with a
    // page limit of 1000.
    expect(api.calls('prepaid-fee/order-list').map((c) => c.entries)).toEqual([
      [
        ['page', '1'],
        ['pageLimit', '1000'],
        ['type', '2'],
        ['contract_id', '481'],
      ],
    ]);
    expect(api.last('contract/detail')!.entries).toEqual([
      ['id', '481'],
      ['contract_type', '0'],
    ]);
    expect(api.last('student/contract-combo')!.entries).toEqual([['contract_id', '481']]);
    held.release();
    await api.waitFor('prepaid-fee/order-list', 2);
    // The phone is the one from the detail, which shows that the totals were not requested with
    // the number from the list row.
    expect(api.last('prepaid-fee/order-list')!.entries).toEqual([
      ['type', '1'],
      ['phone', '13900001111'],
      ['contract_id', '481'],
    ]);
    const d = detailPage(page);
    await expect(title(page)).toHaveText('合同详情');
    await expect(d.locator('.status-img')).toHaveAttribute('src', 'assets/icon/contract/待审核.png');
    await expect(d.locator('.reject-reason')).toHaveText('驳回原因：金额有误');
    await expect(d.locator('.customer-lines .line')).toHaveText([
      '孩子姓名：李思琪',
      '手机号码：13900001111',
      '家长姓名：李女士',
    ]);
    await expect(d.locator('.sign-warning')).toHaveCount(0);
    await expect(d.locator('.section-suite')).toHaveCount(0);
    await expect(d.locator('.remark')).toHaveText('合同备注家长要求周末上课');
    // The patterns are anchored at the start only, so whatever follows the name or number in the
    // row is left open.
    await expect(d.locator('.section-row')).toHaveText([
      /^课时套餐少儿美术·春季48课时/,
      /^合同信息HT20261201001/,
    ]);
    // Sections start closed; a tap on the heading row opens one and another tap closes it.
    await d.locator('.section-combo .section-row').click();
    await d.locator('.section-contract .section-row').click();
    // 30 paid hours and 5 complimentary ones are shown side by side and not added up.
    await expect(rowValue(d.locator('.section-combo'), '课时')).toHaveText('30+5(赠)');
    await expect(rowValue(d, '套餐原价')).toHaveText('5760.00元');
    await expect(d.locator('.section-contract .row .label')).toHaveText(['起止日期', '收费方式', '合同金额']);
    await expect(rowValue(d, '起止日期')).toHaveText('2026-12-01 至 2027-11-30');
    await expect(rowValue(d, '收费方式')).toHaveText('请选择收费方式');
    await expect(rowValue(d, '合同金额')).toHaveText('￥ 5760.00');
    // "查看" opens the customer; the return reloads and the sections stay open.
    await d.locator('.customer-view').click();
    const customerPage = pageElement(page, 'page-customer');
    await expect(customerPage).toBeVisible();
    expect(await topParams(page)).toMatchObject({ customer: { id: 305, child_name: '李思琪' } });
    await customerPage.locator('ion-back-button').click();
    // Coming back counts as a new entry, so a second detail request goes out. The open sections
    // must survive the new data.
    await api.waitFor('contract/detail', 2);
    await expect(rowValue(d.locator('.section-combo'), '课时')).toHaveText('30+5(赠)');
    await d.locator('.section-combo .section-row').click();
    await expect(d.locator('.section-combo .row')).toHaveCount(0);
    // Closing the package section leaves the contract section open, so the two are toggled
    // independently.
    await expect(rowValue(d, '合同金额')).toHaveText('￥ 5760.00');
  });

  test('an electronic contract: series, service charge, discount, the document and the warning', async ({
    page,
    app,
    api,
  }) => {
    // The route is set on the browser context because the document opens in a popup, and a route
    // on the page would not catch the popup's first request.
    await page
      .context()
      .route('https://example.com/**', (r) => r.fulfill({ contentType: 'text/html', body: 'pdf' }));
    // Waiting starts before the tap that opens the popup, since an event fired earlier than the
    // wait would be missed.
    const popup = page.waitForEvent('popup');
    // The numbers fit together: 5760.00 for the package plus 50 service charge less 30.5 discount
    // gives 5779.50. The charge and discount are given without two decimals to show that the page
    // fills them in.
    const electronic = contract({
      type: 2,
      service_charge: '50',
      discount: '30.5',
      amount: '5779.50',
      payment_method: 1,
    });
    await openDetail(page, app, api, {
      detail: contractDetail(electronic, { elecContract: true, link: 'https://example.com/doc/481.pdf' }),
    });
    const d = detailPage(page);
    await expect(d.locator('.sign-warning')).toHaveText(WARNING);
    // With an electronic contract the series section sits between package and contract, so index 1
    // is the series.
    await d.locator('.section-row').nth(1).click();
    await expect(rowValue(d, '课程价格')).toHaveText('120.00元/课时');
    await expect(rowValue(d, '课时时长')).toHaveText('45分钟');
    await d.locator('.section-contract .section-row').click();
    // Service charge, discount and document are optional rows. The ordinary contract in the first
    // test has none of them and shows three labels.
    await expect(d.locator('.section-contract .row .label')).toHaveText([
      '起止日期',
      '收费方式',
      '服务费',
      '优惠金额',
      '合同金额',
      '电子合同',
    ]);
    await expect(rowValue(d, '收费方式')).toHaveText('现金');
    await expect(rowValue(d, '服务费')).toHaveText('￥ 50.00');
    await expect(rowValue(d, '优惠金额')).toHaveText('￥ 30.50');
    await page.screenshot({ path: '/tmp/shots/contract-detail.png' });
    await row(d, '电子合同').click();
    await (await popup).waitForURL('https://example.com/doc/481.pdf');
  });

  test('no warning with online payment; no series section or missing package shows empty values', async ({
    page,
    app,
    api,
  }) => {
    // Package and series are both null here, and the page still has to render its two sections
    // with blank or zero values instead of failing.
    await openDetail(page, app, api, {
      detail: contractDetail(contract({ type: 2, payment_method: 3 }), {
        elecContract: true,
        courseSuite: null,
        combo: null,
      }),
    });
    const d = detailPage(page);
    await expect(d.locator('.sign-warning')).toHaveCount(0);
    await d.locator('.section-row').nth(0).click();
    await d.locator('.section-row').nth(1).click();
    await expect(rowValue(d, '套餐原价')).toHaveText('元');
    await expect(rowValue(d, '课程价格')).toHaveText('0元/课时');
    await expect(d.locator('.section-suite .section-row .value')).toHaveText('');
  });

  test('a rejection reason only with isCanEdit; thumbnails open the viewer at the tapped one', async ({
    page,
    app,
    api,
  }) => {
    // The contract has a rejection reason but isCanEdit is not set, so the reason must stay
    // hidden.
    await openDetail(page, app, api, {
      detail: contractDetail(contract({ reject: '金额有误' }), { imageList: ['ct/a.png', 'ct/b.png'] }),
    });
    const d = detailPage(page);
    // The status picture appears with the detail, so waiting for it makes the following count of 0
    // a statement about the loaded page.
    await expect(d.locator('.status-img')).toBeVisible();
    await expect(d.locator('.reject-reason')).toHaveCount(0);
    await expect(d.locator('.attachments .heading')).toHaveText('合同附件');
    await expect(d.locator('.thumb')).toHaveCount(2);
    // The detail gives relative paths, and the page puts the static host in front of them.
    await expect(d.locator('.thumb').nth(1)).toHaveAttribute('src', 'http://static.test/ct/b.png');
    await d.locator('.thumb').nth(1).click();
    await modalPresented(page, 'page-lesson-comment-pic-preview');
    // The active slide is checked because the viewer must open at the tapped image, here the
    // second, and not at the first.
    await expect(page.locator('page-lesson-comment-pic-preview .swiper-slide-active img')).toHaveAttribute(
      'src',
      'http://static.test/ct/b.png',
    );
  });

  test('payment records: rows and the record alert', async ({ page, app, api }) => {
    // The three records cover the two named prepayment types and a third that falls back to 其他类型,
    // an empty trade number, and a phone holding markup that has to appear as plain characters.
    const records = [
      prepaidFee({
        id: 1,
        amount: 250,
        prepaid_type: 1,
        pay_type: 10,
        phone: '13912345678',
        trade_no: 'T0001',
        sn: 'PF01',
        pay_time: 1796104800,
      }),
      prepaidFee({
        id: 2,
        amount: 128000,
        prepaid_type: 2,
        pay_type: 100,
        phone: '13912345678',
        trade_no: '',
        sn: 'PF02',
      }),
      prepaidFee({
        id: 3,
        amount: 3500,
        prepaid_type: 3,
        pay_type: 3,
        phone: '<b>x</b>',
        trade_no: 'T0003',
        sn: 'PF03',
      }),
    ];
    await openDetail(page, app, api, { records });
    const d = detailPage(page);
    await expect(d.locator('.pay-records .heading')).toHaveText('收款记录');
    // The heading line is a .record too, so index 1 is the first payment and index 3 the third.
    // Amounts arrive in fen: 250 becomes 2.50 and 128000 becomes 1280.00.
    await expect(d.locator('.record')).toHaveText([
      '收款金额收款类型手机号流水号',
      '￥ 2.50学费预收13912345678T0001',
      '￥ 1280.00学费定金13912345678',
      '￥ 35.00其他类型<b>x</b>T0003',
    ]);
    await expect(d.locator('.record.shaded')).toHaveCount(2);
    await d.locator('.record').nth(1).click();
    await expect(alertTitle(page)).toHaveText('核销记录');
    // The expected time is worked out inside the browser, so it uses the same time zone as the
    // page. pay_time is in seconds, hence the factor 1000.
    const time = await page.evaluate(() => {
      const t = new Date(1796104800 * 1000);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
    });
    // innerText keeps the line breaks, whereas toHaveText would fold them into spaces and could
    // not prove one entry per line. The payment method of this record is expected to stay blank.
    expect(await alertMessage(page).innerText()).toBe(
      [
        '收款金额：￥2.50',
        '预收类型：学费预收',
        '付款方式：',
        '流水号：T0001',
        '订单编号：PF01',
        `支付时间：${time}`,
        '手机号码：13912345678',
      ].join('\n'),
    );
    await expect(alertButtons(page)).toHaveText(['关闭']);
    await alertButtons(page).click();
    await d.locator('.record').nth(3).click();
    // The tags must show up as text in the alert as well, not just in the table row.
    await expect(alertMessage(page)).toContainText('手机号码：<b>x</b>');
  });
});

test.describe('collection view', () => {
  // The contract amount is in yuan and the written-off sum in fen. 12.50 is 1250 fen, less 250
  // leaves 1000, shown as 10.00. 0.29 is included because 0.29 * 100 is slightly below 29 in
  // floating point, so cutting off the fraction would lose a fen. Zero is shown without decimals,
  // and 1250 less 1500 gives -2.50.
  for (const [amount, consumed, consumedText, dueText, footer] of [
    ['12.50', 250, '-￥ 2.50', '￥ 10.00', '￥10.00'],
    ['0.29', 0, '-￥ 0', '￥ 0.29', '￥0.29'],
    ['0.30', 30, '-￥ 0.30', '￥ 0', '￥0'],
    ['12.50', 1500, '-￥ 15.00', '￥ -2.50', '￥-2.50'],
  ] as const) {
    test(`${amount} yuan less ${consumed} fen: "${dueText}"`, async ({ page, app, api }) => {
      await openDetail(page, app, api, {
        row: { amount, contractStatus: '审核通过' },
        flags: { isPay: true },
        consumed,
      });
      const d = detailPage(page);
      await expect(title(page)).toHaveText('合同收款');
      // The contract's status is 审核通过, yet the collection view shows the unpaid picture, so isPay
      // outranks the status here.
      await expect(d.locator('.status-img')).toHaveAttribute('src', 'assets/icon/contract/未支付.png');
      await expect(rowValue(d, '已核预收')).toHaveText(consumedText);
      await expect(rowValue(d, '应收')).toHaveText(dueText);
      await expect(page.locator('page-contract .collect-footer .due')).toHaveText(footer);
      await expect(page.locator('page-contract .collect-footer .collect')).toHaveText('立即收款');
    });
  }

  test('the totals follow the held detail with its phone; write-off row, help and payment rows', async ({
    page,
    app,
    api,
  }) => {
    // With 0 awaiting, the write-off row offers 选择; a positive sum replaces that text with the
    // amount, as the end of this test shows.
    await openDetail(page, app, api, { flags: { isPay: true }, awaiting: 0 });
    const d = detailPage(page);
    await expect(rowValue(d, '核销预收')).toHaveText('选择');
    await d.locator('.section-contract .section-row').click();
    // In the collection view the contract section has no row for the payment method, unlike in the
    // plain detail.
    await expect(d.locator('.section-contract .row .label')).toHaveText(['起止日期', '合同金额']);
    await expect(d.locator('.pay-records')).toHaveCount(0);
    await d.locator('.prepaid-row .help').click();
    await expect(alertTitle(page)).toHaveCount(0);
    await expect(alertMessage(page)).toHaveText('如果有预收款，请先核销预收款。');
    await expect(alertButtons(page)).toHaveText(['知道了']);
    await alertButtons(page).click();

    // The next entry: the totals go out only once the new detail arrived, with its phone number.
    const held = api.hold('contract/detail');
    // The new phone and sum are prepared for the return to the page, so they can be told apart
    // from the values of the first load.
    answerDetail(api, { row: { phone_number: '13700002222' }, flags: { isPay: true }, awaiting: 4321 });
    const shownBefore = api.calls('prepaid-fee/order-list').length;
    await d.locator('.write-off').click();
    await expect(page.locator('page-contract-prepay-list ion-title')).toHaveText('核销预收');
    // The write-off list still gets the phone of the first detail, as the page has not loaded the
    // new one yet.
    expect(await topParams(page)).toEqual({ phone: '13912345678', contractId: 481 });
    // The write-off list loads its own rows first.
    await api.waitFor('prepaid-fee/order-list', shownBefore + 1);
    // Counted after the list's own request, so the slice below holds just what the detail page
    // sends on its return.
    const totalsBefore = api.calls('prepaid-fee/order-list').length;
    await page.locator('page-contract-prepay-list ion-back-button').click();
    await held.arrived;
    await settle(page);
    const sent = api
      .calls('prepaid-fee/order-list')
      .slice(totalsBefore)
      .map((c) => c.fields['type']);
    // With the detail held, the records query of type 2 is out and the totals query of type 1 is
    // not.
    expect(sent).toEqual(['2']);
    held.release();
    // 4321 fen awaiting write-off show as 43.21 yuan once the totals are answered.
    await expect(rowValue(d, '核销预收')).toHaveText('待核销 ￥43.21');
    // A request with the earlier phone would mean that the totals ran on stale data from the first
    // load.
    expect(api.last('prepaid-fee/order-list')!.fields).toEqual({
      type: '1',
      phone: '13700002222',
      contract_id: '481',
    });
    await page.screenshot({ path: '/tmp/shots/contract-collection.png' });
  });
});
