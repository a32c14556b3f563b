/*
 * Checks the head, menu and footer of the student record: what they show before and after the info
 * reply, which actions the state flags and abilities permit, and which page or request each leads
 * to. An action ends either in a refusal shown as a toast, with nothing sent or pushed, or in a
 * request followed by a reload of the info or by leaving the page. Tests therefore count the
 * student/info requests to tell a reload from none. Changing the fake info reply and opening the
 * page again puts the same student into another state.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { studentInfo, studentPage, studentRow, studentRows } from '../fixtures/people.mjs';
import {
  alertButton,
  alertButtons,
  alertMessage,
  alertTitle,
  modalPresented,
  pageElement,
  settle,
  toast,
} from '../support/ui';
import { openWorkEntry } from '../walk/walk';
import { startAs, topParams } from './people';
import {
  RECORD_ABILITIES,
  chooseMenu,
  dismissModal,
  menuEntries,
  modalParams,
  openRecord,
  record,
} from './record';

/**
 * Takes the page type from the signature of record, so it stays in step with that helper without
 * an import of its own.
 */
const head = (page: Parameters<typeof record>[0]) => record(page).locator('.student-head');

test.describe('student record', () => {
  test('from the shell: a student row opens the filled record; coming back from a pushed page loads nothing', async ({
    page,
    app,
    api,
  }) => {
    const rows = studentRows(3);
    api.on('institution/customer', studentPage(rows, 1));
    api.on('student/info', ok(studentInfo(rows[1])));
    api.on('face-recognition/set-up', ok({ is_face_recognition: 1 }));
    await startAs(app, api, { abilities: RECORD_ABILITIES });
    await openWorkEntry(page, '学员');
    await page.locator('page-students .student-card').nth(1).click();

    await expect(record(page).locator('ion-title')).toHaveText('学员详情');
    await expect(head(page).locator('.parent-name')).toHaveText('家长：张妈妈');
    await expect(head(page).locator('.parent-phone')).toHaveAttribute(
      'href',
      `tel://${rows[1].parent_phone_number}`,
    );
    await expect(head(page).locator('.child-name')).toHaveText(rows[1].child_name);
    await expect(head(page).locator('.child-age')).toHaveText(`${rows[1].child_age}岁`);
    await expect(head(page).locator('.integral')).toHaveText('积分120');
    // The deposit keeps its two decimals, while a zero prepayment is shown as a plain 0.
    await expect(head(page).locator('.dingjin')).toHaveText('定金￥123.45');
    await expect(head(page).locator('.yushou')).toHaveText('预收￥0');
    await expect(head(page).locator('.hours-line')).toHaveText('剩余课时：3 + 2(赠)');
    await expect(record(page).locator('ion-segment-button')).toHaveText([
      '销课记录',
      '课时变动',
      '合同信息',
      '回访记录',
    ]);
    await expect(record(page).locator('.student-foot button')).toHaveText(['续费', '家校通', '添加回访']);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/student.png' });
    // Exactly one info request, and it carries the nested student's id, 5002, not the customer id
    // 2 that other actions send.
    expect(api.calls('student/info').map((c) => c.fields)).toEqual([{ student_id: '5002' }]);
    // One request with an empty list of entries: this call sends no fields.
    expect(api.calls('face-recognition/set-up').map((c) => c.entries)).toEqual([[]]);

    await head(page).locator('.hours-line').click();
    await expect(pageElement(page, 'page-student-hours')).toBeVisible();
    await pageElement(page, 'page-student-hours').locator('ion-back-button').click();
    await expect(record(page)).toBeVisible();
    await settle(page);
    // Both counts are still 1 after the return, so showing the record again does not repeat its
    // first loads.
    expect(api.calls('student/info')).toHaveLength(1);
    expect(api.calls('face-recognition/set-up')).toHaveLength(1);
  });

  test('opened with only id and student: stand-ins and refusals until the reply, then the reply balances', async ({
    page,
    app,
    api,
  }) => {
    // Holding the info reply gives the test time to use the page while it knows nothing but the
    // two ids.
    const held = api.hold('student/info');
    await openRecord(app, api, { row: { id: 2, student: { id: 5002 } } });
    await held.arrived;
    // Name, age and deposit are not in the row that was passed, so the head falls back to 学员, 0
    // and 0 and does not print undefined.
    await expect(head(page).locator('.child-name')).toHaveText('学员');
    await expect(head(page).locator('.child-age')).toHaveText('0岁');
    await expect(head(page).locator('.dingjin')).toHaveText('定金￥0');
    // The menu already works while the info is on its way. With the hours still unknown, 删除 and 结业
    // are both refused with their own message.
    await chooseMenu(page, '删除');
    await expect(toast(page)).toHaveText('该学员暂时不可删除，请检查学员是否有剩余课时');
    await chooseMenu(page, '结业');
    await expect(toast(page)).toHaveText('该学员剩余课时不为0，无法结业');

    held.release();
    await expect(head(page).locator('.parent-name')).toHaveText('家长：张妈妈');
    await expect(head(page).locator('.child-name')).toHaveText('张小明');
    await expect(head(page).locator('.integral')).toHaveText('积分120');
    await expect(head(page).locator('.dingjin')).toHaveText('定金￥123.45');
    await expect(head(page).locator('.yushou')).toHaveText('预收￥0');
    await expect(head(page).locator('.hours-line')).toHaveText('剩余课时：3 + 2(赠)');
    // Checked after the reply has arrived as well, so the two refused actions were not merely put
    // off until the info was there.
    expect(api.calls('student/del')).toHaveLength(0);
    expect(api.calls('student/graduation')).toHaveLength(0);
  });

  test('the menu follows the state flags', async ({ page, app, api }) => {
    // Each case pairs the flags in the reply with the expected menu. In the third, both flags are
    // set and the menu is that of is_finish_student, so this flag wins over is_graduation. 分配
    // appears only when is_finish_student is unset, and 删除 is offered in every case.
    const cases: Array<[Record<string, number>, string[]]> = [
      [{}, ['停课', '结业', '删除']],
      [{ is_finish_student: 1 }, ['重新上课', '删除']],
      [{ is_finish_student: 1, is_graduation: 1 }, ['重新上课', '删除']],
      [{ is_graduation: 1 }, ['分配', '删除']],
      [{ is_leave_school: 1 }, ['分配', '删除']],
    ];
    const row = studentRow(2);
    await openRecord(app, api, { row, info: studentInfo(row) });
    for (const [flags, entries] of cases) {
      // The reply has to be changed before the page opens, since the record asks for its info on
      // opening.
      api.on('student/info', ok(studentInfo(row, { customer: flags })));
      await app.open('page-student', { student: studentRow(2) });
      await expect(head(page).locator('.parent-name')).toHaveText('家长：张妈妈');
      // The flags are passed as the message, so a failure inside the loop tells which case it was.
      expect(await menuEntries(page), JSON.stringify(flags)).toEqual(entries);
    }
  });

  test('停课 and 重新上课 post the customer id and reload the info; 续费 goes and comes back; a refusal reloads nothing', async ({
    page,
    app,
    api,
  }) => {
    const row = studentRow(2);
    const studying = ok(studentInfo(row));
    const stopped = ok(studentInfo(row, { customer: { is_finish_student: 1 } }));
    // The three replies match the three loads of this test: the opening, the reload after 停课 and
    // the one after 重新上课. The renewal button in the footer follows the second and third.
    api.onSeq('student/info', studying, stopped, studying);
    await startAs(app, api, { abilities: RECORD_ABILITIES });
    await app.open('page-student', { student: row });
    const renew = record(page).locator('.student-foot .renew');
    await expect(renew).toHaveText('续费');

    await chooseMenu(page, '停课');
    // The renewal button is gone once the reloaded info says the student has stopped. Waiting for
    // that also means the second info request has been made by the time it is counted.
    await expect(renew).toHaveCount(0);
    expect(api.last('student/finish')!.fields).toEqual({ id: '2' });
    expect(api.calls('student/info')).toHaveLength(2);
    await chooseMenu(page, '重新上课');
    await expect(renew).toHaveText('续费');
    expect(api.last('student/un-finish')!.fields).toEqual({ id: '2' });
    expect(api.calls('student/info')).toHaveLength(3);

    // From here the server refuses, while the two earlier posts were accepted.
    api.on('student/finish', fail('操作失败'));
    await chooseMenu(page, '停课');
    await expect(toast(page)).toHaveText('操作失败');
    await settle(page);
    // Still the 3 loads from before: a refused post shows the server's message and leaves the page
    // as it was, with the renewal button in place.
    expect(api.calls('student/info')).toHaveLength(3);
    await expect(renew).toHaveText('续费');
  });

  test('结业 posts customer_id; 分配 is refused with a follow-up person, and reloads only on result true', async ({
    page,
    app,
    api,
  }) => {
    const row = studentRow(2);
    await openRecord(app, api, { row });
    await expect(head(page).locator('.parent-name')).toHaveText('家长：张妈妈');
    await chooseMenu(page, '结业');
    await expect.poll(() => api.calls('student/graduation').length).toBe(1);
    // The customer id goes out as customer_id here, while 停课 and 重新上课 send the same number as id,
    // and 删除 sends the student's id as student_id. The names cannot be swapped between these
    // calls.
    expect(api.last('student/graduation')!.fields).toEqual({ customer_id: '2' });
    // One load from the opening and one after the post.
    await expect.poll(() => api.calls('student/info').length).toBe(2);

    // Graduated is enough for 分配 to be in the menu, but not for it to go through: without
    // is_can_distribution set to true it ends in a toast, and no modal opens.
    api.on('student/info', ok(studentInfo(row, { customer: { is_graduation: 1 } })));
    await app.open('page-student', { student: studentRow(2) });
    await expect(head(page).locator('.parent-name')).toHaveText('家长：张妈妈');
    await chooseMenu(page, '分配');
    await expect(toast(page)).toHaveText('已有跟进人，无法分配');

    api.on(
      'student/info',
      ok(studentInfo(row, { customer: { is_graduation: 1, is_leave_school: 1 }, is_can_distribution: true })),
    );
    await app.open('page-student', { student: studentRow(2) });
    await expect(head(page).locator('.parent-name')).toHaveText('家长：张妈妈');
    // The page has been opened three times and reloaded once by now, so the later checks compare
    // with this number and not with a fixed one.
    const before = api.calls('student/info').length;
    await chooseMenu(page, '分配');
    await modalPresented(page, 'page-customer-allot');
    expect(await modalParams(page)).toMatchObject({ type: 1, customer: { id: 2 } });
    // The first dismissal hands back false and must not load anything, which is why the page gets
    // time to settle before the count. The second hands back true and adds exactly one load.
    await dismissModal(page, 'page-customer-allot', { result: false });
    await settle(page);
    expect(api.calls('student/info')).toHaveLength(before);
    await chooseMenu(page, '分配');
    await dismissModal(page, 'page-customer-allot', { result: true });
    await expect.poll(() => api.calls('student/info').length).toBe(before + 1);
  });

  test('删除: the ability, then "删除提醒" with 取消 and 确认; 确认 posts, shows "删除成功" and pops', async ({
    page,
    app,
    api,
  }) => {
    // Everything is granted except deleting, so the refusal can come from nothing but that one
    // ability.
    await openRecord(app, api, { abilities: RECORD_ABILITIES.filter((a) => a !== '学员_删除学员') });
    await expect(head(page).locator('.parent-name')).toHaveText('家长：张妈妈');
    await chooseMenu(page, '删除');
    await expect(toast(page)).toHaveText('没有权限进行该操作');

    // Opens the record again with the helper's own abilities, under which deleting is permitted.
    await openRecord(app, api);
    await expect(head(page).locator('.parent-name')).toHaveText('家长：张妈妈');
    await chooseMenu(page, '删除');
    await expect(alertTitle(page)).toHaveText('删除提醒');
    // The alert has a title and two buttons but no message text, and the exact match on an empty
    // string makes sure of it.
    await expect(alertMessage(page)).toHaveText('');
    await expect(alertButtons(page)).toHaveText(['取消', '确认']);
    await alertButton(page, '取消').click();
    await settle(page);
    // 取消 closes the alert without a post. The page stays, as the menu is used again right after.
    expect(api.calls('student/del')).toHaveLength(0);

    await chooseMenu(page, '删除');
    await alertButton(page, '确认').click();
    await expect(toast(page)).toHaveText('删除成功');
    expect(api.last('student/del')!.fields).toEqual({ student_id: '5002' });
    // After the post the record leaves by itself, so no student page remains in the document.
    await expect(page.locator('page-student')).toHaveCount(0);
  });

  test('the avatar and 续费 need their abilities; with them they push the editor and the renewal', async ({
    page,
    app,
    api,
  }) => {
    // Takes away both abilities at once, as each control checks its own: the avatar needs 学员_编辑学员
    // and the renewal 合同管理_添加.
    await openRecord(app, api, {
      abilities: RECORD_ABILITIES.filter((a) => a !== '学员_编辑学员' && a !== '合同管理_添加'),
    });
    await expect(head(page).locator('.parent-name')).toHaveText('家长：张妈妈');
    await head(page).locator('name-avatar').click();
    await expect(toast(page)).toHaveText('没有权限进行该操作');
    await record(page).locator('.renew').click();
    // This text differs from the avatar's toast by the leading 您. The match is on the whole text,
    // so the first toast cannot satisfy it.
    await expect(toast(page)).toHaveText('您没有权限进行该操作');
    await settle(page);
    // Neither refused tap has pushed a page.
    expect(await app.pushed()).toEqual([]);
    await expect(record(page)).toBeVisible();

    await openRecord(app, api);
    await expect(head(page).locator('.parent-name')).toHaveText('家长：张妈妈');
    await head(page).locator('name-avatar').click();
    await expect(pageElement(page, 'page-customer-edit')).toBeVisible();
    // The second argument names a parameter the pushed page must have. Only the listed parts are
    // compared, so the customer may hold more fields than these.
    expect(await topParams(page, 'customer')).toMatchObject({
      editType: 'child',
      customer: { id: 2, parent_name: '张妈妈' },
    });
    // The editor has to be left first, because the renewal button sits on the record underneath
    // it.
    await pageElement(page, 'page-customer-edit').locator('ion-back-button').click();
    await record(page).locator('.renew').click();
    await expect(pageElement(page, 'page-contract-edit')).toBeVisible();
    expect(await topParams(page, 'customer')).toMatchObject({ signType: 2, customer: { id: 2 } });
  });

  test('定金, 预收, 积分, the parent line and 家校通 push their pages with the record', async ({
    page,
    app,
    api,
  }) => {
    await openRecord(app, api);
    await expect(head(page).locator('.parent-name')).toHaveText('家长：张妈妈');
    // Each case gives the control to tap, the parameter to look the page up by, and the parameters
    // expected. 积分 passes just the customer's id and not the whole record, and the parent line
    // passes the parent's id. 定金 and 预收 both pass the customer and differ in the value of from.
    const cases: Array<[string, string, Record<string, unknown>]> = [
      ['.dingjin', 'from', { from: 'dingjin', customer: { id: 2 } }],
      ['.yushou', 'from', { from: 'customer', customer: { id: 2 } }],
      ['.integral', 'id', { id: 2 }],
      ['.parent-name', 'parent_id', { parent_id: 802, type: 'private' }],
    ];
    for (const [control, key, params] of cases) {
      await head(page).locator(control).click();
      // The prepayment lists, the family screen and the points history are built.
      const opened = page
        .locator('page-prepay-list, page-customer-parent, page-customer-integral')
        .filter({ visible: true });
      // Any of the three pages will do here. Which one opened is told by the parameters checked
      // next.
      await expect(opened).toBeVisible();
      expect(await topParams(page, key)).toMatchObject(params);
      // Going back after each case brings the record to the front again, so the next control can
      // be tapped.
      await opened.locator('ion-back-button').click();
      await expect(record(page)).toBeVisible();
    }
    await record(page).locator('.account').click();
    await expect(page.locator('page-student-user-account ion-title')).toHaveText('家校通');
    // The account page gets the student record along with a user of null.
    expect(await topParams(page, 'user')).toMatchObject({ user: null, student: { id: 2 } });
    await settle(page);
    // Four returns from pushed pages and one more push have not caused another load: the info
    // still stems from the opening.
    expect(api.calls('student/info')).toHaveLength(1);
  });
});
