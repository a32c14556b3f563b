import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { enums, institution, lesson, lessonInfo, member, ok } from '../fixtures/builders.mjs';
import { modalPresented, shown } from '../support/ui';

export const LESSON_ABILITIES = [
  '总课表_查看',
  '总课表_添加临时学员',
  '总课表_添加试听课学员',
  '总课表_更换老师',
  '总课表_停课',
  '总课表_更换系列',
  '总课表_更换课程',
  '总课表_上课',
  '总课表_删除学员',
  '总课表_点评',
  '总课表_查看课后视频',
  '学员_查看',
];

/** The day of the lesson every test opens. */
export const DAY = { date: '2024-05-06' };

export const without = (...gone: string[]) => LESSON_ABILITIES.filter((a) => !gone.includes(a));

/** Signs in as 王老师 (id 7) with the given abilities and the channels 5 and 7 among the enumerations. */
export async function startAs(page: Page, app: AppDriver, api: FakeServer, abilities = LESSON_ABILITIES) {
  await page.clock.setFixedTime(new Date('2024-05-06T08:00:00'));
  const user = member({ id: 7, name: '王老师', roles: [{ id: 3, authority: abilities.join(',') }] });
  const ins = institution({ creator_member_id: 1 });
  const names = enums();
  names['NamesFrom'] = [...names['NamesFrom'], { value: 5, label: '老带新' }, { value: 7, label: '红包' }];
  api.on('member/teacher-detail', ok({ teacherInfo: user }));
  api.on('institution/all-setting', ok({ institution: ins }));
  api.on('institution/enums-all', ok(names));
  await app.signedIn({ member: user, institution: ins, enums: names });
}

/** A stored lesson (id 300) of another teacher, as the timetable hands it over. */
export const storedLesson = (over: Record<string, any> = {}) =>
  lesson({ id: 300, member_id: 21, teacher_id: 21, member: { id: 21, name: '周老师' }, ...over });

/** Answers "/lesson/info" with the row and students, and the two side loads with nothing chosen. */
export function serveLesson(api: FakeServer, row: Record<string, any>, students: Record<string, any>[] = []) {
  api.on('lesson/info', ok(lessonInfo(row, students)));
  api.on('lesson/after-class-video', ok({ select_video: null, video_list: [] }));
  api.on('lesson/student-comments', ok({ total: 0, list: [] }));
}

export const screen = (page: Page): Locator => shown(page, 'page-lesson');
export const studentRows = (page: Page): Locator => screen(page).locator('.student-row');
export const rowOf = (page: Page, name: string): Locator =>
  studentRows(page).filter({ has: page.locator('.child-name', { hasText: name }) });

/** Opens the lesson screen with a row and waits for its first load to be shown. */
export async function openLesson(page: Page, app: AppDriver, api: FakeServer, row: Record<string, any>) {
  const before = api.calls('lesson/info').length;
  await app.open('page-lesson', { lesson: row });
  await expect.poll(() => api.calls('lesson/info').length).toBe(before + 1);
  await expect(screen(page).locator('.title-line')).toBeVisible();
}

export async function openMenu(page: Page): Promise<void> {
  await screen(page).locator('ion-button.more').click();
  await expect(page.locator('page-menus ion-item').first()).toBeVisible();
}

/** Closes the topmost modal the way the page inside it would, handing `data` back. */
export async function closeTopModal(page: Page, selector: string, data: unknown): Promise<void> {
  await modalPresented(page, selector);
  await page.evaluate(async (d) => {
    const modals = document.querySelectorAll('ion-modal');
    await (modals[modals.length - 1] as HTMLIonModalElement).dismiss(d);
  }, data);
  await expect(page.locator(selector)).toHaveCount(0);
}

/** A full swipe of a row's options, as the sliding item reports it. */
export async function fullSwipe(row: Locator): Promise<void> {
  const options = row.locator('xpath=ancestor::ion-item-sliding').first().locator('ion-item-options');
  await options.evaluate((el) => el.dispatchEvent(new CustomEvent('ionSwipe', { bubbles: true })));
}

/** Serves a lesson with its students and opens the screen on it. */
export async function showLesson(
  page: Page,
  app: AppDriver,
  api: FakeServer,
  row: Record<string, any>,
  students: Record<string, any>[] = [],
) {
  serveLesson(api, row, students);
  await openLesson(page, app, api, row);
}
