/*
 * Drives the return visits of a student record in a browser against a fake server: the cards of
 * the list, the form that answers a question and the form that adds a visit. The tests register
 * their replies before openRecord, then act on the page and compare what it shows with the fields
 * it posted. Cards are looked up inside the record page, but the form inside ion-modal, because it
 * is presented over the record. The two settings built by switches shape the form: with both off
 * it has neither a type row nor a notice.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { settingEntries } from '../fixtures/combos.mjs';
import { returnVisit } from '../fixtures/people.mjs';
import { modalPresented, settle, toast } from '../support/ui';
import type { Call } from '../support/fake-server';
import { openRecord, record } from './record';
import { at, showTab } from './record-tabs';

/**
 * Locators are resolved at each use, so a card redrawn after a save is found again without a new
 * lookup.
 */
const cards = (page: Page) => record(page).locator('ion-content.list-returns return-visit-item');
const form = (page: Page) => page.locator('ion-modal page-return-visit-edit');
/**
 * The flags are passed as numbers in some tests and as strings in others, so the form has to read
 * both kinds.
 */
const switches = (qa: number | string, c: number | string) =>
  ok({ list: settingEntries({ STUDENT_VISIT_QA_ENABLE: qa, STUDENT_VISIT_C_ACCESS_ENABLE: c }) });

/**
 * Opens the form for a new visit; the form for answering opens from a question's own card instead,
 * through .visit-solve.
 */
async function openForm(page: Page): Promise<void> {
  await record(page).locator('.student-foot .visit').click();
  await modalPresented(page, 'page-return-visit-edit');
}

