/*
 * Checks roles, accessible names and states on the demo's screens, mostly with aria snapshots and
 * otherwise with attributes and role lookups. Each test starts from a fresh sign-in, then reaches
 * its screen by a tap or through `open`, which calls the app's own opener. The tests written out
 * one by one cover screens that need steps of their own, such as choosing a chip or turning the
 * calendar; plain forms are rows of `FORMS`, run by the loop at the end.
 */
import type { Page } from '@playwright/test';
import { demoTest as test, expect, openWorkEntry, signInToDemo } from '../walk/walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { modalPresented, shown } from '../support/ui';

// What a screen reader is told on a few screens of each area: fields by their labels, required ones marked,
// chips and the timetable's switch and days with their states, figures with their words.

const WEEKDAYS = '日一二三四五六';

/** Today as the timetable names its cell: "2027年1月2日 星期六，今天" (and "，有课" on a day with lessons). */
function todayName(): string {
  // Uses the test process's clock, so the page has to be on the same day. `getMonth` counts from
  // zero, hence the added one, and neither number is padded.
  const d = new Date();
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 星期${WEEKDAYS[d.getDay()]}，今天`;
}

async function open(page: Page, selector: string, params = {}, mode = 'push'): Promise<void> {
  await page.evaluate(([s, p, m]) => (window as any).__qm.open(s, p, m), [selector, params, mode] as const);
  await expect(shown(page, selector)).toBeVisible();
  // The page can be visible before its entrance and late rows are done; the checks that follow
  // read it settled.
  await page.waitForTimeout(500);
}

/** The first series of the demo, read through the app's HTTP client. */
const firstSeries = (page: Page) =>
  page.evaluate(async () => {
    // Read at run time, so no id of a series is written into the tests. It needs a signed-in
    // session and at least one series: an empty list would give undefined.
    const reply = await (window as any).__qm.post('institution/course-suites', { page: 1, pageLimit: 100 });
    return reply.data.course_suites[0];
  });

test.beforeEach(async ({ page, app }) => {
  await signInToDemo(page, app, DEMO_ACCOUNTS[0], '晨星艺术培训中心');
});

test('the customer form: each field by its label, the required ones marked, the birthday with its label', async ({
  page,
}) => {
  await open(page, 'page-customer-edit');
  // An aria snapshot matches in part: further nodes may stand between the listed ones, and an
  // attribute left out is not compared. The parent's name without [required] therefore says
  // nothing about a star, while the phone number with it must be marked.
  await expect(shown(page, 'page-customer-edit').locator('ion-content')).toMatchAriaSnapshot(`
    - main:
      - text: 家长信息
      - list:
        - listitem:
          - text: 家长姓名
          - textbox "家长姓名"
        - listitem:
          - text: 手机号码
          - textbox "手机号码" [required]
        - listitem:
          - text: 家庭住址
          - textbox "家庭住址"
      - text: 孩子信息
      - list:
        - listitem:
          - text: 孩子姓名
          - textbox "孩子姓名" [required]
        - listitem:
          - text: 年龄
          - spinbutton "年龄"
        - listitem:
          - text: 名单来源
          - button "名单来源 请选择名单来源"
        - listitem:
          - text: 生日
          - button "生日 请选择出生日期"
  `);
  await page.screenshot({ path: '/tmp/shots/reader-customer-form.png' });
});

test('the birthday calendar: its controls named in Chinese, the month toggle by the month it shows', async ({
  page,
}) => {
  await open(page, 'page-customer-edit');
  await shown(page, 'page-customer-edit').locator('.row-birthday button.date-field').click();
  // Ionic sets `datetime-ready` once the calendar is drawn; without it in the selector the checks
  // could start on an unfinished one.
  const calendar = page.locator('ion-modal.date-field-modal ion-datetime.datetime-ready');
  await expect(calendar).toBeVisible();
  const now = new Date();
  const month = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`;
  const toggle = calendar.locator('.calendar-month-year-toggle');
  await expect(toggle).toHaveAccessibleName(`${month(now)}，选择年月`);
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  // The chosen day (today, with no date held) is a pressed button, as Ionic's "selected" cannot be on a button.
  const today = `${now.getMonth() + 1}月${now.getDate()}日星期${WEEKDAYS[now.getDay()]}，今天`;
  // The name has no year, unlike the timetable's. With `exact` the whole name has to agree, so
  // extra words in it would fail the lookup.
  const day = calendar.getByRole('button', { name: today, exact: true });
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  await expect(day).not.toHaveAttribute('aria-selected');
  await calendar.getByRole('button', { name: '上个月', exact: true }).click();
  // The first of the month is used because a late day could spill over: 31 March less one month
  // would be 31 February, which is March again. In January the month argument is -1, which Date
  // turns into December of the year before.
  await expect(toggle).toHaveAccessibleName(
    `${month(new Date(now.getFullYear(), now.getMonth() - 1, 1))}，选择年月`,
  );
  await expect(calendar.getByRole('button', { name: '下个月', exact: true })).toBeVisible();
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(toggle).toHaveAccessibleName(/，收起年月选择$/);
  await expect(calendar.getByRole('slider', { name: '选择月份', exact: true })).toBeVisible();
  await expect(calendar.getByRole('slider', { name: '选择年份', exact: true })).toBeVisible();
  // No name of Ionic's English is left anywhere in the calendar.
  const labels = await calendar.evaluate((el) => {
    const out: string[] = [];
    // `querySelectorAll` stops at shadow roots, so the walk enters each one it meets. It begins
    // inside the calendar's own root, which leaves out a label on the calendar element itself.
    const walk = (root: ParentNode) => {
      for (const e of Array.from(root.querySelectorAll('*'))) {
        const label = e.getAttribute('aria-label');
        if (label) out.push(label);
        if (e.shadowRoot) walk(e.shadowRoot);
      }
    };
    walk(el.shadowRoot!);
    return out;
  });
  // Three Latin letters in a row count as English, so "Next month" would be listed and "下个月" not.
  expect(labels.filter((l) => /[A-Za-z]{3}/.test(l))).toEqual([]);
  // Shows that the walk found labels at all; an empty list would pass the check above.
  expect(labels.length).toBeGreaterThan(3);
});

