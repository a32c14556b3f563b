import type { Locator, Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { enums, institution, member, ok } from '../fixtures/builders.mjs';
import { shown } from '../support/ui';

export const PEOPLE_ABILITIES = [
  '学员_查看',
  '员工管理_查看',
  '员工管理_离职',
  '学员_出勤预警查看',
  '学员_出勤预警设置',
];

/** Signs in with the given abilities (all of the people pages' by default) and starts on the shell. */
export async function startAs(
  app: AppDriver,
  api: FakeServer,
  who: { abilities?: string[]; manageType?: number } = {},
): Promise<void> {
  const user = member({
    id: 7,
    roles: [{ id: 3, authority: (who.abilities ?? PEOPLE_ABILITIES).join(',') }],
  });
  const ins = institution({ creator_member_id: 1, manage_type: who.manageType ?? 2 });
  const names = enums();
  names['NamesFrom'] = [...names['NamesFrom'], { value: 7, label: '红包' }, { value: 9, label: '微活动' }];
  // The start refreshes the user, the institution and the enumerations: answer with the same records.
  api.on('member/teacher-detail', ok({ teacherInfo: user }));
  api.on('institution/all-setting', ok({ institution: ins }));
  api.on('institution/enums-all', ok(names));
  await app.signedIn({ member: user, institution: ins, enums: names });
}

/** The scroll area of a page, or the scope itself when it is one. */
const contentOf = (scope: Locator) => scope.locator('xpath=self::ion-content | .//ion-content').last();

/** Scrolls a page's list to its end, so that its loader asks for the next page. */
export const scrollToEnd = (scope: Locator) =>
  contentOf(scope).evaluate((el: HTMLElement & { scrollToBottom?: (ms: number) => Promise<void> }) =>
    el.scrollToBottom?.(0),
  );

/** Pulls a list down and lets go, as a finger does: the refresher starts its refresh. */
export async function pullToRefresh(page: Page, scope: Locator): Promise<void> {
  const box = (await contentOf(scope).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 25, { steps: 2 });
  await page.mouse.up();
}

export const infiniteDisabled = (scope: Locator) =>
  scope.locator('ion-infinite-scroll').evaluate((el: HTMLElement & { disabled?: boolean }) => !!el.disabled);

export { shown };

/** The params of the page on top of whichever stack holds one with `key` (ion-nav keeps them with the view). */
export const topParams = (page: Page, key: string) =>
  page.evaluate(async (k) => {
    for (const nav of Array.from(document.querySelectorAll('ion-nav'))) {
      const view = await (nav as HTMLIonNavElement).getActive();
      const params = view?.params as Record<string, unknown> | undefined;
      if (params && k in params) return params;
    }
    return null;
  }, key);
