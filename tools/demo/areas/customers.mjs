// Customers of each institution's private lists and public pool, the source channels and the sales staff.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import {
  allocationStaff,
  channel,
  customer,
  saleLog,
  salesStaff,
  trialLesson,
} from '../../../e2e/fixtures/customers.mjs';
import { guarded } from '../access.mjs';
import { Table, matches } from '../db.mjs';

const PAGE_SIZE = 8;
const DAY = 86400;

const CHANNELS = [
  channel(1, '地推', { childs: [channel(11, '商场', { pid: 1 }), channel(12, '小区', { pid: 1 })] }),
  channel(2, '转介绍'),
  channel(3, '网络', { childs: [channel(31, '公众号', { pid: 3 })] }),
  channel(4, '电话咨询', { is_open: 0 }),
];

const CHILDREN = [
  '林小雨',
  '陈子墨',
  '王若曦',
  '张浩然',
  '刘一诺',
  '赵梓涵',
  '孙思远',
  '周可欣',
  '吴俊熙',
  '郑雨桐',
];
const DETAILS = [
  '家长想先带孩子来试听一节',
  '孩子对钢琴很感兴趣，周末有空',
  '价格还在考虑，下周再联系',
  '已约到店参观',
];

const date = (unix) => new Date(unix * 1000).toISOString().slice(0, 10);

/** A varied pool: follow-ups, trials past and to come, channels, deposits, siblings. */
function seedCustomers(now) {
  const rows = [];
  let id = 1;
  for (const [institutionId, owners] of [
    [11, [7, 7, 7, 8, 0, 0]],
    [12, [7, 0]],
  ]) {
    const count = institutionId === 11 ? 30 : 8;
    for (let i = 0; i < count; i++, id++) {
      const owner = owners[i % owners.length];
      const followed = i % 3 !== 2;
      const ch = CHANNELS[i % CHANNELS.length];
      const sub = ch.childs[i % 2];
      const trial =
        i % 4 === 0
          ? trialLesson({
              date: date(now + (i % 8 === 0 ? 2 : -3) * DAY),
              student: { id: 300 + id, offed: 0 },
            })
          : i % 4 === 1
            ? trialLesson({ date: date(now - DAY), member: null, student: { id: 300 + id, offed: 1 } })
            : null;
      rows.push(
        customer(id, {
          institution_id: institutionId,
          member_id: owner,
          child_name:
            CHILDREN[i % CHILDREN.length] + (i >= CHILDREN.length ? Math.floor(i / CHILDREN.length) : ''),
          parent_name: `家长${id}`,
          child_gender: [1, 2, -1][i % 3],
          child_age: i % 5 === 4 ? 0 : 4 + (i % 6),
          level: i % 6,
          childs: i % 7 === 3 ? 2 : 1,
          this_track_status: owner ? [0, 1, 3, 100, 101][i % 5] : 0,
          track_status: [0, 1, 2, 100][i % 4],
          is_renew_sale: i % 9 === 5 ? 1 : 0,
          return_public_date: 5 + (i % 20),
          prepaid_money: i % 5 === 1 ? 20000 : 0,
          prepaid_fee: i % 8 === 6 ? 150000 : 0,
          names_from: ch.value,
          channel_value: sub?.value ?? '',
          channelSetting: { name: ch.name, value: ch.value },
          childChannelSetting: sub ? { name: sub.name, value: sub.value } : null,
          create_at: now - (i + 1) * 7 * 3600,
          track: followed
            ? saleLog({
                id: 500 + id,
                return_method: 1 + (i % 3),
                return_result: [2, 6, 1, 4, 3][i % 5],
                return_detail: DETAILS[i % DETAILS.length],
                member: { id: owner || 8, name: owner === 8 ? '李老师' : '王老师' },
                create_at: now - (i + 1) * 5 * 3600,
              })
            : null,
          lesson: trial,
        }),
      );
    }
  }
  return rows;
}

/** Chosen values of an indexed key (`track_status[0]` …). */
const indexed = (fields, key) =>
  Object.keys(fields)
    .filter((k) => k.startsWith(`${key}[`))
    .map((k) => String(fields[k]));

/** @param {{ db: Record<string, any>, session: any }} ctx */
export default function customers(ctx) {
  const table = (ctx.db.customers = new Table(seedCustomers(Math.floor(Date.now() / 1000))));
  const ins = () => ctx.session.institutionId;

  const list = (f) => {
    const owner = f.member_id ? Number(f.member_id) : 0;
    // The multi-choice picker asks for every customer of the institution, of anyone's list or none.
    const everyone = f.data_type === '1';
    const status = indexed(f, 'track_status');
    const from = indexed(f, 'names_from');
    let rows = table.list(
      (c) =>
        c.institution_id === ins() &&
        (everyone || (owner ? c.member_id === owner : !c.member_id)) &&
        matches(f.key, c.child_name, c.parent_phone_number) &&
        (!status.length || status.includes(String(owner ? c.this_track_status : c.track_status))) &&
        (!from.length || from.includes(String(c.names_from))) &&
        (f.is_renew_sale === undefined || String(c.is_renew_sale) === String(f.is_renew_sale)),
    );
    if (f.order === '1') rows = [...rows].sort((a, b) => b.level - a.level);
    else if (f.order === '2') rows = [...rows].sort((a, b) => a.level - b.level);
    else rows = [...rows].sort((a, b) => (b.track?.create_at ?? 0) - (a.track?.create_at ?? 0));
    return ok({
      total: rows.length,
      follow_total: rows.filter((c) => c.track).length,
      renew_total: rows.filter((c) => c.is_renew_sale === 1).length,
      customer: Table.page(rows, f.page, PAGE_SIZE),
    });
  };

  const teachers = () => {
    const staff = ctx.db.staff.list((s) => s.institution_id === ins());
    const rows = staff
      .map((s) => {
        const own = table.list((c) => c.institution_id === ins() && c.member_id === s.member_id);
        const m = ctx.db.members.get(s.member_id);
        return own.length && m
          ? salesStaff({
              ...m,
              customer_total: own.length,
              customer_wait_total: own.filter((c) => !c.track).length,
            })
          : null;
      })
      .filter(Boolean);
    return ok({ teachers: rows });
  };

  const allocation = () => {
    const staff = ctx.db.staff.list((s) => s.institution_id === ins());
    const rows = staff
      .map((s) => ctx.db.members.get(s.member_id))
      .filter(Boolean)
      .map((m, i) => allocationStaff({ ...m, audit: 1 + (i % 3), signed: 2 + i }));
    return ok({ teachers: rows });
  };

  const own = (id) => table.list((c) => c.institution_id === ins() && String(c.id) === String(id))[0];

  return {
    'customer/list': guarded('客户管理_查看', list),
    'customer/allocation-teacher': allocation,
    'customer/add-private': (f) => {
      const c = own(f.customer_id);
      if (!c) return fail('该客户不存在');
      table.edit(c.id, { member_id: Number(f.member_id || ctx.session.memberId), this_track_status: 0 });
      return ok({});
    },
    'customer/return-public': (f) => {
      const c = own(f.id);
      if (!c) return fail('该客户不存在');
      table.edit(c.id, { member_id: 0 });
      return ok({});
    },
    'channel-setting/list': (f) =>
      ok({ list: f.is_open === '1' ? CHANNELS.filter((c) => c.is_open) : CHANNELS }),
    'customer/teacher': guarded('客户管理_查看__高级', teachers),
  };
}
