/*
 * Drives the profile editor in a browser against a fake server and checks the results of a save:
 * the files uploaded, the form posted and the `login-user` the app keeps. The first group feeds a
 * table of cases through one shared test body; the second covers saves that are refused, fail part
 * way or are tapped again too soon. One header button both starts editing and saves, so the first
 * tap in a test unlocks the fields and later taps submit. Replies and holds are set up before the
 * tap that sends the request they answer.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { type Reply, json, raw } from '../support/fake-server';
import { objectStore, uploadedName, uploads } from '../support/uploads';
import { settle, toast } from '../support/ui';
import {
  addTile,
  avatarControl,
  avatarImg,
  choose,
  editor,
  headerButton,
  nameField,
  openProfile,
  profileUser,
  sexNote,
  textField,
  tiles,
} from './profile';

interface SaveCase {
  name: string;
  user?: Record<string, unknown>;
  /**
   * Upload replies by file name. A file without an entry gets the store's own answer, whose hash
   * is `hash-` plus the name, as in `hash-a3.png`.
   */
  store?: Record<string, Reply>;
  /** What the member does once editing. */
  act: (page: Page) => Promise<void>;
  /**
   * Compared with a sorted list, so the names must be written in sorted order here.
   */
  uploaded: string[];
  /**
   * The complete form, compared exactly: a missing or extra field fails the case.
   */
  sent: Record<string, string>;
}

/**
 * What an untouched editor posts for the default `profileUser`; a case spreads this and overrides
 * what its user or its action changes.
 */
const EMPTY = { name: '王老师', gender: '-1', motto: '', introduction: '', avatar_path: '', pics: '' };

const cases: SaveCase[] = [
  {
    name: 'no avatar or photos and a new name',
    act: async (page) => {
      await expect(sexNote(page)).toHaveText('请选择性别');
      await nameField(page).fill('李老师');
    },
    uploaded: [],
    sent: { ...EMPTY, name: '李老师' },
  },
  {
    name: '"女" from the gender sheet, with a signature and an introduction',
    act: async (page) => {
      await editor(page).locator('.field-sex').click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.locator('.action-sheet-title')).toHaveCount(0);
      await expect(sheet.locator('button')).toHaveText(['男', '女', '取消']);
      await sheet.locator('button', { hasText: '女' }).click();
      await expect(sexNote(page)).toHaveText('女');
      await textField(page, 'motto').fill('认真每一课');
      await textField(page, 'introduction').fill('十年美术教学');
    },
    uploaded: [],
    sent: { ...EMPTY, gender: '2', motto: '认真每一课', introduction: '十年美术教学' },
  },
  {
    name: 'three avatar picks',
    act: async (page) => {
      // The picks run one after another and the last one wins. Uploading waits for the save, so
      // `a1.png` and `a2.png` never reach the store.
      for (const n of ['a1.png', 'a2.png', 'a3.png']) await choose(avatarControl(page), n);
      await expect(avatarImg(page)).toHaveAttribute('src', /^data:image\/png/);
    },
    uploaded: ['a3.png'],
    sent: { ...EMPTY, avatar_path: 'hash-a3.png' },
  },
  {
    name: 'an avatar and three stored photos, the second deleted and two added',
    user: { avatar_path: 'av', pics: 'k1;k2;k3' },
    store: { 'h1.png': json({ code: 0, hash: 'h1' }), 'h2.png': json({ code: 0, hash: 'h2' }) },
    act: async (page) => {
      const srcs = () =>
        tiles(page)
          .locator('img.pic')
          .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
      expect(await srcs()).toEqual([
        'http://static.test/k1',
        'http://static.test/k2',
        'http://static.test/k3',
      ]);
      // Index 1 is `k2`, which leaves `k1` and `k3`; the two new files go behind them, so the post
      // reads `k1;k3;h1;h2`.
      await tiles(page).nth(1).locator('.pic-delete').click();
      await choose(addTile(page), 'h1.png', 'h2.png');
      await expect(tiles(page)).toHaveCount(4);
    },
    uploaded: ['h1.png', 'h2.png'],
    sent: { ...EMPTY, avatar_path: 'av', pics: 'k1;k3;h1;h2' },
  },
  {
    name: 'every stored photo deleted',
    user: { pics: 'k1;k2' },
    act: async (page) => {
      await tiles(page).nth(0).locator('.pic-delete').click();
      // The remaining photo has moved up to index 0, so the same index now deletes `k2`.
      await tiles(page).nth(0).locator('.pic-delete').click();
      await expect(tiles(page)).toHaveCount(0);
    },
    uploaded: [],
    sent: { ...EMPTY, pics: '' },
  },
  {
    name: 'a name with blanks around it',
    // The blanks are expected in the post as typed: a name is not trimmed on its way out.
    act: (page) => nameField(page).fill('  李老师 '),
    uploaded: [],
    sent: { ...EMPTY, name: '  李老师 ' },
  },
];

