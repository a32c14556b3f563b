import type { Locator, Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { Call, FakeServer, Reply } from '../support/fake-server';
import { contract, insSettings, institution, member, ok } from '../fixtures/builders.mjs';
import { rows as waitRows, wait } from '../wait/wait';
import { shown } from '../support/ui';

export const list = (page: Page) => shown(page, 'page-contracts');
export const cards = (page: Page) => list(page).locator('.contract-card');
export const segmentButtons = (page: Page) => list(page).locator('ion-segment-button');
export const segment = (page: Page, label: string) => segmentButtons(page).filter({ hasText: label });
export const total = (page: Page) => list(page).locator('.contract-total');
export const listCalls = (api: FakeServer) => api.calls('contract/lists').map((c) => c.fields);

export interface ContractsStart {
  /** Electronic contracts in use. */
  electronic?: boolean;
  /** Abilities beside "合同管理_查看", which the to-do entry needs. */
  authority?: string;
}

/** Signs in as a teacher holding the abilities and opens the list from the to-do tab's "未通过合同". */
export async function openContracts(page: Page, app: AppDriver, api: FakeServer, start: ContractsStart = {}) {
  const user = member({
    id: 7,
    roles: [{ id: 3, authority: ['合同管理_查看', start.authority].filter(Boolean).join(',') }],
  });
  const ins = institution();
  const settings = insSettings(
    start.electronic ? { institutionContractSetting: { is_open: 'Y', contract_status: 'S' } } : {},
  );
  api.on('member/teacher-detail', ok({ teacherInfo: user }));
  api.on('institution/all-setting', ok({ institution: ins, ...settings }));
  await app.signedIn({ member: user, institution: ins, settings });
  await wait(page).waitFor({ state: 'visible' });
  await waitRows(page).filter({ hasText: '未通过合同' }).click();
  await list(page).waitFor({ state: 'visible' });
}

/** `n` rows from id `from`, each numbered after its id. */
export const rowsFrom = (from: number, n: number, over: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) =>
    contract({ id: from + i, number: `HT${from + i}`, child_name: `学员${from + i}`, ...over }),
  );

/** Answers each segment (`type`) with its own rows, all on one page. */
export const bySegment =
  (rows: Record<string, Array<Record<string, unknown>>>): Reply =>
  (call: Call) => {
    const list = rows[String(call.fields['type'])] ?? [];
    return ok({ total: list.length, list });
  };

export const numbers = (scope: Page | Locator) => scope.locator('.contract-card .contract-number');
