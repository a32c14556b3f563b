/*
 * Checks the course page and the picture viewer that opens from its thumbnails. The course is
 * passed in when the page opens, and its picture paths are turned into full addresses or replaced
 * by a default. The viewer is reached by tapping a thumbnail and is also opened directly with its
 * own picture list, to test which source a picture is shown from.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { course } from '../fixtures/courses.mjs';
import { settle, shown } from '../support/ui';
import { modalPresented } from './catalogue';
import { startWithCourses } from './courses';
import { png } from '../support/uploads';

const detail = (page: Page) => shown(page, 'page-course-detail');
/**
 * A plain locator, so that the count drops to 0 once the viewer has left the page.
 */
const viewer = (page: Page) => page.locator('page-lesson-comment-pic-preview');
/**
 * All pictures have a slide at the same time, and the slider's active class is what tells which
 * one is in front.
 */
const activeSlide = (page: Page) => viewer(page).locator('.swiper-slide-active img');

test.describe('course detail and picture viewer', () => {
  test('shows the course with its labels; an empty poster and gallery show the default and no thumbnails', async ({
    page,
    app,
    api,
  }) => {
    await startWithCourses(app, api);
    await app.open('page-course-detail', {
      course: course(1, { name: '线描入门', intent: '观察与表达', description: '用线条画身边的事物' }),
    });
    await expect(detail(page).locator('ion-title')).toHaveText('线描入门');
    await expect(detail(page).locator('.detail-name')).toHaveText('线描入门（2课时）');
    // An empty poster gives an image bundled with the app, by relative path. A stored path, as in
    // the next tests, gets the file server's address in front.
    await expect(detail(page).locator('.detail-poster')).toHaveAttribute(
      'src',
      'assets/imgs/course/default.png',
    );
    await expect(detail(page).locator('.detail-ages')).toHaveText('适合年龄:3-6岁');
    await expect(detail(page).locator('.detail-intent')).toHaveText('教学目标：观察与表达');
    await expect(detail(page).locator('.detail-desc')).toHaveText('课程简介:用线条画身边的事物');
    await expect(detail(page).locator('.detail-gallery > span')).toHaveText('课堂风采:');
    await expect(detail(page).locator('.thumb')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/course-detail-empty.png' });
  });

  // The thumbnail index counts from 0, so index 2 must open on g3.png. Index 0 covers the start,
  // where a viewer that ignored the index would also pass; index 2 rules that out.
  for (const [thumb, slide] of [
    [2, 'http://static.test/course/g3.png'],
    [0, 'http://static.test/course/g1.png'],
  ] as const) {
    test(`thumbnail ${thumb + 1} opens the viewer on picture ${thumb + 1}; a tap closes it`, async ({
      page,
      app,
      api,
    }) => {
      await startWithCourses(app, api);
      // The gallery is one string with semicolons between the paths; these three paths give three
      // thumbnails.
      await app.open('page-course-detail', {
        course: course(2, { poster: 'course/p.png', pics: 'course/g1.png;course/g2.png;course/g3.png' }),
      });
      await expect(detail(page).locator('.detail-poster')).toHaveAttribute(
        'src',
        'http://static.test/course/p.png',
      );
      await expect(detail(page).locator('.thumb')).toHaveCount(3);
      await detail(page).locator('.thumb').nth(thumb).click();
      await modalPresented(page, 'page-lesson-comment-pic-preview');
      await expect(viewer(page).locator('.swiper-slide img')).toHaveCount(3);
      await expect(activeSlide(page)).toHaveAttribute('src', slide);
      if (thumb === 2) await page.screenshot({ path: '/tmp/shots/pic-preview.png' });
      // The tap goes to the picture itself, and the course page must be visible again once the
      // viewer has closed.
      await activeSlide(page).click();
      await expect(viewer(page)).toHaveCount(0);
      await expect(detail(page)).toBeVisible();
    });
  }

  test('the viewer shows a picture with a `url` from its absolute address despite a `dataUrl`', async ({
    page,
    app,
    api,
  }) => {
    await startWithCourses(app, api);
    const local = `data:image/png;base64,${png('x.png').buffer.toString('base64')}`;
    // The first picture has both sources and must use its `url`; the second has an empty `url` and
    // falls back to the `dataUrl`.
    const pics = [
      { url: 'k/one.png', dataUrl: local },
      { url: '', dataUrl: local },
    ];
    await app.open('page-lesson-comment-pic-preview', { pics, idx: 0 }, 'modal');
    await modalPresented(page, 'page-lesson-comment-pic-preview');
    const sources = viewer(page)
      .locator('.swiper-slide img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(await sources).toEqual(['http://static.test/k/one.png', local]);
    // Once the page has settled, the first slide must still be in front, as `idx` 0 asked.
    await settle(page);
    await expect(activeSlide(page)).toHaveAttribute('src', 'http://static.test/k/one.png');
  });
});
