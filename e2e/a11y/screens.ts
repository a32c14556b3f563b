/*
 * Tables that tell a screen walker how to bring each page up, grouped by product area. An entry
 * with neither `params` nor `reach` opens bare. `params` builds the navigation parameters, mostly
 * from the first row of a list fetched through the `rows` helper in the context, and `reach`
 * instead drives the browser itself for states that parameters do not give. These functions run
 * only when called, so importing the tables sends no request. The small helpers between the tables
 * hold the requests and shapes that several entries share.
 */
import { shown } from '../support/ui';
import { lessonStudent } from '../fixtures/lessons.mjs';
import { appraisalImages, studentAppraisal } from '../fixtures/lesson-comments.mjs';
import type { Screen } from './reach';

/**
 * Keeps the first ten characters of the ISO string, so 2024-05-06T09:30:00.000Z gives 2024-05-06,
 * with the day counted in UTC. It is a function and not a constant, so the date is worked out at
 * each use and not when the module loads.
 */
const today = () => new Date().toISOString().slice(0, 10);

export const CATALOGUE_SCREENS: Screen[] = [
  { selector: 'page-course-types' },
  { selector: 'page-course-type-edit' },
  { selector: 'page-course-suite' },
  {
    selector: 'page-course-suite-edit',
    // This page takes the whole list of course types, so the response is read in full and its
    // `course_types` field picked out, where the neighbouring entries take one row through
    // `rows.first`.
    params: async ({ rows }) => ({ courseTypes: (await rows.data('institution/course-types')).course_types }),
  },
  {
    selector: 'page-course',
    // The arguments of `rows.first` are the request path, the response field that holds the array,
    // and the request body. The page gets the whole suite row, not just its id.
    params: async ({ rows }) => ({
      courseSuite: await rows.first('institution/course-suites', 'course_suites', {
        page: 1,
        pageLimit: 100,
      }),
      isSelect: false,
    }),
  },
  {
    selector: 'page-course-edit',
    params: async ({ rows }) => ({
      courseSuite: await rows.first('institution/course-suites', 'course_suites', {
        page: 1,
        pageLimit: 100,
      }),
    }),
  },
  {
    selector: 'page-course-detail',
    // The suite id is fixed at 1 and not looked up, so this entry depends on the data having a
    // course under suite 1.
    params: async ({ rows }) => ({
      course: await rows.first('institution/courses', 'courses', { course_suite_id: 1, page: 1 }),
    }),
  },
  { selector: 'page-combos' },
  { selector: 'page-combo-edit' },
  {
    selector: 'page-combo-edit-discount',
    // The body argument is left out here, because this list is asked for without paging or filter
    // fields.
    params: async ({ rows }) => ({ combo: await rows.first('institution/combo-list', 'comboList') }),
  },
  { selector: 'page-age-select', mode: 'modal' },
  { selector: 'page-search', mode: 'modal' },
  {
    selector: 'page-filter',
    mode: 'modal',
    // The filter page draws what its caller configures, so the smallest useful config is built by
    // hand: one group with one choice. No request is needed, which is why this function is not
    // async.
    params: () => ({
      config: {
        title: '',
        filters: [{ title: '学科分类', key: 'course_type_id', items: [{ label: '钢琴', value: 1 }] }],
      },
    }),
  },
];

export const CONTRACT_SCREENS: Screen[] = [
  { selector: 'page-contracts' },
  {
    selector: 'page-contract',
    // The contract entries each fetch their own row and share none, so an entry can be moved or
    // removed without touching its neighbours.
    params: async ({ rows }) => ({ contract: await rows.first('contract/lists', 'list') }),
  },
  {
    selector: 'page-contract-reject',
    params: async ({ rows }) => ({ contract: await rows.first('contract/lists', 'list') }),
  },
  {
    selector: 'page-contract-withdraw',
    params: async ({ rows }) => ({ contract: await rows.first('contract/lists', 'list') }),
  },
  { selector: 'page-contract-edit' },
  {
    selector: 'page-contract-with-draw-edit',
    params: async ({ rows }) => ({ contract: await rows.first('contract/lists', 'list') }),
  },
  {
    selector: 'page-contract-prepay-list',
    // One request serves both values. The row's `phone_number` and `id` are renamed to the `phone`
    // and `contractId` parameters, so passing the row itself would not do.
    params: async ({ rows }) => {
      const c = await rows.first('contract/lists', 'list');
      return { phone: c['phone_number'], contractId: c['id'] };
    },
  },
  {
    selector: 'page-find-prepay',
    params: async ({ rows }) => ({ contractId: (await rows.first('contract/lists', 'list'))['id'] }),
  },
  {
    selector: 'page-pay',
    // Only the order id comes from the fetched contract. The amount is a fixed string with two
    // decimals and is not derived from that contract, so the two need not agree.
    params: async ({ rows }) => ({
      from: 'contract',
      businessOrderId: (await rows.first('contract/lists', 'list'))['id'],
      amount: '5760.00',
    }),
  },
  {
    selector: 'page-contract-sign-info',
    params: async ({ rows }) => ({ contract: await rows.first('contract/lists', 'list') }),
  },
  {
    selector: 'page-contract-sign-preview',
    params: async ({ rows }) => ({ contract: await rows.first('contract/lists', 'list') }),
  },
  { selector: 'page-prepay-input' },
  { selector: 'page-prepay-input-manual', params: () => ({ phone: '13910000001' }) },
  { selector: 'page-prepay-list', params: () => ({ from: 'wait' }) },
];

