import type { Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { contract, institution, ok } from '../fixtures/builders.mjs';
import { shown } from '../support/ui';
import { chooseMethod, collectButton, openDetail } from './contract';

export const cashier = (page: Page) => shown(page, 'page-pay');
export const qrImage = (page: Page) => cashier(page).locator('qr-code img[data-qr]');
export const payAmount = (page: Page) => cashier(page).locator('.pay-amount');
export const way = (page: Page, name: 'alipay' | 'wechatpay') => cashier(page).locator(`.way-${name}`);
export const fenqiPanel = (page: Page) => cashier(page).locator('.fenqi-panel');
export const fenqiColumns = (page: Page) => fenqiPanel(page).locator('.fenqi-col');
export const signInfo = (page: Page) => shown(page, 'page-contract-sign-info');
export const preview = (page: Page) => shown(page, 'page-contract-sign-preview');

/** Instalments on, with the given switches. */
export const withInstalments = (config: Record<string, number>) =>
  institution({
    pay_merchant: {
      wechat: { status: 'FINISH' },
      alipay: { status: 'FINISH' },
      hb_open: 1,
      hb_config: config,
    },
  });

/** The cashier's creation replies, one order number each, in turn. */
export function ordersInTurn(api: FakeServer, path: string, ...sns: string[]): void {
  api.onSeq(
    path,
    ...sns.map((sn) => ok({ order_sn: sn, qrcode: `https://qr.alipay.com/${sn.toLowerCase()}` })),
  );
}

export const qrOf = (sn: string) => `https://qr.alipay.com/${sn.toLowerCase()}`;

/** Signed in at an institution of the given payment state, on the to-do tab. */
export async function signedInAt(app: AppDriver, api: FakeServer, ins = institution()) {
  api.on('institution/all-setting', ok({ institution: ins }));
  await app.signedIn({ institution: ins });
}

/** A contract with 12.34 yuan due, its collection open on the detail (opened directly). */
export async function onCollection(page: Page, app: AppDriver, api: FakeServer) {
  await openDetail(page, app, api, { row: { amount: '12.34' }, flags: { isPay: true } });
  await api.waitFor('prepaid-fee/order-list', 2);
}

/** Online payment chosen and "收款" tapped: the cashier opens. */
export async function collectOnline(page: Page) {
  await chooseMethod(page, '在线支付');
  await collectButton(page).click();
  await cashier(page).waitFor({ state: 'visible' });
}

/** Opens the cashier over whatever is shown. */
export function openCashier(app: AppDriver, from: 'contract' | 'prepay', id: number, amount: string) {
  return app.open('page-pay', { from, businessOrderId: id, amount });
}

/** The paths posted since the start, of the cashier's four. */
export const cashierPaths = (api: FakeServer) =>
  api
    .paths()
    .filter((p) =>
      ['contract/pay', 'prepaid-fee/order-two', 'contract/query-pay', 'prepaid-fee/close-order'].includes(p),
    );

/** A contract kept on the page's window, so that a test reads what the screens wrote into it. */
export async function openSignInfo(page: Page, over: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    (c) => {
      const w = window as unknown as {
        __contract: unknown;
        __qm: { open(s: string, p: unknown): Promise<void> };
      };
      w.__contract = c;
      return w.__qm.open('page-contract-sign-info', { contract: w.__contract });
    },
    contract({ id: 481, type: 2, ...over }),
  );
  await signInfo(page).waitFor({ state: 'visible' });
}

export const keptContract = (page: Page) =>
  page.evaluate(() => (window as unknown as { __contract: Record<string, unknown> }).__contract);
