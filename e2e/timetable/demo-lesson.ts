/*
 * Brings a demo test to an open lesson, so that tests of the pages behind it can start there. The
 * calendar request is awaited before a card is picked: the first in page order containing neither
 * `.mask` nor `.unset`.
 */
import { expect, type Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { chooseInstitution, openWorkEntry, signInByTaps } from '../walk/walk';
import { cards, title } from './timetable';

/**
 * Taken by position, so the order of the accounts matters.
 */
const [CREATOR] = DEMO_ACCOUNTS;

/** From a signed-out start, by taps: signs in, opens 课表 and the first lesson with a course. */
export async function openDemoLesson(page: Page, app: AppDriver, api: FakeServer): Promise<void> {
  await app.signedOut();
  await signInByTaps(page, CREATOR.phone, CREATOR.password);
  await chooseInstitution(page, '晨星艺术培训中心');
  await openWorkEntry(page, '课表');
  await expect(title(page)).toHaveText('课表');
  await api.waitFor('lesson/calendar');
  await cards(page)
    .filter({ hasNot: page.locator('.mask') })
    .filter({ hasNot: page.locator('.unset') })
    .first()
    .click();
}
