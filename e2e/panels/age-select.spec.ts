/*
 * Drives the age range picker with the keyboard and checks what it hands back when it closes. Each
 * test opens it as a modal, moves the knobs or leaves them, presses a header button and reads the
 * list of dismissals. That list grows with each closed modal, so a second opening in one test is
 * read at index 1.
 */
import { test, expect } from '../support/test';
import { startAs } from '../catalogue/catalogue';
import { modalPresented } from '../support/ui';

const picker = (page: import('@playwright/test').Page) => page.locator('page-age-select');
/**
 * The range has two handles, told apart by the class ending: 'a' starts at the lower value and 'b'
 * at the upper.
 */
const knob = (page: import('@playwright/test').Page, which: 'a' | 'b') =>
  picker(page).locator(`ion-range .range-knob-handle-${which}`);

test.describe('age range picker', () => {
  test('"确定" at once hands back 1 to 5', async ({ page, app, api }) => {
    await startAs(app, api);
    await app.open('page-age-select', {}, 'modal');
    await modalPresented(page, 'page-age-select');
    await expect(picker(page).locator('ion-title')).toHaveText('选择年龄');
    await expect(picker(page).locator('ion-header ion-button')).toHaveText(['取消', '确定']);
    await expect(picker(page).locator('ion-range [slot=start]')).toHaveText('1');
    await expect(picker(page).locator('ion-range [slot=end]')).toHaveText('18');
    await page.screenshot({ path: '/tmp/shots/age-select.png' });
    await picker(page).locator('ion-button', { hasText: '确定' }).click();
    // The scale runs to 18, but an untouched picker starts with its upper knob at 5.
    await expect.poll(() => app.dismissed()).toEqual([expect.objectContaining({ data: { min: 1, max: 5 } })]);
  });

  test('moved knobs hand back whole ages within 1 to 18, also both on one age', async ({
    page,
    app,
    api,
  }) => {
    await startAs(app, api);
    await app.open('page-age-select', {}, 'modal');
    await modalPresented(page, 'page-age-select');
    await knob(page, 'a').focus();
    // The lower knob already rests at 1, so four steps down must leave it there.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowLeft');
    await knob(page, 'b').focus();
    // Twenty steps up from 5 would reach 25; the knob must stop at 18.
    for (let i = 0; i < 20; i++) await page.keyboard.press('ArrowRight');
    await picker(page).locator('ion-button', { hasText: '确定' }).click();
    await expect
      .poll(() => app.dismissed())
      .toEqual([expect.objectContaining({ data: { min: 1, max: 18 } })]);

    await app.open('page-age-select', {}, 'modal');
    await modalPresented(page, 'page-age-select');
    await knob(page, 'a').focus();
    // The reopened picker starts from 1 and 5 again: two steps up and two steps down put both
    // knobs on 3.
    for (let i = 0; i < 2; i++) await page.keyboard.press('ArrowRight');
    await knob(page, 'b').focus();
    for (let i = 0; i < 2; i++) await page.keyboard.press('ArrowLeft');
    await picker(page).locator('ion-button', { hasText: '确定' }).click();
    await expect.poll(async () => (await app.dismissed())[1]?.data).toEqual({ min: 3, max: 3 });
  });

  test('"取消" hands back nothing', async ({ page, app, api }) => {
    await startAs(app, api);
    await app.open('page-age-select', {}, 'modal');
    await modalPresented(page, 'page-age-select');
    // Moving the upper knob to 6 first shows that "取消" drops a changed choice too.
    await knob(page, 'b').focus();
    await page.keyboard.press('ArrowRight');
    await picker(page).locator('ion-button', { hasText: '取消' }).click();
    await expect.poll(async () => (await app.dismissed()).length).toBe(1);
    // The dismissal itself is recorded, yet it carries no data, so an opener can tell it from a
    // confirmed range.
    expect((await app.dismissed())[0].data).toBeUndefined();
  });
});
