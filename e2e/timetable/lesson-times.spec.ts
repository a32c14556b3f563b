/*
 * Runs one table of end times through two forms, the one-off lesson page and the weekly schedule
 * editor, registering a test on each form for each row. The last field of a row picks the branch:
 * a string is the end time the posted request must carry, while null means the form must stay
 * open, show the refusal toast and send nothing. The start is picked by hand on the first form and
 * comes from the served schedule on the second.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { curriculum, ok } from '../fixtures/builders.mjs';
import { curriculumDetail, scheduleStudents } from '../fixtures/curriculums.mjs';
import { settle, shown, toast } from '../support/ui';
import { closeTopModal, startAs, without } from './lesson';
import { SCHEDULE_ABILITIES, SUNDAY, chooseMenu, form, pickTime, record, startOn } from './schedules';

const oneOff = (page: Page) => shown(page, 'page-lesson-edit');
const REFUSED = '下课时间须晚于上课时间';

// The start is 09:39 on both forms; the end is picked.
const ENDS: Array<[name: string, hour: number, minute: number, sent: string | null]> = [
  ['before the start', 8, 0, null],
  ['at the start', 9, 39, null],
  ['a minute after the start', 9, 40, '09:40:00'],
];

test.describe('an end time not after the start', () => {
  for (const [name, hour, minute, sent] of ENDS) {
    test(`临时加课, an end ${name}: ${sent ? 'posted' : `"${REFUSED}", nothing posted`}`, async ({
      page,
      app,
      api,
    }) => {
      await startAs(page, app, api, [...without(), '总课表_临时排课']);
      await app.open('page-lesson-edit', { date: '2024-05-06' });
      const f = oneOff(page);
      await f.locator('.field-course').click();
      await closeTopModal(page, 'page-course-suite', {
        selectedCourseSuite: { id: 3, name: '少儿美术' },
        selectedCourse: { id: 12, name: '色彩启蒙' },
      });
      await pickTime(page, '.field-start', 9, 39, f);
      await pickTime(page, '.field-end', hour, minute, f);
      api.on('lesson/add-temp-lesson', ok());
      await f.locator('.form-submit').click();
      if (sent) {
        // The page has to be gone before the request is read, because it closes after a successful
        // save. The return below keeps this row out of the refusal checks.
        await expect(page.locator('page-lesson-edit')).toHaveCount(0);
        expect(api.last('lesson/add-temp-lesson')!.fields).toMatchObject({
          start_time: '09:39:00',
          end_time: sent,
        });
        return;
      }
      await expect(toast(page)).toHaveText(REFUSED);
      await expect(f.locator('.form-submit')).toHaveText('确定');
      // The refused choice stays in the field for the user to correct: hour 8 and minute 0 are
      // padded to "08:00:00".
      await expect(f.locator('.field-end .date-field')).toHaveText(
        new RegExp(`${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`),
      );
      if (hour === 8) await page.screenshot({ path: '/tmp/shots/lesson-edit-times.png' });
      // Settling first gives a stray request time to arrive; a count taken straight after the
      // toast could miss it.
      await settle(page);
      expect(api.calls('lesson/add-temp-lesson')).toHaveLength(0);
    });

    test(`the weekly schedule editor, an end ${name}: ${sent ? 'saved' : `"${REFUSED}", nothing saved`}`, async ({
      page,
      app,
      api,
    }) => {
      await startOn(page, app, api, SUNDAY, SCHEDULE_ABILITIES);
      // The stored end of 11:00 is valid, so a refusal can come from nothing but the end picked
      // below.
      const schedule = curriculum(40, { start_time: '09:39:00', end_time: '11:00:00' });
      api.on('curriculum/detail', curriculumDetail(schedule, scheduleStudents(1)));
      await app.open('page-curriculum', { curriculum: schedule });
      await expect(record(page).locator('.student-row')).toHaveCount(1);
      await record(page).locator('ion-button.more').click();
      await chooseMenu(page, '编辑');
      await expect(form(page).locator('ion-title')).toHaveText('周日排班');
      await settle(page, 500);
      await pickTime(page, '.field-end', hour, minute);
      // Saving involves two endpoints. Both get a reply here, and the refusal branch checks that
      // neither was called.
      api.on('curriculum/edit', ok(40));
      api.on('curriculum/set-full-class', ok());
      await form(page).locator('.form-submit').click();
      if (sent) {
        await expect(page.locator('page-curriculum-edit')).toHaveCount(0);
        expect(api.last('curriculum/edit')!.fields).toMatchObject({
          start_time: '09:39:00',
          end_time: sent,
        });
        return;
      }
      await expect(toast(page)).toHaveText(REFUSED);
      await expect(form(page).locator('.form-submit')).toHaveText('确定');
      if (hour === 8) await page.screenshot({ path: '/tmp/shots/curriculum-edit-times.png' });
      await settle(page);
      expect(api.calls('curriculum/edit')).toHaveLength(0);
      expect(api.calls('curriculum/set-full-class')).toHaveLength(0);
    });
  }
});
