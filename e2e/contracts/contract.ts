/*
 * Shared helpers for the contract specs: locators for the contract detail, and functions that
 * prepare the server and the session before it is opened. One `DetailStart` object feeds both
 * `signInForContracts`, which reads the abilities and the electronic setting, and `answerDetail`,
 * which reads the contract, totals and records. `openDetail` runs them in the needed order: sign
 * in, install the replies, open the page, then wait until the contract is drawn.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { contract, contractDetail, insSettings, institution, member, ok } from '../fixtures/builders.mjs';
import { shown } from '../support/ui';

/**
 * Joined with commas into the role's `authority`. `合同管理_添加` is not among them, so a spec that
 * needs it must ask for it.
 */
export const ALL_CONTRACT_ABILITIES = [
  '合同管理_查看',
  '合同管理_编辑',
  '合同管理_提交审核',
  '合同管理_审核',
  '合同管理_撤销',
  '合同管理_删除',
];

export const detailPage = (page: Page) => shown(page, 'page-contract');
export const title = (page: Page) => detailPage(page).locator('ion-title');
export const footerButtons = (page: Page) =>
  page.locator('page-contract ion-footer ion-button').filter({ visible: true });
/** The footer button labelled exactly `label`. */
export const footerOf = (page: Page, label: string) =>
  footerButtons(page).filter({ hasText: new RegExp(`^${label}$`) });
export const moreButton = (page: Page) => detailPage(page).locator('.contract-more');
export const menuEntries = (page: Page) => page.locator('ion-popover.menus-popover ion-item');
export const loadingText = (page: Page) => page.locator('ion-loading.sm-loading .loading-content');
/**
 * The `has` locator is matched from inside each row, so it is built from the page and not from
 * `scope`. The label is anchored at its start alone, so rows whose label merely begins with
 * `label` are found too.
 */
export const row = (scope: Locator, label: string) =>
  scope.locator('.row').filter({ has: scope.page().locator('.label', { hasText: new RegExp(`^${label}`) }) });
export const rowValue = (scope: Locator, label: string) => row(scope, label).locator('.value');

export const collectButton = (page: Page) => page.locator('page-contract .collect-footer .collect');
export const sheetButtons = (page: Page) =>
  page.locator('ion-action-sheet .action-sheet-button').filter({ visible: true });

/** Chooses a way of payment in the collection view's sheet. */
export async function chooseMethod(page: Page, label: string) {
  await detailPage(page).locator('.method-row').click();
  await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('选择支付方式');
  await sheetButtons(page).filter({ hasText: label }).click();
  // The sheet must be gone before the caller's next click, which it could otherwise cover.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

export interface DetailStart {
  /** Abilities of the signed-in teacher; all contract abilities unless given. */
  abilities?: string[];
  /** The "/contract/detail" reply's data; built from `row` and `flags` when missing. */
  detail?: Record<string, any>;
  /**
   * Overrides for the built contract; like `flags`, ignored when `detail` is given.
   */
  row?: Record<string, any>;
  flags?: Record<string, any>;
  /** Lookup 1's totals in fen. */
  awaiting?: number;
  consumed?: number;
  records?: Array<Record<string, any>>;
  /**
   * Spread after `contract` in the page parameters, so a `contract` given here would replace the
   * built one.
   */
  params?: Record<string, unknown>;
  electronic?: boolean;
}

/** Answers the four requests of the detail screen. */
export function answerDetail(api: FakeServer, s: DetailStart = {}): Record<string, any> {
  const d = s.detail ?? contractDetail(contract(s.row ?? {}), s.flags ?? {});
  api.on('contract/detail', ok(d));
  // Two lookups share this path: `type` 1 gets the totals, any other type the payment records.
  api.on('prepaid-fee/order-list', (call) =>
    String(call.fields['type']) === '1'
      ? ok({ list: [], sn_list: [], no_prepaid_fee: s.awaiting ?? 0, consumed_prepaid_fee: s.consumed ?? 0 })
      : ok({ list: s.records ?? [] }),
  );
  api.on(
    'student/contract-combo',
    ok({ student_combo: { charges_hours_remain: 40, complimentary_hours_remain: 4 } }),
  );
  return d;
}

export async function signInForContracts(app: AppDriver, api: FakeServer, s: DetailStart = {}) {
  // An empty `abilities` list stays empty, since `??` falls back on null or undefined alone; that
  // is how a spec signs in a user without abilities.
  const user = member({
    id: 7,
    roles: [{ id: 3, authority: (s.abilities ?? ALL_CONTRACT_ABILITIES).join(',') }],
  });
  const ins = institution();
  const settings = insSettings(
    s.electronic ? { institutionContractSetting: { is_open: 'Y', contract_status: 'S' } } : {},
  );
  // The server repeats the member and settings of the session, so a later fetch does not change
  // the abilities.
  api.on('member/teacher-detail', ok({ teacherInfo: user }));
  api.on('institution/all-setting', ok({ institution: ins, ...settings }));
  await app.signedIn({ member: user, institution: ins, settings });
}

/** Signs in and opens the detail of the answered contract by `app.open`, waiting for its first detail. */
export async function openDetail(page: Page, app: AppDriver, api: FakeServer, s: DetailStart = {}) {
  await signInForContracts(app, api, s);
  const d = answerDetail(api, s);
  await app.open('page-contract', {
    contract: { id: d.contract.id, contract_type: d.contract.contract_type },
    ...s.params,
  });
  await api.waitFor('contract/detail');
  // The request alone does not mean that the reply is on screen; the child's name does.
  await detailPage(page).locator('.customer-lines').getByText(`孩子姓名：${d.contract.child_name}`).waitFor();
  return d;
}
