// Customers of each institution's private lists and public pool, the source channels and the sales staff.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import {
  allocationStaff,
  channel,
  customer,
  customerParent,
  saleLog,
  salesStaff,
  trialLesson,
} from '../../../e2e/fixtures/customers.mjs';
import { DENIED_MSG, guarded, holds, refuse } from '../access.mjs';
import { Table, matches, num } from '../db.mjs';

/**
 * Page length of `customer/list`; the totals in that answer are counted before the rows are cut to
 * a page.
 */
const PAGE_SIZE = 8;
const DAY = 86400;

/**
 * Two levels: a child names its parent channel in `pid`. The same array seeds the customers,
 * labels saved ones and answers `channel-setting/list`, where channel 4 drops out when open
 * channels are asked for.
 */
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

/**
 * The day is taken in UTC, so near midnight it can differ from the local date.
 */
const date = (unix) => new Date(unix * 1000).toISOString().slice(0, 10);

/** A varied pool: follow-ups, trials past and to come, channels, deposits, siblings. */
function seedCustomers(now) {
  const rows = [];
  // The id runs on across institutions: 1 to 30 belong to institution 11 and 31 to 38 to
  // institution 12.
  let id = 1;
  // Owners repeat in this order, 0 meaning the public pool. Of the 30 customers of institution 11,
  // member 7 gets 15, member 8 gets 5 and 10 stay in the pool.
  for (const [institutionId, owners] of [
    [11, [7, 7, 7, 8, 0, 0]],
    [12, [7, 0]],
  ]) {
    const count = institutionId === 11 ? 30 : 8;
    for (let i = 0; i < count; i++, id++) {
      const owner = owners[i % owners.length];
      const followed = i % 3 !== 2;
      const ch = CHANNELS[i % CHANNELS.length];
      // Undefined for a channel without children, which leaves `channel_value` empty and the child
      // label null.
      const sub = ch.childs[i % 2];
      // With i = 0 the trial is two days ahead, with 4 three days past, and with 1 it was
      // yesterday, without a member and with the student marked `offed`; 2 and 3 have none.
      const trial =
        i % 4 === 0
          ? trialLesson({
              date: date(now + (i % 8 === 0 ? 2 : -3) * DAY),
              student: { id: 300 + id, offed: 0 },
            })
          : i % 4 === 1
            ? trialLesson({ date: date(now - DAY), member: null, student: { id: 300 + id, offed: 1 } })
            : null;
      // Names repeat after ten rows, so a number keeps them apart: i = 10 gives 林小雨1. The
      // follow-up is dated (i + 1) * 5 hours back and the record (i + 1) * 7, so a follow-up never
      // precedes its customer.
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
  // Starting at 1 guarantees a previous row. Going forward matters too: the elder marked below has
  // already been passed, so it is not taken for a younger sibling in turn.
  for (let i = 1; i < rows.length; i++) {
    if (rows[i].childs !== 2) continue;
    // The elder sibling is enrolled: the family screen opens it as a student.
    const elder = rows[i - 1];
    elder.childs = 2;
    elder.is_vip = 1;
    // Sharing `parent_id` is what makes the two rows one family; `seedParents` and the family
    // lookups group by it.
    Object.assign(rows[i], {
      parent_id: elder.parent_id,
      parent_name: elder.parent_name,
      parent_phone_number: elder.parent_phone_number,
    });
  }
  return rows;
}

/** One parent per family of the seeded customers. */
function seedParents(rows) {
  const parents = new Map();
  for (const c of rows) {
    // The first row of a family supplies the parent's details; siblings carry the same name and
    // phone by now.
    if (parents.has(c.parent_id)) continue;
    parents.set(
      c.parent_id,
      customerParent(c.parent_id, {
        institution_id: c.institution_id,
        parent_name: c.parent_name,
        parent_phone_number: c.parent_phone_number,
        address: c.address ?? '',
      }),
    );
  }
  return [...parents.values()];
}

/** The fields the customer form sends, as the record keeps them. */
const SAVED_TEXT = ['parent_name', 'parent_phone_number', 'address', 'child_name', 'child_school', 'remark'];
/**
 * These go through `asCode`; the text fields don't, so a phone number stays a string and keeps any
 * leading zero.
 */
const SAVED_CODE = [
  'parent_relation',
  'child_gender',
  'child_age',
  'names_from',
  'channel_value',
  'market_id',
];
/**
 * Works as a whitelist: other keys of a request, such as `institution_id` or `member_id`, don't
 * reach the record through `fromForm`.
 */
const SAVED = [...SAVED_TEXT, ...SAVED_CODE, 'child_birth_date'];
/** Numbers come back as numbers, codes that are not numbers as they were sent. */
const asCode = (v) => (v === undefined || v === '' ? '' : /^-?\d+$/.test(v) ? Number(v) : v);

/** Chosen values of an indexed key (`track_status[0]` …). */
const indexed = (fields, key) =>
  Object.keys(fields)
    .filter((k) => k.startsWith(`${key}[`))
    .map((k) => String(fields[k]));

/** @param {{ db: Record<string, any>, session: any }} ctx */
export default function customers(ctx) {
  const table = (ctx.db.customers = new Table(seedCustomers(Math.floor(Date.now() / 1000))));
  // Has to follow the customers' table, whose rows already have their siblings joined.
  const parents = (ctx.db.customerParents = new Table(seedParents(table.rows)));
  // A function, so the institution is read from the session at the time of each request.
  const ins = () => ctx.session.institutionId;
  const channelOf = (value) => CHANNELS.find((c) => String(c.value) === String(value));

  /** The row's fields from the form, with the labels the list rows read. */
  const fromForm = (f) => {
    const row = {};
    // Keys that were not sent are skipped, while an empty string is stored as such.
    for (const k of SAVED) if (f[k] !== undefined) row[k] = SAVED_CODE.includes(k) ? asCode(f[k]) : f[k];
    const ch = channelOf(f.names_from);
    // The child is looked up within the chosen channel: '1' with '12' is labelled 地推 and 小区, but
    // '1' with '31' gets no child label.
    const sub = ch?.childs.find((c) => String(c.value) === String(f.channel_value));
    row.channelSetting = ch ? { name: ch.name, value: ch.value } : null;
    row.childChannelSetting = sub ? { name: sub.name, value: sub.value } : null;
    return row;
  };

  // Adds or changes a customer: a positive `id` means a change. The ability is checked here
  // because it depends on the request.
  const save = (f) => {
    const id = num(f.id);
    // Adding needs the adding ability; a child of a family or a change, the editing ones.
    const may =
      id > 0 || num(f.parent_id) > 0
        ? holds(ctx, '客户管理_编辑客户') || holds(ctx, '学员_编辑学员')
        : holds(ctx, '客户管理_添加客户');
    if (!may) return fail(DENIED_MSG);
    const fields = fromForm(f);
    if (id > 0) {
      const row = table.get(id);
      // A customer of another institution gets the same answer as a missing one.
      if (!row || row.institution_id !== ins()) return fail('客户不存在');
      table.edit(id, fields);
      return ok({ id });
    }
    let family = num(f.parent_id) > 0 ? parents.get(f.parent_id) : undefined;
    if (family && family.institution_id !== ins()) return fail('家长不存在');
    // Reached with no family found, so the form's own parent details become a new parent.
    family ??= parents.add({
      institution_id: ins(),
      parent_name: fields.parent_name,
      parent_phone_number: fields.parent_phone_number,
      address: fields.address ?? '',
    });
    // Taken before the new row is added, so the count is this length plus one: a third child finds
    // 2 siblings, and all three rows get 3.
    const siblings = table.list((c) => c.parent_id === family.id);
    // The order of keys matters: the family's details come after the form's fields and win over
    // them, so a child added to a known parent can't bring a differing name, phone or address.
    const row = table.add(
      customer(0, {
        institution_id: ins(),
        ...fields,
        parent_id: family.id,
        parent_name: family.parent_name,
        parent_phone_number: family.parent_phone_number,
        address: family.address,
        member_id: num(f.member_id),
        level: 0,
        this_track_status: 0,
        track_status: 0,
        return_public_date: 30,
        create_at: Math.floor(Date.now() / 1000),
        childs: siblings.length + 1,
        track: null,
        lesson: null,
      }),
    );
    // Set afterwards because it is built from the id the table gives on adding.
    row.student = { id: 3000 + row.id };
    for (const s of siblings) s.childs = siblings.length + 1;
    return ok({ id: row.id });
  };

  const family = (f) => {
    const parent = parents.get(f.id);
    if (!parent || parent.institution_id !== ins()) return fail('家长不存在');
    const { institution_id: _ins, ...shown } = parent;
    return ok({ parent: shown, customers: table.list((c) => c.parent_id === parent.id) });
  };

  const editParent = (f) => {
    const parent = parents.get(f.id);
    if (!parent || parent.institution_id !== ins()) return fail('家长不存在');
    // Unlike in `fromForm`, a field left out is stored as empty, so the form has to send all
    // three.
    const fields = {
      parent_name: f.parent_name ?? '',
      parent_phone_number: f.parent_phone_number ?? '',
      address: f.address ?? '',
    };
    parents.edit(parent.id, fields);
    // Customers hold their own copies of these details, and the list searches by the copied phone
    // number, so both must change together.
    for (const c of table.list((c) => c.parent_id === parent.id)) Object.assign(c, fields);
    return ok({});
  };

  const list = (f) => {
    // 0 stands for the public pool: without a `member_id` the list shows customers that have no
    // owner.
    const owner = f.member_id ? Number(f.member_id) : 0;
    // The multi-choice picker asks for every customer of the institution, of anyone's list or none.
    const everyone = f.data_type === '1';
    // An empty selection doesn't filter. Within a member's list the choice is compared with
    // `this_track_status`, otherwise with `track_status`.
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
    // Order 1 is highest level first and 2 lowest first; by default the latest follow-up leads and
    // customers without one come last.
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
        // Staff without customers are left out. The seeded rows of member 7 in institution 11 give
        // a total of 15, of which 5 wait for a first follow-up.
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

  // Finds a customer within the caller's institution, or undefined, so the callers must check
  // before editing.
  const own = (id) => table.list((c) => c.institution_id === ins() && String(c.id) === String(id))[0];

  return {
    'customer/list': guarded('客户管理_查看', list),
    'customer/allocation-teacher': allocation,
    'customer/add-private': (f) => {
      // Without a `member_id` the customer goes to the caller.
      const to = Number(f.member_id || ctx.session.memberId);
      // Taking a customer oneself and handing one to a colleague are two rights.
      const denied = refuse(ctx, to === ctx.session.memberId ? '客户管理_加入我的客户' : '客户管理_分配客户');
      if (denied) return denied;
      const c = own(f.customer_id);
      if (!c) return fail('该客户不存在');
      // The new owner starts from status 0, while `track_status` stays as it was.
      table.edit(c.id, { member_id: to, this_track_status: 0 });
      return ok({});
    },
    'customer/return-public': guarded('客户管理_放弃客户', (f) => {
      const c = own(f.id);
      if (!c) return fail('该客户不存在');
      // Owner 0 puts the customer back in the pool; `this_track_status` is left until someone
      // takes the customer again.
      table.edit(c.id, { member_id: 0 });
      return ok({});
    }),
    'channel-setting/list': (f) =>
      ok({ list: f.is_open === '1' ? CHANNELS.filter((c) => c.is_open) : CHANNELS }),
    'customer/teacher': guarded('客户管理_查看__高级', teachers),
    'customer/save': save,
    'customer/get-customers': family,
    'customer/edit-customer-parent': guarded('客户管理_编辑客户', editParent),
  };
}
