// A customer's follow-up records and points: seeded over the customers of the customers area, kept for the run.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import { integralRecord, saleLog } from '../../../e2e/fixtures/customers.mjs';
import { guarded } from '../access.mjs';
import { Table, num } from '../db.mjs';

const PAGE_SIZE = 20;
const HOUR = 3600;
const DETAILS = [
  '电话沟通，家长想了解课程安排',
  '微信发了课表，家长说周末商量',
  '到店参观教室，孩子很喜欢',
  '约了下周六上午试听',
];
const REMARKS = ['推荐新学员奖励', '签到积分', '兑换礼品', '参加活动奖励'];

/** Newest first, in rounds numbered from 1: three rounds over two pages, the middle one straddling them. */
function seedLogs(customers, now) {
  const logs = [];
  let id = 1;
  for (const c of customers) {
    // Customers without a track get no logs; their first added record then starts at round 1,
    // count 1.
    if (!c.track) continue;
    // Rounds 3, 2 and 1.
    const rounds = [12, 9, 4];
    let at = now - c.id * HOUR;
    // r counts down while the index into rounds counts up, so round 3 has 12 records, round 2 has
    // 9 and round 1 has 4. The first page of 20 takes round 3 and 8 records of round 2; the second
    // takes the last 5.
    for (let r = rounds.length; r >= 1; r--) {
      // The time steps back five hours per record and is not reset between rounds, so one
      // customer's logs run newest first without a break. Ids rise the other way: a higher seeded
      // id is an older record.
      for (let n = rounds[rounds.length - r]; n >= 1; n--, id++, at -= 5 * HOUR) {
        logs.push(
          saleLog({
            id: 5000 + id,
            customer_id: c.id,
            return_method: 1 + (id % 3),
            return_result: [2, 6, 1, 4, 3, ''][id % 6],
            return_detail: DETAILS[id % DETAILS.length],
            member: { id: 7, name: '王老师' },
            create_at: at,
            operation_total: r,
            operation_count: n,
          }),
        );
      }
    }
    // The first match is the newest log, because they were pushed in that order. The customer's
    // own row is changed here.
    c.track = logs.find((l) => l.customer_id === c.id);
  }
  return logs;
}

/** Every fifth customer has 45 movements, the others three; the balance is their sum. */
function seedPoints(customers, now) {
  const rows = [];
  let id = 1;
  for (const c of customers) {
    const count = c.id % 5 === 0 ? 45 : 3;
    let total = 0;
    for (let i = 0; i < count; i++, id++) {
      // Every fourth movement spends 5 points if the balance covers it. With 45 movements that is
      // 34 gains and 11 spends: 340 - 55 = 285. With three it is 30.
      const type = i % 4 === 3 && total >= 5 ? 2 : 1;
      const integral = type === 2 ? 5 : 10;
      total += type === 2 ? -integral : integral;
      // The integral stays positive and type carries the direction. The last movement is one day
      // old and the first is count days old, so the list is built oldest first and reversed at the
      // end.
      rows.push(
        integralRecord({
          id: 7000 + id,
          customer_id: c.id,
          type,
          integral,
          remark: type === 2 ? '兑换礼品' : REMARKS[i % REMARKS.length],
          create_at: now - (count - i) * 24 * HOUR,
        }),
      );
    }
    // addPoints checks withdrawals against this stored balance, so it has to equal the sum of the
    // movements.
    c.integral_total = total;
  }
  // Newest first.
  return rows.reverse();
}

/** @param {{ db: Record<string, any>, session: any }} ctx */
export default function saleRecords(ctx) {
  const now = Math.floor(Date.now() / 1000);
  const customers = ctx.db.customers.rows;
  // Seeding also writes track and integral_total into the customer rows, so the customers must
  // exist before this runs.
  const logs = (ctx.db.saleLogs = new Table(seedLogs(customers, now)));
  const points = (ctx.db.integrals = new Table(seedPoints(customers, now)));
  const ins = () => ctx.session.institutionId;
  const own = (id) =>
    ctx.db.customers.list((c) => c.institution_id === ins() && String(c.id) === String(id))[0];

  const addLog = (f) => {
    const c = own(f.id);
    if (!c) return fail('该客户不存在');
    if (!f.return_method || !f.return_result || !f.return_detail) return fail('请完整填写跟进记录');
    // Relies on the table listing newest first. The new record stays in the latest round with the
    // next count: after round 3, count 12 comes round 3, count 13.
    const latest = logs.list((l) => l.customer_id === c.id)[0];
    const round = latest?.operation_total ?? 1;
    const me = ctx.db.members.get(ctx.session.memberId);
    const row = logs.add(
      saleLog({
        customer_id: c.id,
        return_method: num(f.return_method),
        return_result: num(f.return_result),
        return_detail: f.return_detail,
        member: { id: ctx.session.memberId, name: me?.name ?? '' },
        create_at: Math.floor(Date.now() / 1000),
        operation_total: round,
        operation_count: (latest?.operation_count ?? 0) + 1,
      }),
    );
    // Keeps the customer's track equal to the newest log, as the seeding does.
    ctx.db.customers.edit(c.id, { track: row, this_track_status: 1 });
    return ok({});
  };

  const addPoints = (f) => {
    const c = own(f.customer_id);
    if (!c) return fail('该客户不存在');
    const amount = Number(f.integral);
    if (!Number.isInteger(amount) || amount <= 0) return fail('积分数量须为正整数');
    const type = num(f.type) === 2 ? 2 : 1;
    // Spending the whole balance is allowed: 30 out of 30 leaves 0, while 31 is refused.
    if (type === 2 && amount > num(c.integral_total)) return fail('减少的积分不能超过用户的总积分');
    points.add(
      integralRecord({
        customer_id: c.id,
        type,
        integral: amount,
        integral_type: num(f.integral_type),
        remark: f.remark ?? '',
        create_at: Math.floor(Date.now() / 1000),
      }),
    );
    // The movement and the balance must change together, or later withdrawals are checked against
    // a wrong total.
    ctx.db.customers.edit(c.id, { integral_total: num(c.integral_total) + (type === 2 ? -amount : amount) });
    return ok({});
  };

  return {
    'customer/sale-log': (f) => {
      const c = own(f.id);
      if (!c) return fail('该客户不存在');
      return ok({
        list: Table.page(
          logs.list((l) => l.customer_id === c.id),
          f.page,
          PAGE_SIZE,
        ),
      });
    },
    'customer/sale-log-add': guarded('客户管理_添加记录', addLog),
    'integral/list': (f) => {
      const c = own(f.customer_id);
      if (!c) return fail('该客户不存在');
      // The total counts all the customer's movements, not just those on the page returned.
      const rows = points.list((p) => p.customer_id === c.id);
      return ok({ total: rows.length, list: Table.page(rows, f.page, PAGE_SIZE) });
    },
    'integral/integral-add': addPoints,
  };
}
