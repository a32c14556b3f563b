/*
 * Drives the course editor in a browser against a fake server and checks which input it refuses,
 * which pictures it uploads and which fields it posts. A test registers its replies on `api`
 * first, then starts the app, opens the editor over the course list, fills the form and presses
 * the submit button. Saving runs in stages: the form is checked, new pictures go to the object
 * store, and the hashes it returns are posted with the course. The assertions then read the
 * requests recorded on `api`, so they must wait until those requests have arrived.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { course } from '../fixtures/courses.mjs';
import { type Reply, json, raw } from '../support/fake-server';
import { settle, shown, toast } from '../support/ui';
import { courseSuite } from '../fixtures/catalogue.mjs';
import { startWithCourses } from './courses';
import { objectStore, png, uploadedName, uploads } from '../support/uploads';

/**
 * Id 5 differs from the suite id in the stored course used for edits. An added course posts '5',
 * while an edited one keeps posting its own '1'.
 */
const suite = courseSuite(5, { name: '美术系列' });
const editor = (page: Page) => shown(page, 'page-course-edit');
const submit = (page: Page) => editor(page).locator('.form-submit');
/**
 * The button for adding pictures has a class of its own and isn't counted, so three chosen files
 * give a count of exactly 3.
 */
const tiles = (page: Page) => editor(page).locator('picture-grid .pic-item');
/**
 * Ionic wraps the native element, and fill() needs the native one. Accepting either tag lets one
 * helper serve single-line fields such as name as well as the description.
 */
const field = (page: Page, name: string) => editor(page).locator(`[name=${name}] :is(input, textarea)`);

/**
 * Without `stored` the `course` key is left out of the parameters and the editor titles itself
 * 添加课程; with it the title is 编辑课程.
 */
async function openEditor(page: Page, app: import('../support/test').AppDriver, stored?: object) {
  // Opened from the list, as staff reach it, so that its pop has a page to return to.
  await app.open('page-course', { courseSuite: suite });
  await app.open(
    'page-course-edit',
    stored ? { courseSuite: suite, course: stored } : { courseSuite: suite },
  );
}

/**
 * Puts the files straight on the input, so no system file chooser opens. `at` must contain a
 * single file input, because Playwright rejects a locator that matches several.
 */
const setFiles = (at: Locator, ...names: string[]) =>
  at.locator('input[type=file]').setInputFiles(names.map(png));