/**
 * The one request behind the customer entries below. They all take the first row of the first page
 * of private customers, so a change here changes the customer that each of them opens.
 */
const firstCustomer = { path: 'customer/list', field: 'customer', body: { type: 'private', page: 1 } };

export const CUSTOMER_SCREENS: Screen[] = [
  { selector: 'page-customers', params: () => ({ type: 'private' }) },
  { selector: 'page-customer-teacher-list' },
  {
    selector: 'page-customer',
    params: async ({ rows }) => ({
      customer: await rows.first(firstCustomer.path, firstCustomer.field, firstCustomer.body),
    }),
  },
  {
    selector: 'page-customer-set-level',
    mode: 'modal',
    params: async ({ rows }) => ({
      customer: await rows.first(firstCustomer.path, firstCustomer.field, firstCustomer.body),
    }),
  },
  {
    selector: 'page-customer-edit',
    // The same customer row as the detail page, with `editType` set to choose the child side of
    // the form.
    params: async ({ rows }) => ({
      customer: await rows.first(firstCustomer.path, firstCustomer.field, firstCustomer.body),
      editType: 'child',
    }),
  },
  {
    selector: 'page-customer-parent',
    // The parent page is keyed by the parent and not by the customer, so `parent_id` is taken from
    // the row and the rest of it is dropped.
    params: async ({ rows }) => ({
      parent_id: (await rows.first(firstCustomer.path, firstCustomer.field, firstCustomer.body))['parent_id'],
      type: 'private',
    }),
  },
  {
    selector: 'page-customer-parent-edit',
    // The parent is written out in full and not fetched, so the form opens filled without a
    // request. Its three fields are the ones the page is given to edit.
    params: () => ({
      edit: true,
      parent: { id: 105, parent_name: '家长5', parent_phone_number: '13900000005' },
    }),
  },
  { selector: 'page-customers2', mode: 'modal' },
  {
    selector: 'page-customer-integral',
    // The points pages need the customer's id alone, here and in the modal that follows.
    params: async ({ rows }) => ({
      id: (await rows.first(firstCustomer.path, firstCustomer.field, firstCustomer.body))['id'],
    }),
  },
  {
    selector: 'page-customer-integral-add',
    mode: 'modal',
    params: async ({ rows }) => ({
      id: (await rows.first(firstCustomer.path, firstCustomer.field, firstCustomer.body))['id'],
    }),
  },
  {
    selector: 'page-customer-allot',
    mode: 'modal',
    params: async ({ rows }) => ({
      customer: await rows.first(firstCustomer.path, firstCustomer.field, firstCustomer.body),
      type: 3,
    }),
  },
  ...(
    [
      'page-customer-visit-add',
      'page-customer-visit-list',
      'page-customer-sale-plan-add',
      'page-customer-sale-plan-list',
      'page-customer-tmp-lesson-add',
      'page-customer-tmp-lesson-list',
    ] as const
  ).map((selector): Screen => ({
    selector,
    // The six pages listed above take the same single parameter, so one function serves them all,
    // and a further page with this need only adds its selector to the list. Each entry still sends
    // its own request when it is opened.
    params: async ({ rows }) => ({
      customer: await rows.first(firstCustomer.path, firstCustomer.field, firstCustomer.body),
    }),
  })),
];

/**
 * The argument type is derived from `Screen`, so it follows any change to the walker's context;
 * `NonNullable` is needed because `params` is optional. The row carries the child's fields at its
 * top level and a nested `student` object with an id of its own, and callers differ in which they
 * use.
 */
const firstStudent = async ({ rows }: Parameters<NonNullable<Screen['params']>>[0]) =>
  rows.first('institution/customer', 'customer', { page: 1 });

/**
 * Turns a student row into the shape the face pages take. `customer_id` is the row's own top-level
 * id, not the id of the nested `student` object that the return visit entry uses.
 */
const faceInfoOf = (student: Record<string, unknown>) => ({
  type: 1,
  name: student['child_name'],
  gender: student['child_gender'],
  customer_id: student['id'],
});

