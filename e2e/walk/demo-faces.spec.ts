/*
 * Switches the face recognition device in the campus settings, then opens a student's faces,
 * disables one and adds a guardian. The two halves are linked only by navigation: the settings
 * pages are closed one by one until the tabs can be reached again. The add form combines an
 * upload, text input, two action sheets and a date picker, and its save returns to the same list
 * of faces, where the new row is checked.
 */
import { demoTest as test, expect } from './walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { png } from '../support/uploads';
import { shown, swipeOption, toast } from '../support/ui';
import { openWorkEntry, signInToDemo } from './walk';

const [CREATOR] = DEMO_ACCOUNTS;

// The face pages on the demo of `npm start`, reached by taps from a signed-out start.
test.describe('demo server: faces', () => {
  test('the creator sees the device, then a student’s faces: disables one and adds a guardian', async ({
    page,
    app,
  }) => {
    await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
    await page.locator('page-wait .member-btn').click();
    await shown(page, 'page-member').locator('ion-item', { hasText: '校区设置' }).click();
    await shown(page, 'page-ins-settings').locator('.hub-entry', { hasText: '人脸识别设备' }).click();
    const device = shown(page, 'page-face-setting');
    // ion-toggle is a custom element that keeps its state in the checked property, so the property
    // is read instead of an attribute.
    await expect(device.locator('ion-toggle')).toHaveJSProperty('checked', true);
    await device.locator('ion-toggle').click();
    await expect(toast(page)).toHaveText('修改成功');
    // Three pages were opened on top of each other, so three steps back are needed before the work
    // tab can be used.
    await device.locator('ion-back-button').click();
    await shown(page, 'page-ins-settings').locator('ion-back-button').click();
    await shown(page, 'page-member').locator('ion-back-button').click();

    await openWorkEntry(page, '学员');
    const students = shown(page, 'page-students');
    // Only a card with the face-reg image will do, since the checks below expect a student who
    // already has faces.
    await students
      .locator('.student-card', { has: page.locator('img.face-reg') })
      .first()
      .click();
    const record = shown(page, 'page-student');
    await record.locator('button.face-info').click();
    const faces = shown(page, 'page-face-list');
    await expect(faces.locator('.face-relation')).toHaveText(['（本人）', '（爸爸）', '（妈妈）']);
    await expect(faces.locator('.face-disabled')).toHaveCount(1);
    // Row 1, counting from 0, is 爸爸. One face was disabled before, so a rise from 1 to 2 proves
    // that this row was still enabled.
    await swipeOption(faces.locator('ion-item-sliding.face-row').nth(1), '禁用');
    await expect(toast(page)).toHaveText('修改成功');
    await expect(faces.locator('.face-disabled')).toHaveCount(2);

    await faces.locator('ion-button.add-guardian').click();
    const add = shown(page, 'page-face-add');
    // The file is handed straight to the input, so no system file dialog has to open.
    await add.locator('upload-button input[type=file]').setInputFiles([png('grandma.png')]);
    await add.locator('ion-item.row-name input').fill('王秀英');
    await add.locator('ion-item.row-gender').click();
    await page.locator('ion-action-sheet button', { hasText: '女' }).click();
    await add.locator('ion-item.row-relation').click();
    await page.locator('ion-action-sheet button', { hasText: '奶奶' }).click();
    await add.locator('button.date-field').click();
    const picker = page.locator('ion-modal.date-field-modal ion-datetime.datetime-ready');
    // The calendar can hold day 1 of more than one month, so the first enabled one is taken. The
    // click runs inside the page, which skips Playwright's checks for visibility and scrolling
    // that a day in a month out of view would fail.
    await picker
      .locator('.calendar-day[data-day="1"]:not([disabled])')
      .first()
      .evaluate((el) => (el as HTMLElement).click());
    await picker.locator('ion-button', { hasText: '确定' }).click();
    await add.locator('ion-button.face-save').click();
    await expect(toast(page)).toHaveText('新增监护人成功');
    // Three faces plus the new guardian make four, with the new one at the end.
    await expect(faces.locator('.face-name')).toHaveCount(4);
    await expect(faces.locator('.face-relation').last()).toHaveText('（奶奶）');
    // The pause serves the screenshot alone; no check depends on it.
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/demo-faces.png' });
  });
});