test('the student filter: its groups, the chips pressed or not, the number fields by their labels', async ({
  page,
}) => {
  await openWorkEntry(page, '学员');
  await shown(page, 'page-students').locator('.open-filter').click();
  await modalPresented(page, 'page-filter');
  const panel = shown(page, 'page-filter');
  // Pressing one chip puts both states into the snapshot: 20 pressed, 10 and 30 not.
  await panel.getByRole('button', { name: '20', exact: true }).click();
  await expect(panel).toMatchAriaSnapshot(`
    - group "合同课时区间":
      - text: 合同课时区间 课时数低于
      - button "10" [pressed=false]
      - button "20" [pressed]
      - button "30" [pressed=false]
      - spinbutton "课时数低于"
      - text: 课时
    - group "合同到期天数":
      - text: 合同到期天数 到期天数低于
      - spinbutton "到期天数低于"
  `);
  await page.screenshot({ path: '/tmp/shots/reader-student-filter.png' });
});

test('the timetable: the chosen mode and today pressed, days named as dates, weeks as ranges', async ({
  page,
}) => {
  await openWorkEntry(page, '课表');
  const timetable = shown(page, 'page-lessons');
  // The unpressed modes are written as [pressed=false] because a bare button would match in either
  // state.
  await expect(timetable.getByRole('group', { name: '显示方式' })).toMatchAriaSnapshot(`
    - group "显示方式":
      - button "月" [pressed=false]
      - button "周" [pressed=false]
      - button "日" [pressed]
  `);
  // Anchored at the start only, since a day with lessons has more words after 今天.
  const today = timetable.getByRole('button', { name: new RegExp(`^${todayName()}`) });
  await expect(today).toHaveAttribute('aria-pressed', 'true');
  await expect(today).toHaveAttribute('aria-current', 'date');
  const week = timetable.getByRole('button', { name: '周', exact: true });
  await week.click();
  // The locator finds the button by name and not by state, so it still points at 周 after the
  // click.
  await expect(week).toHaveAttribute('aria-pressed', 'true');
  // Matches a name such as "3.01-3.07，3月1日至3月7日": the day has two digits in the short range and no
  // set width in the spoken one.
  await expect(timetable.locator('timetable-calendar .week').first()).toHaveAccessibleName(
    /^\d+\.\d{2}-\d+\.\d{2}，\d+月\d+日至\d+月\d+日$/,
  );
  await page.screenshot({ path: '/tmp/shots/reader-timetable-week.png' });
});

