import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { institution, member, ok } from '../fixtures/builders.mjs';
import { setDateField, shown } from '../support/ui';

/** Wednesday 15 May 2024: its week runs 5.13-5.19, its month starts with two greyed days (4.29, 4.30). */
export const TODAY = '2024-05-15';

export const SEE_ALL = '总课表_查看__高级';
export const ADD_ONE_OFF = '总课表_临时排课';
export const ADD_ANY_DAY = '总课表_临时排课__高级';
export const FULL_RIGHTS = ['总课表_查看', SEE_ALL, ADD_ONE_OFF, ADD_ANY_DAY, '员工管理_查看'];

export const me = member({ id: 7, name: '王老师' });

/** Fixes the clock at 10:00 of `today` and signs in as 王老师 (id 7) with the given abilities. */
export async function startAs(
  page: Page,
  app: AppDriver,
  api: FakeServer,
  abilities: string[] = FULL_RIGHTS,
  today = TODAY,
): Promise<void> {
  await page.clock.setFixedTime(new Date(`${today}T10:00:00`));
  const user = member({ id: 7, name: '王老师', roles: [{ id: 3, authority: abilities.join(',') }] });
  const ins = institution({ creator_member_id: 1 });
  api.on('member/teacher-detail', ok({ teacherInfo: user }));
  api.on('institution/all-setting', ok({ institution: ins }));
  await app.signedIn({ member: user, institution: ins });
}

export const timetable = (page: Page): Locator => shown(page, 'page-lessons');
export const cards = (page: Page): Locator => timetable(page).locator('lesson-card');
export const dayCells = (page: Page): Locator => timetable(page).locator('timetable-calendar .day');
export const weekItems = (page: Page): Locator => timetable(page).locator('timetable-calendar .week');
export const emptyState = (page: Page): Locator => timetable(page).locator('.empty');
export const title = (page: Page): Locator => timetable(page).locator('ion-title .title-text');
export const monthText = (page: Page): Locator => timetable(page).locator('.month-picker .date-text');

export const modeButton = (page: Page, label: '月' | '周' | '日'): Locator =>
  timetable(page).locator('.modes .mode', { hasText: label });

/** Opens the timetable directly (pushed), with page parameters. */
export async function openTimetable(page: Page, app: AppDriver, params: Record<string, unknown> = {}) {
  await app.open('page-lessons', params);
  await expect(timetable(page)).toBeVisible();
}

/**
 * Picks a month in the month picker as a finger does: opens it, sets the wheel's value and taps "完成". The
 * value keeps the day it is given (a picker keeps the day of its earlier value).
 */
export async function pickMonth(page: Page, value: string): Promise<void> {
  await setDateField(page, timetable(page).locator('.month-picker .date-field'), value);
}

/** The fields of every call of a path, in order. */
export const sent = (api: FakeServer, path: string) => api.calls(path).map((c) => c.fields);
