// Each customer's sales tasks: activities, plain tasks and trial lessons, some with a result.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import { otherPlan, trialPlan } from '../../../e2e/fixtures/customers.mjs';
import { refuse, signedInMember } from '../access.mjs';
import { Table, num } from '../db.mjs';

const PAGE_SIZE = 20;
const HOUR = 3600;
const DAY = 24 * HOUR;

const ACTIVITIES = ['周末亲子绘画体验', '钢琴小小演奏会', '春季开放日', '书法公开课'];
const TASKS = ['回访试听感受，介绍暑期班', '提醒家长带齐报名材料', '', '确认上课时间是否方便'];
const STAFF = [
  { id: 7, name: '王老师' },
  { id: 8, name: '李老师' },
];

/** Tasks for most customers, newest first; the very first one has two pages of other tasks. */
function seed(customers, today) {
  const rows = [];
  let id = 2001;
  customers.forEach((c, ci) => {
    // The first customer gets 26 tasks, enough for a page of 20 and a second of 6. The others get
    // their index modulo 3, so index 3 has none.
    const others = ci === 0 ? 26 : ci % 3;
    for (let i = 0; i < others; i++) {
      const activity = i % 3 !== 1;
      // A higher i lies further ahead but was created earlier: i = 0 falls four days ago at 09:00
      // and i = 4 today at 17:00, while their create_at lie one and five days back. That keeps
      // each customer's tasks newest first by creation.
      const when = today + (i - 4) * DAY + (9 + (i % 5) * 2) * HOUR;
      rows.push(
        otherPlan(id++, {
          institution_id: c.institution_id,
          customer_id: c.id,
          is_active: activity ? 1 : 0,
          active_name: activity ? ACTIVITIES[(ci + i) % ACTIVITIES.length] : '',
          active_time: activity ? when : 0,
          remind_time: when - DAY,
          return_detail: activity ? '' : TASKS[(ci + i) % TASKS.length],
          active_result: activity && i % 4 === 0 ? 1 + (i % 3) : 0,
          member: STAFF[(ci + i) % 2],
          principalMember: i % 6 === 5 ? undefined : STAFF[(ci + i + 1) % 2],
          create_at: today - (i + 1) * DAY + 9 * HOUR,
        }),
      );
    }
    // Indexes 3, 7, 11 and so on get no trial lesson; the others get one to three, so index 1 has
    // two.
    for (let i = 0; i < (ci % 4 === 3 ? 0 : 1 + (ci % 3)); i++) {
      // Lessons of one customer are three days apart, and an odd i adds half an hour: index 1 gets
      // 13:00 two days ago and 13:30 tomorrow.
      const when = today + (i * 3 - 2) * DAY + (10 + (ci % 3) * 3) * HOUR + (i % 2) * (HOUR / 2);
      rows.push(
        trialPlan(id++, {
          institution_id: c.institution_id,
          customer_id: c.id,
          active_time: when,
          remind_time: when - 2 * HOUR,
          active_result: i === 0 && ci % 2 === 0 ? 1 : 0,
          member: STAFF[(ci + i) % 2],
          principalMember: STAFF[(ci + i + 1) % 2],
          create_at: today - (i + 2) * DAY + 9 * HOUR,
        }),
      );
    }
  });
  return rows;
}

/** "YYYY-MM-DD HH:mm:00" in the server's local time, as unix seconds; 0 when unreadable. */
const unixOf = (text) => {
  // With the T in place of the space, a date and time without an offset parses as local time.
  // Missing or unreadable text gives NaN, hence the 0 below.
  const ms = Date.parse(String(text ?? '').replace(' ', 'T'));
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : 0;
};

/** @param {{ db: Record<string, any>, session: any }} ctx */
export default function salePlans(ctx) {
  const now = Math.floor(Date.now() / 1000);
  // Seeded times fall in working hours of the days around today (the server's local time).
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  const today = Math.floor(midnight.getTime() / 1000);
  // Seeds from the customers present at this moment, so they must be set up first or the table
  // starts empty.
  const table = (ctx.db.salePlans = new Table(seed(ctx.db.customers?.rows ?? [], today)));
  const ins = () => ctx.session.institutionId;
  const customerOf = (id) => {
    const c = ctx.db.customers?.get(id);
    // A customer of another institution looks like an unknown id, so list and add answer both
    // cases with the same failure.
    return c && c.institution_id === ins() ? c : undefined;
  };
  // An id without a member still gives an object, with an empty name.
  const person = (id) => {
    const m = ctx.db.members?.get(id);
    return m ? { id: m.id, name: m.name } : { id: num(id), name: '' };
  };

  const list = (f) => {
    if (!customerOf(f.id)) return fail('该客户不存在');
    const rows = table.list(
      (r) => String(r.customer_id) === String(f.id) && String(r.active_type) === String(f.active_type),
    );
    return ok({ list: Table.page(rows, f.page, PAGE_SIZE) });
  };

  const add = (f) => {
    const trial = String(f.active_type) === '1';
    // The ability needed depends on the kind of task, so it is checked here, before the customer
    // is looked up.
    const denied = refuse(ctx, trial ? '客户管理_添加试听课' : '客户管理_添加任务');
    if (denied) return denied;
    const c = customerOf(f.customer_id);
    if (!c) return fail('该客户不存在');
    const me = signedInMember(ctx);
    // A trial lesson counts as an activity: it keeps its name and time and drops return_detail. A
    // plain task does the reverse and stores 0 as its time.
    const activity = trial || String(f.is_active) === '1';
    table.add({
      institution_id: ins(),
      customer_id: c.id,
      active_type: trial ? 1 : 2,
      ...(trial ? {} : { is_active: activity ? 1 : 0 }),
      active_name: activity ? String(f.active_name ?? '') : '',
      active_time: activity ? unixOf(f.active_time) : 0,
      remind_time: unixOf(f.remind_time),
      return_detail: activity ? '' : String(f.return_detail ?? ''),
      active_result: 0,
      member: person(f.remind_people_id),
      principalMember: me ? { id: me.id, name: me.name } : undefined,
      create_at: now,
    });
    return ok({});
  };

  return {
    'customer/sale-plan': list,
    'customer/sale-plan-add': add,
  };
}