test.describe('return visits', () => {
  test('the card: opinion, trash, record, solution or its button', async ({ page, app, api }) => {
    const made = at('2026-12-30T09:08:07');
    // The rows cover the variants of a card: up_down 1, 2 and 0 give praise, dissatisfaction and
    // an empty opinion, canDel decides on the trash icon, and type 2 turns the record into a
    // question. Row 1 carries an answer too, 不显示, yet its card must show no answer block.
    api.on(
      'student/return-visit-list',
      ok({
        total: 3,
        list: [
          returnVisit({ id: 1, up_down: 1, canDel: true, create_at: made, answer: '不显示' }),
          returnVisit({ id: 2, up_down: 2, canDel: false, type: 2, result: '作业太多' }),
          returnVisit({
            id: 3,
            up_down: 0,
            type: 2,
            result: '上课时间冲突',
            answer: '已调到周六上午',
            update_at: at('2026-12-31T10:11:12'),
            answerMember: { id: 8, name: '李老师' },
          }),
        ],
      }),
    );
    await openRecord(app, api);
    await showTab(page, 'returns');
    // Cards are told apart by position alone, so the page must keep the order of the reply.
    const [plain, question, answered] = [cards(page).nth(0), cards(page).nth(1), cards(page).nth(2)];
    await expect(plain.locator('.visit-opinion')).toHaveText('家长给你点赞了');
    await expect(question.locator('.visit-opinion')).toHaveText('家长好像不太满意哦');
    await expect(answered.locator('.visit-opinion')).toHaveText('');
    await expect(plain.locator('.visit-del')).toHaveCount(1);
    await expect(question.locator('.visit-del')).toHaveCount(0);
    await expect(plain.locator('.visit-record .visit-text')).toHaveText('回访记录：家长很满意，下月续费');
    await expect(plain.locator('.visit-record .visit-time')).toHaveText('2026-12-30 09:08:07');
    await expect(plain.locator('.visit-record .visit-member')).toHaveText('王老师');
    await expect(plain.locator('.visit-answer')).toHaveCount(0);
    await expect(question.locator('.visit-record .visit-text')).toHaveText('问题：作业太多');
    await expect(question.locator('.visit-solve')).toHaveText('解决问题');
    // Once answered, a question has the solution in place of its button, with the time from
    // update_at and the name from answerMember rather than those of the visit.
    await expect(answered.locator('.visit-solve')).toHaveCount(0);
    await expect(answered.locator('.visit-answer .visit-text')).toHaveText('解决方案：已调到周六上午');
    await expect(answered.locator('.visit-answer .visit-time')).toHaveText('2026-12-31 10:11:12');
    await expect(answered.locator('.visit-answer .visit-member')).toHaveText('李老师');
    await settle(page);
    await page.screenshot({ path: '/tmp/shots/student-visits.png' });
  });

  test('answering: "请输入解决方案", then the reply shows on the card; 取消 posts nothing', async ({
    page,
    app,
    api,
  }) => {
    const question = returnVisit({ id: 2, type: 2, result: '作业太多' });
    api.on('student/return-visit-list', ok({ total: 1, list: [question] }));
    api.on('setting/all', switches(1, 1));
    // The reply is built from the posted fields, so the text seen on the card afterwards is the
    // one that was really sent.
    api.on('student/update-visit-answer', (call: Call) =>
      ok({
        ...question,
        answer: call.fields['answer'],
        answerMember: { id: 7, name: '王老师' },
        update_at: 1798770600,
      }),
    );
    await openRecord(app, api);
    await showTab(page, 'returns');
    const card = cards(page).first();

    await card.locator('.visit-solve').click();
    await modalPresented(page, 'page-return-visit-edit');
    await expect(form(page).locator('ion-title')).toHaveText('解决问题');
    await expect(form(page).locator('.visit-notice')).toHaveText('一个问题只能填写一次解决方案，请仔细填写');
    await expect(form(page).locator('.visit-question')).toHaveText('问题：作业太多');
    // Cancelling must leave the question open. That nothing was posted here shows further down,
    // where the list of posts holds just the one from the second round.
    await form(page).locator('.cancel').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await expect(card.locator('.visit-solve')).toHaveText('解决问题');

    await card.locator('.visit-solve').click();
    await modalPresented(page, 'page-return-visit-edit');
    // The empty solution is refused with the modal left open, so the same form can be filled next
    // without opening it again.
    await form(page).locator('.visit-save').click();
    await expect(toast(page)).toHaveText('请输入解决方案');
    // The spaces around the text matter: the post must carry them untrimmed. Only the check of the
    // posted fields proves this, because toHaveText normalises white space.
    await form(page).locator('.answer-field textarea').fill('  每周两次 ');
    await page.screenshot({ path: '/tmp/shots/return-visit-answer.png' });
    await form(page).locator('.visit-save').click();
    // The refusal's toast may still be on the page, and a locator that matches two elements would
    // fail, hence last().
    await expect(toast(page).last()).toHaveText('操作成功');
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    expect(api.calls('student/update-visit-answer').map((c) => c.fields)).toEqual([
      { id: '2', answer: '  每周两次 ' },
    ]);
    expect(api.calls('student/add-student-return-visit')).toHaveLength(0);
    // The list reply is still the unanswered question, so the solution shown here comes from the
    // reply to the update, not from a reload.
    await expect(card.locator('.visit-answer .visit-text')).toHaveText('解决方案：  每周两次 ');
    await expect(card.locator('.visit-solve')).toHaveCount(0);
  });

  test('a new visit with QA off: no type row, type 1; refused empty text; 添加成功 reloads page 1', async ({
    page,
    app,
    api,
  }) => {
    // The string '0' is truthy in JavaScript, yet the form must take it as off: the type row has
    // to be absent below.
    api.on('setting/all', switches('0', 0));
    api.on('student/add-student-return-visit', ok({}));
    await openRecord(app, api);
    await openForm(page);
    await expect(form(page).locator('ion-title')).toHaveText('添加回访');
    // The next checks are for absence and would pass at once on a form that is still loading its
    // settings, so the page settles first.
    await settle(page);
    await expect(form(page).locator('.visit-type')).toHaveCount(0);
    await expect(form(page).locator('.visit-notice')).toHaveCount(0);
    await expect(form(page).locator('.result-field .visit-label')).toHaveText('回访记录');
    await form(page).locator('.visit-save').click();
    await expect(toast(page)).toHaveText('请添加回访记录');
    expect(api.calls('student/add-student-return-visit')).toHaveLength(0);

    const area = form(page).locator('.result-field textarea');
    // 405 characters go in and the counter stops at 400/400; the four characters of 电话回访 then make
    // it 4/400.
    await area.fill('x'.repeat(405));
    await expect(form(page).locator('.result-field .visit-count')).toHaveText('400/400');
    await area.fill('电话回访');
    await expect(form(page).locator('.result-field .visit-count')).toHaveText('4/400');
    // Counted before the save, so that the wait for lists + 1 is met by the reload after it and
    // not by the loads that came with opening the record.
    const lists = api.calls('student/return-visit-list').length;
    // Holding the reply keeps the save under way long enough to see the disabled button; without
    // it the request could be over before the check.
    const saving = api.hold('student/add-student-return-visit');
    await form(page).locator('.visit-save').click();
    await saving.arrived;
    await expect(form(page).locator('.visit-save')).toBeDisabled();
    saving.release();
    await expect(toast(page).last()).toHaveText('添加成功');
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    expect(api.last('student/add-student-return-visit')!.fields).toEqual({
      student_id: '5002',
      type: '1',
      result: '电话回访',
    });
    await api.waitFor('student/return-visit-list', lists + 1);
    // The list is asked for by the row's id, 2, while the post above names the student by 5002;
    // the two must not be mixed up.
    expect(api.last('student/return-visit-list')!.fields).toEqual({
      customer_id: '2',
      page: '1',
      pageLimit: '20',
    });
  });

  test('a new visit with QA and C on: the notice, the type sheet; 普通回访 after a solution sends no answer', async ({
    page,
    app,
    api,
  }) => {
    api.on('setting/all', switches('1', '1'));
    // The first save is refused and the next accepted, so one open form is sent twice, with a
    // different type each time.
    api.onSeq('student/add-student-return-visit', fail('服务器开小差了'), ok({}), ok({}));
    await openRecord(app, api);
    await openForm(page);
    await expect(form(page).locator('.visit-notice')).toHaveText(
      '对学员的回访记录会展示给学员家长，填写解决方案时请注意措辞',
    );
    await expect(form(page).locator('.visit-type')).toHaveText('回访类型普通回访');
    await form(page).locator('.visit-type').click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('选择回访类型');
    await expect(page.locator('ion-action-sheet button')).toHaveText(['普通回访', '反馈式回访', '取消']);
    await page.locator('ion-action-sheet button', { hasText: '反馈式回访' }).click();
    await expect(form(page).locator('.result-field .visit-label')).toHaveText('问题');
    await form(page).locator('.result-field textarea').fill('作业太多');
    await form(page).locator('.answer-field textarea').fill('减少作业');
    await page.screenshot({ path: '/tmp/shots/return-visit-new.png' });

    await form(page).locator('.visit-save').click();
    await expect(toast(page).last()).toHaveText('服务器开小差了');
    // The refused save must free the button and keep the text, because the second save sends 作业太多
    // without typing it again.
    await expect(form(page).locator('.visit-save')).toBeEnabled();
    await expect(form(page).locator('.result-field textarea')).toHaveValue('作业太多');
    expect(api.last('student/add-student-return-visit')!.fields).toEqual({
      student_id: '5002',
      type: '2',
      result: '作业太多',
      answer: '减少作业',
    });

    await form(page).locator('.visit-type').click();
    // The earlier action sheet may not have left the page yet; last() takes the newer one.
    await page.locator('ion-action-sheet button', { hasText: '普通回访' }).last().click();
    // Going back to 普通回访 removes the field that held 减少作业, and the second post must then carry
    // type 1 and no answer, although one had been typed.
    await expect(form(page).locator('.answer-field')).toHaveCount(0);
    await form(page).locator('.visit-save').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    expect(api.last('student/add-student-return-visit')!.fields).toEqual({
      student_id: '5002',
      type: '1',
      result: '作业太多',
    });
  });
});
