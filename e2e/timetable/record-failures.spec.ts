/*
 * Runs the same two checks over three screens: a first load that fails and is retried, and a load
 * that succeeds with nothing in it. Each entry of the table supplies the request path, the replies
 * and the way to open its screen, and the loop at the end turns it into two tests. The reply for
 * the path is set first and the screen opened second, because opening it sends the request.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { raw, type Reply } from '../support/fake-server';
import { afterClassVideo, curriculum, lessonInfo, lessonStudent, ok } from '../fixtures/builders.mjs';
import { curriculumDetail, scheduleStudents } from '../fixtures/curriculums.mjs';
import { shown, toast } from '../support/ui';
import { SUNDAY, record, startOn } from './schedules';
import { startAs, storedLesson } from './lesson';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';

interface Case {
  name: string;
  path: string;
  /**
   * Signs in, opens the screen and returns its locator. It runs after the test has set the reply
   * for path, so the entries below call api.on for other paths only.
   */
  start: (page: Page, app: AppDriver, api: FakeServer) => Promise<Locator>;
  rows: Reply;
  empty: Reply;
  row: string;
  /**
   * Must equal the number of records put into rows, since the retry is judged by counting the
   * elements that match row.
   */
  count: number;
  emptyText: string;
}

const LESSON = storedLesson({ course_id: 12 });

const cases: Case[] = [
  {
    name: 'schedule record',
    path: 'curriculum/detail',
    start: async (page, app, api) => {
      await startOn(page, app, api, SUNDAY);
      await app.open('page-curriculum', { curriculum: curriculum(40) });
      return record(page);
    },
    rows: curriculumDetail(curriculum(40), scheduleStudents(2)),
    empty: curriculumDetail(curriculum(40), []),
    row: '.student-row',
    count: 2,
    emptyText: '暂无上课学员',
  },
  {
    name: 'lesson',
    path: 'lesson/info',
    start: async (page, app, api) => {
      await startAs(page, app, api);
      // The lesson page gets good answers for its videos and comments, which leaves lesson/info as
      // the request whose outcome the test varies.
      api.on('lesson/after-class-video', ok({ select_video: null, video_list: [] }));
      api.on('lesson/student-comments', ok({ total: 0, list: [] }));
      await app.open('page-lesson', { lesson: LESSON });
      return shown(page, 'page-lesson');
    },
    rows: ok(
      lessonInfo(LESSON, [lessonStudent({ id: 1 }), lessonStudent({ id: 2 }), lessonStudent({ id: 3 })]),
    ),
    empty: ok(lessonInfo(LESSON, [])),
    row: '.student-row',
    count: 3,
    emptyText: '暂无上课学员',
  },
  {
    name: 'after-class videos',
    path: 'lesson/after-class-video',
    start: async (page, app, api) => {
      await startAs(page, app, api);
      await app.open('page-lesson-videos', { lesson: LESSON, isEdit: false });
      return shown(page, 'page-lesson-videos');
    },
    rows: ok({ select_video: null, video_list: [afterClassVideo(1), afterClassVideo(2)] }),
    empty: ok({ select_video: null, video_list: [] }),
    row: '.video.other',
    count: 2,
    emptyText: '暂时没有课后回顾，请登陆电脑端',
  },
];

test.describe('timetable records: a failed load is not an empty list', () => {
  for (const c of cases) {
    test(`${c.name}: a first load answered 500 shows "加载失败", not "${c.emptyText}"; "重新加载" loads the rows`, async ({
      page,
      app,
      api,
      guard,
    }) => {
      guard.allow(/Failed to load resource/);
      // The first request gets the 500 and the second, sent by the retry button, gets the rows.
      api.onSeq(c.path, raw(500), c.rows);
      const screen = await c.start(page, app, api);
      await expect(toast(page)).toContainText('请检查网络环境是否正常');
      await expect(screen.locator('.list-failed p')).toHaveText('加载失败');
      // A count of 0 also holds before the reply is in, so this check means something only after
      // the failure text has appeared.
      await expect(screen.getByText(c.emptyText)).toHaveCount(0);
      await screen.getByRole('button', { name: '重新加载' }).click();
      await expect(screen.locator(c.row)).toHaveCount(c.count);
      await expect(screen.locator('.list-failed')).toHaveCount(0);
      // The retry has to repeat the first request field for field, not fall back to other
      // parameters.
      const [first, second] = api.calls(c.path).map((call) => call.fields);
      expect(second).toEqual(first);
    });

    test(`${c.name}: an empty answer shows "${c.emptyText}"`, async ({ page, app, api }) => {
      api.on(c.path, c.empty);
      const screen = await c.start(page, app, api);
      await expect(screen.getByText(c.emptyText)).toBeVisible();
      await expect(screen.locator('.list-failed')).toHaveCount(0);
    });
  }
});
