import { expect, type Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { ok } from '../fixtures/builders.mjs';
import { channelList } from '../fixtures/settings.mjs';
import { alertBox, alertButton, swipeOption } from '../support/ui';
import { screen, startWithSettings } from './settings';

export const CHANNEL = 'page-ins-settings-channel';

export const channelScreen = (page: Page) => screen(page, CHANNEL);

/** Signs in and opens the channel screen over `rows` (the fixture list by default). */
export async function openChannels(
  page: Page,
  app: AppDriver,
  api: FakeServer,
  rows: Array<Record<string, unknown>> = channelList(),
): Promise<void> {
  api.on('channel-setting/list', ok({ list: rows }));
  await startWithSettings(app, api);
  await app.open(CHANNEL);
  await api.waitFor('channel-setting/list');
}

export async function ownSegment(page: Page): Promise<void> {
  await channelScreen(page).locator('ion-segment-button', { hasText: '自定义渠道' }).click();
  await expect(channelScreen(page).locator('.own-channels')).toBeVisible();
}

/** The row of a channel or sub-category by its exact name, in the segment shown. */
export const channelRow = (page: Page, name: string) =>
  channelScreen(page)
    .locator('.channel-row, .child-row')
    .filter({ has: page.locator('ion-toggle', { hasText: new RegExp(`^\\s*${name}\\s*$`) }) });

export const toggleOf = (page: Page, name: string) => channelRow(page, name).locator('ion-toggle');

/** The checked state of every toggle shown, by name. */
export async function toggleStates(page: Page): Promise<Record<string, boolean>> {
  return channelScreen(page)
    .locator('ion-list ion-toggle')
    .evaluateAll((els) =>
      Object.fromEntries(
        els.map((el) => [el.textContent?.trim() ?? '', (el as HTMLIonToggleElement).checked] as const),
      ),
    );
}

export const slideTo = (page: Page, name: string, option: '编辑' | '删除') =>
  swipeOption(channelRow(page, name), option);

/** Types into the open prompt and taps "确定". */
export async function promptConfirm(page: Page, name: string): Promise<void> {
  await alertBox(page).locator('input').fill(name);
  await alertButton(page, '确定').click();
}
