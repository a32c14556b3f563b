import type { Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { institution, insSettings, member, ok } from '../fixtures/builders.mjs';
import { shown } from '../support/ui';

/** Signs in as a holder of "校区设置" over the given settings bundle, which the start-up rebuild answers too. */
export async function startWithSettings(
  app: AppDriver,
  api: FakeServer,
  groups: Record<string, unknown> = {},
  /** Groups only the stored bundle holds (the rebuild drops them). */
  storedOnly: Record<string, unknown> = {},
): Promise<void> {
  const user = member({ roles: [{ id: 3, authority: '校区设置' }] });
  const ins = institution();
  const bundle = insSettings(groups);
  api.on('member/teacher-detail', ok({ teacherInfo: user }));
  api.on('institution/all-setting', ok({ institution: ins, ...bundle }));
  await app.signedIn({ member: user, institution: ins, settings: { ...bundle, ...storedOnly } });
  // The start rebuilds the bundle from the server; let it land before a form reads it.
  await api.waitFor('institution/all-setting');
}

export const screen = (page: Page, selector: string) => shown(page, selector);
export const numberInputs = (page: Page, selector: string) =>
  screen(page, selector).locator('ion-input input');
export const saveButton = (page: Page, selector: string) => screen(page, selector).locator('ion-button.save');
export const storedGroup = async (app: AppDriver, group: string) =>
  ((await app.stored('currentInsSettings')) as Record<string, unknown> | null)?.[group];
