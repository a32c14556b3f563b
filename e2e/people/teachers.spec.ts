/*
 * These tests drive the page behind `page-teachers` in its two uses: a pushed list of staff, and a
 * modal picker that hands a choice back to its opener. Three tables of cases are looped into
 * tests, covering what each set of params shows and requests, what an empty reply shows, and what
 * the picker returns after a series of taps. Two longer tests follow the list through leaving and
 * returning, and through refreshing. Replies are registered on `api` before the page opens, since
 * opening it sends the first request. The `staff` fixture is shared by the tests and must not be
 * changed in place.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { ok } from '../fixtures/builders.mjs';
import { classInfo, lessonStaff, teacherRow } from '../fixtures/people.mjs';
import { alertButton, modalPresented, settle, toast } from '../support/ui';
import { shown, startAs } from './people';

const list = (page: Page) => shown(page, 'page-teachers');
/**
 * Locators are lazy and look the page up again at every use, so these helpers stay valid after
 * rows are reloaded or removed.
 */
const rows = (page: Page) => list(page).locator('.teacher-row');
/**
 * `hasText` matches a substring anywhere in the row, so the name must not occur in another row's
 * text.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const staff = lessonStaff();

test.describe('teacher list and picker', () => {
  // `params` is what the opener passes and the rest is what must follow from it. `type` comes both
  // as a number and as a string, while `fields` holds strings because that is how the request
  // carries them.
  const modes = [
    {
      name: 'the in-service list',
      params: {},
      modal: false,
      title: '老师列表',
      buttons: ['离职老师'],
      path: 'institution/members',
      fields: { type: '0' },
    },
    {
      name: 'the departed list',
      params: { type: '1' },
      modal: false,
      title: '离职老师列表',
      buttons: [],
      path: 'institution/members',
      fields: { type: '1' },
    },
    {
      name: 'the picker without selectFrom',
      params: { isSelect: true, type: 1 },
      modal: true,
      title: '选择老师',
      buttons: ['取消'],
      path: 'institution/members-lesson',
      fields: {},
    },
    {
      name: 'the timetable filter picker',
      params: { isSelect: true, selectType: 'lessons', selectFrom: 'lessons' },
      modal: true,
      title: '选择老师',
      buttons: ['取消', '全部老师'],
      path: 'institution/members-lesson',
      fields: {},
    },
    {
      name: 'the sales picker, even with type 1',
      params: { isSelect: true, selectFrom: 'sale', type: 1 },
      modal: true,
      title: '选择老师',
      buttons: ['取消'],
      path: 'institution/members',
      fields: { type: '0' },
    },
  ];
  for (const m of modes) {
    test(`${m.name}: title, header buttons and source`, async ({ page, app, api }) => {
      // Both sources answer with the same three people, under `members` in one and `list` in the
      // other. The rows therefore look alike whichever is asked, and only the recorded calls can
      // tell the source.
      api.on('institution/members', ok({ members: staff.inService }));
      api.on('institution/members-lesson', ok({ list: staff.inService }));
      await startAs(app, api);
      await app.open('page-teachers', m.params, m.modal ? 'modal' : 'push');
      if (m.modal) await modalPresented(page, 'page-teachers');
      await expect(list(page).locator('ion-title')).toHaveText(m.title);
      // An array makes `toHaveText` check number and order too, so `[]` for the departed list
      // means no header button at all.
      await expect(list(page).locator('ion-header ion-button')).toHaveText(m.buttons);
      await expect(rows(page)).toHaveCount(3);
      await expect(rows(page).first().locator('.teacher-name')).toHaveText('周老师');
      await expect(rows(page).first().locator('.teacher-phone')).toHaveText('13710000021');
      await expect(rows(page).first().locator('name-avatar')).toHaveText('周');
      await expect(rows(page).locator('ion-radio')).toHaveCount(m.modal ? 3 : 0);
      await expect(list(page).locator('.confirm-choice')).toHaveCount(m.modal ? 1 : 0);
      const other = m.path === 'institution/members' ? 'institution/members-lesson' : 'institution/members';
      // Comparing with a one-element array checks the fields and also that the source was asked
      // exactly once. For the sales picker this gives `{ type: '0' }` although `type: 1` was
      // passed.
      expect(api.calls(m.path).map((c) => c.fields)).toEqual([m.fields]);
      expect(api.calls(other)).toHaveLength(0);
      // The three picker modes write to the same path, so the last one to run leaves its picture.
      // The departed list has no buttons and gets none.
      if (m.modal) await page.screenshot({ path: '/tmp/shots/teacher-picker.png' });
      else if (m.buttons.length) await page.screenshot({ path: '/tmp/shots/teachers.png' });
    });
  }

  const empties = [
    { name: 'in service', params: {}, modal: false, text: '暂时没有老师', guide: true },
    { name: 'departed', params: { type: 1 }, modal: false, text: '恭喜您，您还没有老师离职', guide: false },
    { name: 'the picker', params: { isSelect: true }, modal: true, text: '暂时没有老师', guide: true },
  ];
  for (const e of empties) {
    test(`the empty ${e.name} list`, async ({ page, app, api }) => {
      api.on('institution/members', ok({ members: [] }));
      api.on('institution/members-lesson', ok({ list: [] }));
      await startAs(app, api);
      await app.open('page-teachers', e.params, e.modal ? 'modal' : 'push');
      const empty = list(page).locator('.list-empty');
      await expect(empty.locator('img')).toHaveAttribute('src', 'assets/imgs/teacher/empty.png');
      // The child selector keeps to the message itself; the paragraphs of the guide lie deeper and
      // are checked on their own below.
      await expect(empty.locator('> p')).toHaveText(e.text);
      // For the departed list the expected array is empty, which asserts that no guide paragraph
      // exists.
      await expect(empty.locator('.join-guide p')).toHaveText(
        e.guide
          ? [
              '1、让老师在客户端注册——根据提示申请加入机构',
              '2、打开您的个人中心——邀请码（复制并发给老师）',
              '3、添加成功',
            ]
          : [],
      );
    });
  }

  const A = staff.inService[0];
  const B = staff.inService[1];
  // `marked` is the number of checked radios just before the button is pressed, and `data` is what
  // the modal hands back. In the first case A is marked, B takes its place, and the second tap on
  // B clears it, leaving 0 marked and a null teacher. Cancelling returns no `select: true`, which
  // is how its null differs from a confirmed null.
  const taps = [
    {
      name: 'A, B, B then 确定选择',
      pre: null,
      taps: ['周老师', '孙老师', '孙老师'],
      button: '确定选择',
      data: { selectedTeacher: null, select: true },
      marked: 0,
    },
    {
      name: 'A, B then 确定选择',
      pre: null,
      taps: ['周老师', '孙老师'],
      button: '确定选择',
      data: { selectedTeacher: B, select: true },
      marked: 1,
    },
    {
      name: 'the preselected teacher untouched',
      pre: A,
      taps: [],
      button: '确定选择',
      data: { selectedTeacher: A, select: true },
      marked: 1,
    },
    {
      name: 'the preselected teacher tapped',
      pre: A,
      taps: ['周老师'],
      button: '确定选择',
      data: { selectedTeacher: null, select: true },
      marked: 0,
    },
    {
      name: 'a choice then 取消',
      pre: null,
      taps: ['周老师'],
      button: '取消',
      data: { selectedTeacher: null },
      marked: 1,
    },
    {
      name: '全部老师',
      pre: A,
      taps: [],
      button: '全部老师',
      data: { selectedTeacher: null, select: true },
      marked: 1,
    },
    {
      name: '确定选择 with none',
      pre: null,
      taps: [],
      button: '确定选择',
      data: { selectedTeacher: null, select: true },
      marked: 0,
    },
  ];
  for (const t of taps) {
    test(`picker: ${t.name}`, async ({ page, app, api }) => {
      api.on('institution/members-lesson', ok({ list: staff.inService }));
      await startAs(app, api);
      await app.open(
        'page-teachers',
        { isSelect: true, selectType: 'lessons', selectedTeacher: t.pre },
        'modal',
      );
      await modalPresented(page, 'page-teachers');
      await expect(rows(page)).toHaveCount(3);
      for (const name of t.taps) await row(page, name).locator('.teacher-name').click();
      // Checked before the button is pressed, because the press closes the modal and takes the
      // radios with it.
      await expect(list(page).locator('ion-radio.radio-checked')).toHaveCount(t.marked);
      await list(page).locator('ion-button', { hasText: t.button }).click();
      // The dismissal is recorded some time after the click. Until then the first entry is
      // undefined and `?.data` lets the poll try again instead of throwing.
      await expect.poll(async () => (await app.dismissed())[0]?.data).toEqual(t.data);
    });
  }

  test('a row opens the record; a teacher marked departed there is gone on return', async ({
    page,
    app,
    api,
  }) => {
    // A copy, because the handler below splices it; cutting `staff.inService` itself would leave
    // later tests in the same worker with two teachers.
    const people = [...staff.inService];
    // The handler reads `people` at each call, so the load after the return sees the removal made
    // by the save.
    api.on('institution/members', (call) => ok({ members: call.fields['type'] === '1' ? [] : people }));
    api.on('member/teacher-detail', ok({ classInfo: classInfo() }));
    api.on('member/lesson-record', ok({ lessonList: [] }));
    api.on('member/teacher-leave-save', () => {
      // Index 1 is 孙老师, which leaves 周老师 and 吴老师 for the final check.
      people.splice(1, 1);
      return { code: 0, msg: '操作成功', data: {} };
    });
    await startAs(app, api);
    await app.open('page-teachers');
    await row(page, '孙老师').click();
    const record = shown(page, 'page-teacher');
    await expect(record.locator('.teacher-name')).toHaveText('孙老师');
    expect(api.last('member/teacher-detail')!.fields).toEqual({ teacherId: '22', type: '0' });
    await record.locator('.more').click();
    await page.locator('page-menus ion-item', { hasText: '离职' }).click();
    await alertButton(page, '确定').click();
    await expect(toast(page)).toHaveText('操作成功');
    await record.locator('ion-back-button').click();
    await expect(rows(page).locator('.teacher-name')).toHaveText(['周老师', '吴老师']);
    // One load on opening and one on coming back, so the row vanished through fresh data.
    expect(api.calls('institution/members')).toHaveLength(2);
  });

  test('a reload keeps the rows under the spinner; the refresher stays enabled during its own refresh', async ({
    page,
    app,
    api,
  }) => {
    api.on('institution/members', ok({ members: staff.inService }));
    await startAs(app, api);
    await app.open('page-teachers');
    await expect(rows(page)).toHaveCount(3);
    const refresher = list(page).locator('ion-refresher');

    // The hold has to be in place before the event is sent, or the registered reply would answer
    // at once and there would be no pending state to look at.
    const pulled = api.hold('institution/members');
    await refresher.evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    await pulled.arrived;
    // Leaves time for a late change of state; the next line reads the property once and does not
    // retry.
    await settle(page, 200);
    expect(await refresher.evaluate((el: HTMLElement & { disabled?: boolean }) => el.disabled)).toBe(false);
    await expect(list(page).locator('.list-spinner')).toHaveCount(0);
    // A reply of one teacher in place of three shows that the rows came from this refresh.
    pulled.release(ok({ members: [teacherRow(24, '钱老师')] }));
    await expect(rows(page)).toHaveCount(1);

    // Back from a pushed page: a reload of its own, with the rows under the spinner and the refresher off.
    const entered = api.hold('institution/members');
    await row(page, '钱老师').click();
    await shown(page, 'page-teacher').locator('ion-back-button').click();
    await entered.arrived;
    await expect(list(page).locator('.list-spinner ion-spinner')).toBeVisible();
    // The single row from the refresh is still there while the new reply is pending.
    await expect(rows(page)).toHaveCount(1);
    expect(await refresher.evaluate((el: HTMLElement & { disabled?: boolean }) => el.disabled)).toBe(true);
    // Released without a reply of its own, the request ends in the three teachers registered at
    // the top.
    entered.release();
    await expect(rows(page)).toHaveCount(3);
    await expect(list(page).locator('.list-spinner')).toHaveCount(0);
  });
});