test.describe('profile editor saves', () => {
  for (const c of cases) {
    test(c.name, async ({ page, app, api }) => {
      objectStore(api, c.store);
      api.on('member/updata-member-info', ok({}));
      await openProfile(page, app, api, profileUser(c.user));
      await headerButton(page).click();
      // The fields stay disabled until editing has begun, so the action must wait for this label.
      await expect(headerButton(page)).toHaveText('确认编辑');
      await c.act(page);
      await headerButton(page).click();
      await expect(toast(page)).toHaveText('编辑成功');
      // The editor closes after a successful save, so the one-time reads of the server's calls
      // below come after the requests are done.
      await expect(editor(page)).toHaveCount(0);
      expect(uploads(api).map(uploadedName).sort()).toEqual(c.uploaded);
      // A list of one also proves that the form was posted exactly once.
      expect(api.calls('member/updata-member-info').map((x) => x.fields)).toEqual([c.sent]);
      // The form carries gender as text but the stored user keeps a number: `'2'` is posted and 2
      // is stored.
      const saved = { ...c.sent, gender: Number(c.sent['gender']) };
      await expect.poll(() => app.stored('login-user')).toMatchObject({ id: 7, ...saved });
      const centre = page.locator('page-member');
      // Playwright trims and collapses whitespace in both texts here, so the name with blanks
      // matches as well.
      await expect(centre.locator('.member-name')).toHaveText(c.sent['name']);
      // The badge is the name's first character (a blank one for the name with blanks).
      await expect(centre.locator('name-avatar')).toHaveText(c.sent['name'].slice(0, 1).trim());
    });
  }
});

test.describe('profile editor failures', () => {
  test('a blank name is refused before anything is uploaded or sent', async ({ page, app, api }) => {
    objectStore(api);
    await openProfile(page, app, api, profileUser());
    await headerButton(page).click();
    // Gives the save something to upload, so the empty upload list below shows that the name is
    // checked first.
    await choose(addTile(page), 'p1.png');
    await nameField(page).fill('   ');
    await headerButton(page).click();
    await expect(toast(page)).toHaveText('请先填写姓名');
    // The two checks below look once and do not retry; without this wait they could pass before a
    // late request shows up.
    await settle(page);
    expect(uploads(api)).toEqual([]);
    expect(api.calls('member/updata-member-info')).toEqual([]);
    await expect(headerButton(page)).toHaveText('确认编辑');
  });

  test('the second of three new photos refused: nothing posted; the next tap uploads only it and posts all three', async ({
    page,
    app,
    api,
    guard,
  }) => {
    guard.allow(/Failed to load resource/);
    let refused = 0;
    // The first request gets a 500 and later ones a hash: `refused` is 0 on the first call and 1
    // on the retry.
    const once: Reply = () => (refused++ === 0 ? raw(500, 'busy') : json({ code: 0, hash: 'hash-p2.png' }));
    objectStore(api, { 'p2.png': once });
    api.on('member/updata-member-info', ok({}));
    await openProfile(page, app, api, profileUser());
    await headerButton(page).click();
    await choose(addTile(page), 'p1.png', 'p2.png', 'p3.png');
    await headerButton(page).click();
    // The refused request counts too, so three means that the failure of `p2.png` did not keep the
    // others from being sent.
    await expect.poll(() => uploads(api).length).toBe(3);
    await settle(page);
    expect(api.calls('member/updata-member-info')).toEqual([]);
    // The label stays on the uploading text after the failure, yet the button must still accept
    // the next tap.
    await expect(headerButton(page)).toHaveText('上传图片中...');
    expect(await app.stored('login-user')).toMatchObject({ pics: '' });

    await headerButton(page).click();
    await expect(editor(page)).toHaveCount(0);
    // Skips the three requests of the first tap. What is left is the retry, so `p1.png` and
    // `p3.png` kept their hashes.
    expect(uploads(api).map(uploadedName).slice(3)).toEqual(['p2.png']);
    expect(api.last('member/updata-member-info')?.fields).toMatchObject({
      pics: 'hash-p1.png;hash-p2.png;hash-p3.png',
    });
  });

  test('a second tap while an upload is held uploads and posts nothing more', async ({ page, app, api }) => {
    objectStore(api);
    api.on('member/updata-member-info', ok({}));
    await openProfile(page, app, api, profileUser());
    await headerButton(page).click();
    await choose(avatarControl(page), 'a.png');
    // Both holds must exist before the tap. `arrived` resolves once the request is in, and the
    // page then waits for its answer until `release`.
    const upload = api.hold('');
    const save = api.hold('member/updata-member-info');
    await headerButton(page).click();
    await upload.arrived;
    await expect(headerButton(page)).toHaveText('上传图片中...');
    // This tap falls while the upload is pending, the one after `save.arrived` while the post is
    // pending; neither may start a second round.
    await headerButton(page).click();
    upload.release();
    await save.arrived;
    await headerButton(page).click();
    save.release();
    await expect(editor(page)).toHaveCount(0);
    expect(uploads(api)).toHaveLength(1);
    expect(api.calls('member/updata-member-info')).toHaveLength(1);
  });

  test('a refused save keeps the stored user; the next tap posts again without uploading', async ({
    page,
    app,
    api,
  }) => {
    objectStore(api);
    // Replies are used in order: the first post is refused, the second accepted.
    api.onSeq('member/updata-member-info', fail('保存失败'), ok({}));
    await openProfile(page, app, api, profileUser());
    await headerButton(page).click();
    await nameField(page).fill('李老师');
    await choose(avatarControl(page), 'a.png');
    await headerButton(page).click();
    await expect(toast(page)).toHaveText('保存失败');
    await expect(headerButton(page)).toHaveText('上传图片中...');
    expect(await app.stored('login-user')).toMatchObject({ name: '王老师', avatar_path: '' });
    await expect(page.locator('page-member .member-name')).toHaveText('王老师');

    await headerButton(page).click();
    await expect(editor(page)).toHaveCount(0);
    // Still one upload after two saves: the hash from the first attempt is reused, which is why
    // both posts carry `hash-a.png`.
    expect(uploads(api)).toHaveLength(1);
    expect(api.calls('member/updata-member-info').map((c) => c.fields['avatar_path'])).toEqual([
      'hash-a.png',
      'hash-a.png',
    ]);
    await expect
      .poll(() => app.stored('login-user'))
      .toMatchObject({ name: '李老师', avatar_path: 'hash-a.png' });
  });
});