test.describe('course editor', () => {
  test.beforeEach(({ api }) => {
    api.on('institution/courses', ok({ courses: [] }));
  });

  // The first two rows leave one required field empty and show that a new course starts at 3-6岁.
  // The last two have a name and hours but a lower age of 0: 0 and 0 read as not chosen, while 0
  // and 5 are displayed as 0-5岁 and are still refused.
  for (const [name, stored, fill, ages] of [
    ['a new course without a name', undefined, { class_period: '2' }, '3-6岁'],
    ['a new course without class hours', undefined, { name: '线描' }, '3-6岁'],
    ['a course with no ages', course(4, { min_age: 0, max_age: 0 }), {}, '请选择'],
    ['a course with only the upper age', course(4, { min_age: 0, max_age: 5 }), {}, '0-5岁'],
  ] as const) {
    test(`${name} is refused before anything is sent`, async ({ page, app, api }) => {
      objectStore(api);
      await startWithCourses(app, api);
      await openEditor(page, app, stored);
      await expect(editor(page).locator('ion-title')).toHaveText(stored ? '编辑课程' : '添加课程');
      await expect(editor(page).locator('.field-ages ion-note')).toHaveText(ages);
      // The 待办 tab beneath loads its own rows at the start: only what the editor sends counts.
      const before = api.all.length;
      for (const [key, value] of Object.entries(fill)) await field(page, key).fill(value);
      // With a picture waiting, an upload started before the form check would be recorded. Without
      // one, the empty upload list below would prove nothing.
      await setFiles(editor(page).locator('picture-grid .pic-add'), 'a.png');
      await submit(page).click();
      await expect(toast(page)).toHaveText('请完整填写课程内容后再尝试提交');
      // A request that must not happen can't be polled for, so the page gets time to send one
      // before the record is read.
      await settle(page);
      // Dropping the first `before` paths leaves those sent since the editor was filled in.
      const sent = api.paths().slice(before);
      // The public/ prefix covers the request for an upload token, so even the step before an
      // upload counts as sending something.
      expect(sent.filter((p) => p.startsWith('course/') || p.startsWith('public/'))).toEqual([]);
      expect(uploads(api)).toEqual([]);
      await expect(submit(page)).toHaveText('确定');
    });
  }

  // An upload can fail at the HTTP level or in its body. The second reply carries a hash but no
  // code, which shows that a hash alone doesn't make an upload successful.
  for (const [kind, refusal] of [
    ['a failed request', raw(500, 'busy')],
    ['a reply without code 0', json({ hash: 'no-code' })],
  ] as const) {
    test(`a gallery upload refused by ${kind} saves nothing; the retry uploads only that picture, then adds`, async ({
      page,
      app,
      api,
      guard,
    }) => {
      // The browser logs this message itself for the 500 reply, so it is expected here.
      guard.allow(/Failed to load resource/);
      let refused = 0;
      // The counter is read before it is raised: the first upload of b.png sees 0 and is refused,
      // the second sees 1 and gets its hash.
      const once: Reply = () => (refused++ === 0 ? refusal : json({ code: 0, hash: 'hash-b.png' }));
      objectStore(api, { 'b.png': once });
      api.on('course/add', ok({}));
      await startWithCourses(app, api);
      await openEditor(page, app);
      await field(page, 'name').fill('线描');
      await field(page, 'class_period').fill('2');
      await field(page, 'description').fill('用线条画身边的事物');
      await setFiles(editor(page).locator('.field-poster'), 'poster.png');
      await setFiles(editor(page).locator('picture-grid .pic-add'), 'a.png', 'b.png', 'c.png');
      await expect(tiles(page)).toHaveCount(3);
      // The preview is a data URL made from the local file, so the tile is visible before anything
      // has been uploaded.
      await expect(tiles(page).first().locator('img.pic')).toHaveAttribute('src', /^data:image\/png/);
      await expect(editor(page).locator('.field-poster .slot-img')).toHaveAttribute(
        'src',
        /^data:image\/png/,
      );
      await page.screenshot({ path: '/tmp/shots/course-edit.png' });

      await submit(page).click();
      // One poster and three gallery pictures make 4. The refusal of b.png doesn't stop a.png and
      // c.png from being sent.
      await expect.poll(() => uploads(api).length).toBe(4);
      await expect(submit(page)).toHaveText('确定');
      // The poster goes alone, before the gallery.
      const [poster, ...gallery] = uploads(api).map(uploadedName);
      expect([poster, gallery.sort()]).toEqual(['poster.png', ['a.png', 'b.png', 'c.png']]);
      expect(api.calls('course/add')).toEqual([]);
      await expect(field(page, 'name')).toHaveValue('线描');
      // The form must survive the refusal, because the retry below sends it without filling
      // anything in again.
      await expect(tiles(page)).toHaveCount(3);

      await submit(page).click();
      await expect.poll(() => api.calls('course/add').length).toBe(1);
      // The first four uploads belong to the refused attempt. What follows is b.png alone, so the
      // hashes of the poster, a.png and c.png were kept between the two presses.
      expect(uploads(api).map(uploadedName).slice(4)).toEqual(['b.png']);
      // An exact match, so an additional field would fail it. Id '0' stands for a new course, and
      // the ages are the untouched defaults 3 and 6. The gallery hashes follow the tile order:
      // hash-b.png sits in the middle although it was uploaded last.
      expect(api.last('course/add')!.fields).toEqual({
        id: '0',
        course_suite_id: '5',
        name: '线描',
        class_period: '2',
        intent: '',
        description: '用线条画身边的事物',
        min_age: '3',
        max_age: '6',
        poster: 'hash-poster.png',
        pics: 'hash-a.png;hash-b.png;hash-c.png',
        single_price: '0',
      });
      await expect(page.locator('page-course-edit')).toHaveCount(0);
    });
  }

  test('a text-only edit uploads nothing and posts the stored keys; a refused save restores "确定" and the retry posts again', async ({
    page,
    app,
    api,
  }) => {
    objectStore(api);
    api.onSeq('course/edit', fail('课程名称重复'), ok({}));
    // `extra` has no input in the form. Finding it in the request shows that the editor posts the
    // stored record with the changes laid over it, not just the fields it displays.
    const stored = course(4, {
      poster: 'course/p4.png',
      pics: 'k1;k2;k3',
      single_price: '30.00',
      extra: 'x',
    });
    await startWithCourses(app, api);
    await openEditor(page, app, stored);
    // Stored keys are put behind the static host for display only. The request below must carry
    // the bare key again, or the saved value would gain a host prefix.
    await expect(editor(page).locator('.field-poster .slot-img')).toHaveAttribute(
      'src',
      'http://static.test/course/p4.png',
    );
    await expect(tiles(page).locator('img.pic')).toHaveCount(3);
    await expect(tiles(page).nth(2).locator('img.pic')).toHaveAttribute('src', 'http://static.test/k3');
    await field(page, 'name').fill('水彩进阶');
    await submit(page).click();
    await expect(toast(page)).toHaveText('课程名称重复');
    await expect(submit(page)).toHaveText('确定');
    await submit(page).click();
    await expect(page.locator('page-course-edit')).toHaveCount(0);
    expect(uploads(api)).toEqual([]);
    const sent = api.calls('course/edit').map((c) => c.fields);
    expect(sent).toHaveLength(2);
    // The refused save must leave the form's data as it was: a second pass that converted or
    // joined the values again would make the two requests differ.
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[1]).toMatchObject({
      id: '4',
      course_suite_id: '1',
      name: '水彩进阶',
      poster: 'course/p4.png',
      pics: 'k1;k2;k3',
      single_price: '30.00',
      extra: 'x',
    });
  });

  test('a removed tile and an added one keep the tile order; of two posters the last is sent; tiles open the viewer', async ({
    page,
    app,
    api,
  }) => {
    objectStore(api);
    api.on('course/edit', ok({}));
    await startWithCourses(app, api);
    await openEditor(page, app, course(4, { pics: 'k1;k2;k3' }));
    // Takes k2 out of k1, k2, k3. The picture added next goes to the end, which gives
    // k1;k3;hash-d.png in the request.
    await tiles(page).nth(1).locator('.pic-delete').click();
    await setFiles(editor(page).locator('picture-grid .pic-add'), 'd.png');
    await setFiles(editor(page).locator('.field-poster'), 'p1.png', 'p2.png');
    await expect(tiles(page)).toHaveCount(3);

    // Index 2 is the picture just added. It has no stored key yet, so the viewer has to show its
    // data URL.
    await tiles(page).nth(2).locator('img.pic').click();
    const viewer = page.locator('page-lesson-comment-pic-preview');
    await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('src', /^data:image\/png/);
    // A tap on the slide closes the viewer, which must be gone before the submit button beneath
    // can be pressed.
    await viewer.locator('.swiper-slide-active').click();
    await expect(viewer).toHaveCount(0);

    await submit(page).click();
    await expect(page.locator('page-course-edit')).toHaveCount(0);
    // p1.png is absent because the later poster replaced it before submitting, and the stored k1
    // and k3 aren't uploaded again.
    expect(uploads(api).map(uploadedName).sort()).toEqual(['d.png', 'p2.png']);
    expect(api.last('course/edit')!.fields).toMatchObject({
      poster: 'hash-p2.png',
      pics: 'k1;k3;hash-d.png',
    });
  });

  test('"上传图片中..." while an upload runs, then "提交中"; taps are ignored; uploads carry file and token only', async ({
    page,
    app,
    api,
  }) => {
    objectStore(api);
    // Both requests are held open so that the button's text can be read while each one is in
    // flight. Without the holds the two labels could pass too quickly to be seen.
    const upload = api.hold('');
    const save = api.hold('course/add');
    await startWithCourses(app, api);
    await openEditor(page, app);
    await field(page, 'name').fill('线描');
    await field(page, 'class_period').fill('1');
    await setFiles(editor(page).locator('picture-grid .pic-add'), 'a.png');
    await submit(page).click();
    const call = await upload.arrived;
    await expect(submit(page)).toHaveText('上传图片中...');
    // This tap falls within the upload and the later one within the save. The counts of one upload
    // and one add at the end show that neither started a second run.
    await submit(page).click();
    expect(call.entries.map(([k]) => k)).toEqual(['file', 'token']);
    expect(call.fields['token']).toBe('up-token-1');
    // The app's own bearer token goes to the request for an upload token but not to the store,
    // which receives the short-lived up-token-1 as a form field instead.
    expect(call.headers['authorization']).toBeUndefined();
    expect(api.last('public/up-token')!.headers['authorization']).toBe('Bearer test-token');
    // The save is sent only after the upload has finished, so waiting for it before this release
    // would never end.
    upload.release();
    await save.arrived;
    await expect(submit(page)).toHaveText('提交中');
    await submit(page).click();
    save.release();
    await expect(page.locator('page-course-edit')).toHaveCount(0);
    expect(uploads(api)).toHaveLength(1);
    expect(api.calls('course/add')).toHaveLength(1);
  });
});