test('the sales tab: box titles as headings, a 查看详情 that names its box, the funnel with its stages', async ({
  page,
}) => {
  await page.locator('ion-tab-button[tab="sales"]').click();
  const sales = shown(page, 'page-sales');
  // The four figures are the demo's own, so a change to its funnel data has to be made here too.
  await expect(sales.locator('.funnel-box')).toMatchAriaSnapshot(`
    - heading "销售漏斗" [level=2]
    - button "查看详情，销售漏斗"
    - text: 新增名单 126 有效跟进 84 承诺到访 41 签约 19
  `);
  // The name adds the box to the words shown.
  await expect(sales.getByRole('button', { name: '查看详情，销售榜单' })).toBeVisible();
  await expect(sales.locator('.rank-box ion-button.sales-more')).toHaveText('查看详情');
});

test('the customer list: the chosen list as the heading, a card read with its priority', async ({ page }) => {
  await open(page, 'page-customers');
  const list = shown(page, 'page-customers');
  // The locator is strict, so a second level 1 heading on this page would fail the check as well.
  await expect(list.getByRole('heading', { level: 1 })).toHaveText('我的客户');
  await expect(list.locator('customer-card .card-level').first()).toHaveText(/^优先级 \d 星$/);
});

const FORMS: Array<{
  area: string;
  selector: string;
  /**
   * Called inside the test, after sign-in, so it may read rows of the demo.
   */
  params?: (page: Page) => Promise<object>;
  mode?: 'modal';
  /**
   * Compared with the form's `ion-content` only, so headers and footers stay out of it.
   * Backslashes are doubled because this is a template string: `\\d{4}` reaches the matcher as
   * `\d{4}`, and a date such as 2027-01-02 fits.
   */
  snapshot: string;
  /** Fields that carry no star, and are not said to be required. */
  optional?: string[];
}> = [
  {
    area: 'contracts',
    selector: 'page-contract-edit',
    snapshot: `
      - main:
        - textbox "合同编号"
        - button /^开始日期 \\d{4}-\\d{2}-\\d{2}$/
        - button /^结束日期 \\d{4}-\\d{2}-\\d{2}$/
        - textbox "合同备注"
    `,
  },
  {
    area: 'catalogue',
    selector: 'page-course-edit',
    params: async (page) => ({ courseSuite: await firstSeries(page) }),
    snapshot: `
      - main:
        - list:
          - listitem:
            - textbox "课程名称" [required]
          - listitem:
            - spinbutton "课时时长"
    `,
  },
  {
    area: 'settings',
    selector: 'page-reg-bag-edit',
    params: async () => ({ type: 1 }),
    snapshot: `
      - main:
        - list:
          - listitem:
            - textbox "红包个数"
          - listitem:
            - spinbutton "单个红包课时数"
          - listitem:
            - spinbutton "一课时"
    `,
  },
  {
    area: 'to-do',
    selector: 'page-wait-xufei-students-setting',
    mode: 'modal',
    snapshot: `
      - list:
        - listitem:
          - spinbutton "剩余课时<=" [required]
        - listitem:
          - spinbutton "剩余天数<="
    `,
    optional: ['剩余天数<='],
  },
];

for (const f of FORMS) {
  test(`${f.area}: the fields of ${f.selector} by their labels`, async ({ page }) => {
    // A form without `mode` passes undefined, which `open` replaces with its default, 'push'.
    await open(page, f.selector, f.params ? await f.params(page) : {}, f.mode);
    await expect(shown(page, f.selector).locator('ion-content')).toMatchAriaSnapshot(f.snapshot);
    // The snapshot cannot prove a field optional, since a missing [required] is not compared; this
    // looks at the attribute itself. Fields are looked up as spinbuttons, so a name in `optional`
    // has to be that of a number field.
    for (const name of f.optional ?? []) {
      await expect(shown(page, f.selector).getByRole('spinbutton', { name })).not.toHaveAttribute(
        'aria-required',
        'true',
      );
    }
  });
}
