/*
 * Pays one demo contract online and takes another through online signing, then asks the demo
 * server whether its rows changed. Contract 481 is used for the payment and 482 for the signing,
 * so neither result depends on the other. The pages are driven as a user would, while the final
 * proof comes from the contract list request made by the helper below.
 */
import { demoTest as test, expect } from './walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { toasts } from '../support/ui';
import { resume } from '../wait/wait';
import { cashier, preview, qrImage, signInfo } from '../contracts/online';
import { signInToDemo } from './walk';

const [CREATOR] = DEMO_ACCOUNTS;

type Listed = { data: { list: Array<Record<string, any>> } };
/** The demo's row of one contract, found by its number in the list. */
const row = async (page: Parameters<typeof cashier>[0], id: number) => {
  const reply = (await page.evaluate(
    (n) =>
      (window as unknown as { __qm: { post(p: string, b: unknown): Promise<unknown> } }).__qm.post(
        'contract/lists',
        { page: 1, keyWord: n },
      ),
    `HT202612${String(1 + ((id - 481) % 28)).padStart(2, '0')}${id}`,
  )) as Listed;
  return reply.data.list[0];
};

test('the demo takes a contract payment after a few polls and walks the signing road', async ({
  page,
  app,
}) => {
  test.setTimeout(60_000);
  // The route is set on the context because the signing page opens in a new window, which a route
  // on this page alone would not cover. It answers with a small local page, so no real site is
  // contacted.
  await page
    .context()
    .route('https://esign.example.com/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<html><body>签约</body></html>' }),
    );
  await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');

  await app.open('page-pay', { from: 'contract', businessOrderId: 481, amount: '5760.00' });
  await expect(qrImage(page)).toHaveAttribute('data-qr', /^https:\/\/qr\.alipay\.com\/po\d+$/);
  // Success is reported only after several polls, hence a longer limit than the default.
  await expect(toasts(page)).toHaveText(['支付成功'], { timeout: 15_000 });
  await expect(page.locator('page-pay')).toHaveCount(0);
  expect((await row(page, 481))['pay_status']).toBe(2);

  const contract = await row(page, 482);
  await page.evaluate((c) => {
    const w = window as unknown as { __qm: { open(s: string, p: unknown): Promise<void> } };
    return w.__qm.open('page-contract-sign-info', { contract: c });
  }, contract);
  const fields = signInfo(page).locator('ion-input input');
  await fields.nth(1).fill('110101201801011234');
  await fields.nth(3).fill('wang@example.com');
  await signInfo(page).locator('ion-footer ion-button').click();
  await expect(preview(page).locator('.contract-text h3')).toHaveText('课程服务合同');
  // The listener must exist before the tap, or the new window could open unnoticed.
  const popup = page.context().waitForEvent('page');
  await preview(page).locator('.go-sign').click();
  expect((await popup).url()).toMatch(/^https:\/\/esign\.example\.com\/sign\?apply=AP482\d+$/);
  await resume(page);
  await expect(page.locator('page-contract-sign-info, page-contract-sign-preview')).toHaveCount(0);
  // The signing pages close after the return to the app, and the row then proves that the server
  // recorded the signature.
  expect((await row(page, 482))['online_sign']).toBe('Y');
});
