import type { Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { institution, member, ok } from '../fixtures/builders.mjs';

/** Signs in as a member with the given abilities (or as the institution's administrator) and starts. */
export async function startAs(
  app: AppDriver,
  api: FakeServer,
  who: { authority?: string; admin?: boolean; manageType?: number | string } = {},
): Promise<void> {
  const user = member({
    id: who.admin ? 1 : 7,
    roles: [{ id: 3, authority: who.authority ?? '教务数据_查看,学员_查看' }],
  });
  const ins = institution({ creator_member_id: 1, manage_type: who.manageType ?? 2 });
  // The start refreshes the user and the institution from the server: answer with the same records.
  api.on('member/teacher-detail', ok({ teacherInfo: user }));
  api.on('institution/all-setting', ok({ institution: ins }));
  await app.signedIn({ member: user, institution: ins });
}

export const tabButton = (page: Page, tab: 'work' | 'wait' | 'sales') =>
  page.locator(`ion-tab-button[tab="${tab}"]`);
export const tabBar = (page: Page) => page.locator('ion-tab-bar');

/** The params of the page on top of a tab's stack, as its opener handed them over. */
export function tabTopParams(
  p: Page,
  tab: 'work' | 'wait' | 'sales',
): Promise<Record<string, unknown> | null> {
  return p.evaluate(async (key) => {
    type Stack = Element & { getActive(): Promise<{ params?: Record<string, unknown> } | undefined> };
    const nav = document.querySelector<Stack>(`ion-tab[tab="${key}"] ion-nav`);
    const view = await nav?.getActive();
    return view?.params ?? null;
  }, tab);
}

export async function openWorkTab(page: Page): Promise<void> {
  await tabButton(page, 'work').click();
  await page.locator('page-work').waitFor({ state: 'visible' });
}

/** The reporting range of a work tab built today: the first of the month to today. */
export function monthToDate(): { start_date: string; end_date: string } {
  const d = new Date();
  const ym = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  return { start_date: `${ym}-01`, end_date: `${ym}-${String(d.getDate()).padStart(2, '0')}` };
}