export const PEOPLE_SCREENS: Screen[] = [
  { selector: 'page-teachers' },
  {
    selector: 'page-teacher',
    params: async ({ rows }) => ({ teacher: await rows.first('institution/members', 'members'), type: 0 }),
  },
  { selector: 'page-students' },
  { selector: 'page-student', params: async (ctx) => ({ student: await firstStudent(ctx) }) },
  ...['合同信息', '课时变动', '回访记录', '销课记录'].map((tab): Screen => ({
    selector: 'page-student',
    // Four entries share the page-student selector and differ only in the tab they show. The tab
    // is not passed as a parameter, so each entry opens the page itself and then taps the tab.
    reach: async (ctx) => {
      const student = await firstStudent(ctx);
      // The callback runs in the browser and cannot see variables of the test, so the student is
      // handed over as a serialised argument.
      await ctx.page.evaluate((s) => (window as any).__qm.open('page-student', { student: s }), student);
      // The tab is found by its visible text, so a renamed label must also be changed in the list
      // above. The search is limited to the shown page, and the click waits for the button to
      // appear.
      await shown(ctx.page, 'page-student').locator('ion-segment-button', { hasText: tab }).click();
    },
  })),
  { selector: 'page-student-hours', params: async (ctx) => ({ student: await firstStudent(ctx) }) },
  {
    selector: 'page-student-combo-list',
    params: async (ctx) => ({ type: 1, student: await firstStudent(ctx) }),
  },
  { selector: 'page-student-combo-edit', params: async (ctx) => ({ student: await firstStudent(ctx) }) },
  { selector: 'page-student-user-account', params: async (ctx) => ({ student: await firstStudent(ctx) }) },
  {
    selector: 'page-return-visit-edit',
    mode: 'modal',
    // This modal wants the nested student's id, not the row's. The cast is needed because the
    // row's values are typed as unknown.
    params: async (ctx) => ({ id: ((await firstStudent(ctx))['student'] as { id: number }).id }),
  },
  { selector: 'page-student-attendance' },
  { selector: 'page-student-attendance-setting', mode: 'modal' },
  { selector: 'page-face-setting' },
  { selector: 'page-face-list', params: async (ctx) => ({ faceInfo: faceInfoOf(await firstStudent(ctx)) }) },
  {
    selector: 'page-face-add',
    // The outer `type` belongs to the page and is separate from the `type` of 1 that `faceInfoOf`
    // puts inside `faceInfo`.
    params: async (ctx) => ({ type: 2, faceInfo: faceInfoOf(await firstStudent(ctx)) }),
  },
];

/**
 * Start and end are the same day, so the request covers today alone. The entries built on it
 * depend on the data having a lesson dated today, which fixed dates could not keep up.
 */
const firstLesson = ({ rows }: Parameters<NonNullable<Screen['params']>>[0]) =>
  rows.first('lesson/list', 'lessons', { start_date: today(), end_date: today() });

export const TIMETABLE_SCREENS: Screen[] = [
  { selector: 'page-curriculums' },
  {
    selector: 'page-curriculum',
    // The weekday is part of the request, so the curriculum opened is the first one listed for
    // weekday 0.
    params: async ({ rows }) => ({
      curriculum: await rows.first('curriculum/list', 'curriculums', { weekday: 0 }),
    }),
  },
  { selector: 'page-curriculum-edit', params: () => ({ week: 1 }) },
  { selector: 'page-lessons' },
  { selector: 'page-lesson-edit', params: () => ({ date: today() }) },
  { selector: 'page-lesson', params: async (ctx) => ({ lesson: await firstLesson(ctx) }) },
  {
    selector: 'page-lesson-videos',
    params: async (ctx) => ({ lesson: await firstLesson(ctx), isEdit: false }),
  },
  {
    selector: 'page-lesson-comment-edit',
    // The lesson is a fetched row while the student comes from a fixture, so the two are not tied
    // to each other.
    params: async (ctx) => ({ lesson: await firstLesson(ctx), lessonStudent: lessonStudent() }),
  },
  {
    selector: 'page-lesson-comment',
    // Lesson, student, appraisal and pictures are passed together, and the last two use snake_case
    // keys, unlike the other parameters here.
    params: async (ctx) => ({
      lesson: await firstLesson(ctx),
      lessonStudent: lessonStudent(),
      student_appraisal: studentAppraisal(),
      student_appraisal_images: appraisalImages(2),
    }),
  },
  { selector: 'page-lesson-student-comments', mode: 'modal', params: () => ({ list: [] }) },
  {
    selector: 'page-menus',
    // The menu is reached the way a user does it: fetch a curriculum, open its page, then tap the
    // button marked `more` there. The order matters, since the button exists only on the opened
    // page.
    reach: async ({ page, rows }) => {
      const curriculum = await rows.first('curriculum/list', 'curriculums', { weekday: 0 });
      await page.evaluate((c) => (window as any).__qm.open('page-curriculum', { curriculum: c }), curriculum);
      await shown(page, 'page-curriculum').locator('ion-button.more').click();
    },
  },
  {
    selector: 'page-lesson-comment-pic-preview',
    mode: 'modal',
    // `idx` is the position in `pics`, and with a single picture 0 is the only valid one.
    params: () => ({ pics: [{ url: 'assets/imgs/course/default.png' }], idx: 0 }),
  },
  { selector: 'page-tmp-students' },
];

