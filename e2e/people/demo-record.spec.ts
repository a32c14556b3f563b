/*
 * Walks through one student's record on the demo server, from sign-in by taps to opening an
 * account. Names and hours are read from the page first and later expectations are computed from
 * them, so the walk does not depend on the exact demo figures. The steps build on each other:
 * lessons are stopped and resumed, one hour is taken off, and the record is then expected to show
 * the new balance.
 */
import type { Page } from '@playwright/test';
import { demoTest as test, expect } from '../walk/walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { toast } from '../support/ui';
import { chooseInstitution, openWorkEntry, signInByTaps } from '../walk/walk';
import { shown } from './people';

const [CREATOR] = DEMO_ACCOUNTS;
/**
 * Looks for the button inside the given page, because Ionic keeps the pages underneath in the DOM
 * with back buttons of their own.
 */
const back = (page: Page, selector: string) => shown(page, selector).locator('ion-back-button').click();

// The student record on the demo of `npm start`, reached by taps from a signed-out start.
test.describe('demo server: student record', () => {
  test('the creator opens a filled record, stops and resumes lessons, adjusts hours and opens an account', async ({
    page,
    app,
  }) => {
    await app.signedOut();
    await signInByTaps(page, CREATOR.phone, CREATOR.password);
    await chooseInstitution(page, '晨星艺术培训中心');
    await openWorkEntry(page, '学员');
    const students = shown(page, 'page-students');
    const card = students.locator('.student-card').nth(3);
    const name = (await card.locator('.child-name').textContent())!.trim();
    await card.click();

    const record = shown(page, 'page-student');
    await expect(record.locator('.child-name')).toHaveText(name);
    // Array.from splits by code point, so the first character stays whole: a child named 张小明 is
    // expected to have the parent 张妈妈.
    await expect(record.locator('.parent-name')).toHaveText(`家长：${Array.from(name)[0]}妈妈`);
    const hoursLine = record.locator('.hours-line');
    await expect(hoursLine).toHaveText(/^剩余课时：\d+ \+ \d+\(赠\)$/);
    // Takes the two numbers in the order shown: a line ending in '12 + 3(赠)' gives charges 12 and
    // gifted 3.
    const [charges, gifted] = (await hoursLine.textContent())!.match(/\d+/g)!.map(Number);

    await record.locator('ion-button.more').click();
    await page.locator('page-menus ion-item', { hasText: '停课' }).click();
    // The renew button is the sign of the state: gone while lessons are stopped, back once they
    // resume.
    await expect(record.locator('.renew')).toHaveCount(0);
    await record.locator('ion-button.more').click();
    await page.locator('page-menus ion-item', { hasText: '重新上课' }).click();
    await expect(record.locator('.renew')).toHaveText('续费');

    await hoursLine.click();
    await shown(page, 'page-student-hours').locator('ion-item.charges').click();
    const list = shown(page, 'page-student-combo-list');
    await expect(list.locator('.combo-left')).toHaveText([`${charges}课时`, '0课时']);
    await list.locator('.combo-row').first().click();
    await shown(page, 'page-student-combo-edit').locator('ion-input.minus input').fill('1');
    await shown(page, 'page-student-combo-edit').locator('.form-submit').click();
    await expect(list.locator('.combo-left')).toHaveText([`${charges - 1}课时`, '0课时']);
    await back(page, 'page-student-combo-list');
    await back(page, 'page-student-hours');
    // The deduction was made two pages deeper, so this also proves that the record refreshes on
    // return. The gifted hours stay untouched.
    await expect(hoursLine).toHaveText(`剩余课时：${charges - 1} + ${gifted}(赠)`);

    await record.locator('.account').click();
    const account = shown(page, 'page-student-user-account');
    await account.locator('.form-submit').click();
    await expect(toast(page)).toHaveText('开通成功');
    await expect(record).toBeVisible();
  });
});
