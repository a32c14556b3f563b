/*
 * Holds back the reply to a lesson save and moves a fake clock past the client's limit of 30
 * seconds. The form must stay locked until then, and afterwards show the network message, keep its
 * input and take a second attempt that succeeds.
 */
import { test, expect } from '../support/test';
import { ok } from '../fixtures/builders.mjs';
import { settle, shown, toast } from '../support/ui';
import { closeTopModal, startAs, without } from '../timetable/lesson';
import { pickTime } from '../timetable/schedules';

test('a save whose reply never comes ends after 30 s with the network message, the form kept and its button usable again', async ({
  page,
  app,
  api,
}) => {
  // Installed before the app starts, so that the timers it sets run on the fake clock.
  await page.clock.install();
  await startAs(page, app, api, [...without(), '总课表_临时排课']);
  await app.open('page-lesson-edit', { date: '2024-05-06' });
  const form = shown(page, 'page-lesson-edit');
  const submit = form.locator('.form-submit');
  await form.locator('.field-course').click();
  await closeTopModal(page, 'page-course-suite', {
    selectedCourseSuite: { id: 3, name: '少儿美术' },
    selectedCourse: { id: 12, name: '色彩启蒙' },
  });
  await pickTime(page, '.field-start', 9, 30, form);
  await pickTime(page, '.field-end', 10, 30, form);

  const held = api.hold('lesson/add-temp-lesson');
  await submit.click();
  await held.arrived;
  await expect(submit).toHaveText('提交中...');
  // 29 seconds are still inside the limit. The next 1.5 make 30.5 and pass it.
  await page.clock.fastForward(29_000);
  await settle(page, 200);
  await expect(submit).toHaveText('提交中...');
  await expect(toast(page)).toHaveCount(0);
  await page.clock.fastForward(1_500);
  await expect(toast(page)).toHaveText('请检查网络环境是否正常，错误信息: 请求超时');
  await expect(submit).toHaveText('确定');
  await expect(form.locator('.field-start .date-field')).toHaveText(/09:30:00/);
  await expect(form.locator('.field-course .value')).toHaveText('少儿美术 - 色彩启蒙');
  await page.screenshot({ path: '/tmp/shots/http-timeout.png' });

  // The button takes a tap again, and a reply that comes this time saves.
  api.on('lesson/add-temp-lesson', ok());
  await submit.click();
  await expect(page.locator('page-lesson-edit')).toHaveCount(0);
  // The held request counts as well, so one timed-out attempt and one retry make two.
  expect(api.calls('lesson/add-temp-lesson')).toHaveLength(2);
  expect(api.last('lesson/add-temp-lesson')!.fields).toMatchObject({
    start_time: '09:30:00',
    end_time: '10:30:00',
  });
});