export const WAIT_SCREENS: Screen[] = [
  { selector: 'page-wait-xufei-students' },
  { selector: 'page-wait-xufei-students-setting', mode: 'modal' },
  { selector: 'page-wait-paike-students' },
  { selector: 'page-wait-lessons', params: () => ({ type: 'course' }) },
  { selector: 'page-wait-sales-reminder' },
];

export const SALES_SCREENS: Screen[] = [
  { selector: 'page-teacher-rank' },
  {
    selector: 'page-teacher-rank-detail',
    // The detail page takes the whole ranking row plus a period, and here the period starts and
    // ends today. The ranking request itself is sent without dates.
    params: async ({ rows }) => ({
      item: await rows.first('report/teacher-lesson-rank', 'teacherLessonRank'),
      startDate: today(),
      endDate: today(),
    }),
  },
  { selector: 'page-sale-rank' },
  {
    selector: 'page-sale-rank-detail',
    params: async ({ rows }) => ({
      item: await rows.first('report/sale-ranks', 'saleRanks'),
      startDate: today(),
      endDate: today(),
    }),
  },
  { selector: 'page-channel-report' },
  {
    selector: 'page-channel-report-detail',
    // No ranking row is needed here, so the parameters are plain values and only the dates vary.
    params: () => ({ namesFrom: 2, startDate: today(), endDate: today() }),
  },
  { selector: 'page-visit-number' },
  { selector: 'page-sale-contract' },
  { selector: 'page-sale-act' },
  { selector: 'page-data-customer-report' },
];

/**
 * Pages that open without parameters are listed as bare selectors and mapped to entries. A page
 * that needs parameters or a mode must stand on its own below the list.
 */
export const SETTINGS_SCREENS: Screen[] = [
  ...(
    [
      'page-ins-settings',
      'page-ins-settings-sales',
      'page-ins-settings-edu',
      'page-ins-settings-sys',
      'page-ins-settings-sale',
      'page-ins-settings-xufei',
      'page-ins-settings-red-bag',
      'page-ins-settings-integral',
      'page-ins-settings-channel',
      'page-ins-settings-xiaoke',
      'page-ins-settings-xiujia',
      'page-ins-settings-jiaoan',
      'page-ins-settings-return-visit',
      'page-ins-settings-student-comment',
      'page-ins-settings-notice',
      'page-ins-settings-sms',
      'page-reg-bag-first',
      'page-reg-bags',
    ] as const
  ).map((selector): Screen => ({ selector })),
  { selector: 'page-reg-bag-edit', params: () => ({ type: 1 }) },
  {
    selector: 'page-reg-bag-share',
    params: async ({ rows }) => ({
      redbag: await rows.first('red-bag/list', 'list'),
      shareUrl: 'https://example.com/r/1',
    }),
  },
  {
    selector: 'page-reg-bag',
    params: async ({ rows }) => ({ redbag: await rows.first('red-bag/list', 'list') }),
  },
  { selector: 'page-share-new', mode: 'modal', params: () => ({ scene: ['wechat'], extra: { type: 0 } }) },
];

/**
 * Each `modal-nav` entry here also passes `isModal: true`. The mode tells the walker how to open
 * the page and the flag tells the page, so the two belong together when an entry is added.
 */
export const MEMBER_SCREENS: Screen[] = [
  { selector: 'page-member' },
  { selector: 'page-member-security' },
  { selector: 'page-member-edit' },
  { selector: 'page-ins-invite-code' },
  { selector: 'page-member-password', params: () => ({ type: 'password' }) },
  { selector: 'page-member-change-username' },
  { selector: 'page-member-change-ins-admin' },
  { selector: 'page-ins-select', mode: 'modal-nav', params: () => ({ isModal: true }) },
  { selector: 'page-register', mode: 'modal-nav', params: () => ({ isModal: true }) },
  { selector: 'page-forget-password', mode: 'modal-nav', params: () => ({ isModal: true }) },
  { selector: 'page-join-ins', mode: 'modal-nav', params: () => ({ isModal: true }) },
  { selector: 'page-no-ins', mode: 'modal-nav', params: () => ({ isModal: true }) },
  { selector: 'page-set-member-name', mode: 'modal-nav', params: () => ({ isModal: true }) },
];
export { OVERLAY_SCREENS } from './overlay-screens';
