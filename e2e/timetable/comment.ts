import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { lessonInfo, lessonStudent, ok } from '../fixtures/builders.mjs';
import { png } from '../support/uploads';
import { shown } from '../support/ui';
import { openLesson, serveLesson, startAs, storedLesson } from './lesson';

export const editor = (page: Page): Locator => shown(page, 'page-lesson-comment-edit');
export const view = (page: Page): Locator => shown(page, 'page-lesson-comment');
export const submitButton = (page: Page): Locator => editor(page).locator('.form-submit');
export const tiles = (page: Page): Locator => editor(page).locator('picture-grid .pic-item');
export const textField = (page: Page): Locator => editor(page).locator('.comment-text textarea');

/** The lesson student 张小明 (id 14001) of the stored lesson 300, who attended. */
export const attended = (over: Record<string, any> = {}) =>
  lessonStudent({
    offed: 1,
    can_status: { is_can_comment: true, is_can_read_comment: false, is_can_offed: 0 },
    ...over,
  });

export const COMMENT_LESSON = storedLesson({ start_time: '09:30:00', end_time: '10:15:00' });

/**
 * Signs in, shows the lesson screen beneath (so that pops land there), then opens `selector` on top; "/lesson/info"
 * answers with the `served` students (and `infoOver` once the lesson screen has loaded).
 */
export async function openOver(
  page: Page,
  app: AppDriver,
  api: FakeServer,
  selector: 'page-lesson-comment-edit' | 'page-lesson-comment',
  params: Record<string, any>,
  served: Record<string, any>[] = [params['lessonStudent']],
  infoOver?: Record<string, any>,
): Promise<void> {
  await startAs(page, app, api);
  serveLesson(api, COMMENT_LESSON, served);
  await openLesson(page, app, api, COMMENT_LESSON);
  if (infoOver) api.on('lesson/info', ok(lessonInfo(COMMENT_LESSON, served, infoOver)));
  await app.open(selector, { lesson: COMMENT_LESSON, ...params });
  await expect(shown(page, selector).locator('ion-title')).toBeVisible();
}

/** The object store's video side: the space and the token for the lesson student. */
export function videoStore(api: FakeServer, space = 50_000_000): void {
  api.on('space/info', ok({ available_space: space }));
  api.on('public/up-comment-video-token', ok({ token: 'video-token-1' }));
}

export const addPictures = (page: Page, ...names: string[]) =>
  editor(page).locator('picture-grid .pic-add input[type=file]').setInputFiles(names.map(png));

export const addVideo = (page: Page, name = 'lesson.mp4', size = 4096) =>
  editor(page)
    .locator('.video-add input[type=file]')
    .setInputFiles([{ name, mimeType: 'video/mp4', buffer: Buffer.alloc(size, 1) }]);

/** A successful "/lesson/comment-save" whose `msg` the editor shows. */
export const commentSaved = (msg = '点评成功') => ({ code: 0, msg, data: {} });
