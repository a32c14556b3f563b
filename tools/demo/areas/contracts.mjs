// Contracts and prepayments per institution, kept for the run: the list by segment, the detail, the package,
// the prepayment lookups and their changes of state.
import { contractDetail, fail, ok } from '../../../e2e/fixtures/builders.mjs';
import { contractRows, prepaidRows } from '../../../e2e/fixtures/contracts.mjs';
import { refuse } from '../access.mjs';
import { Table, matches, num } from '../db.mjs';

/** The server's page size of "/contract/lists" (the app sends none). */
const CONTRACT_PAGE = 10;

/** The member who created both demo institutions. */
const CREATOR_MEMBER = 7;

/** The status label of a withdrawal's audit state. */
const WITHDRAWAL_LABELS = { 0: '审核驳回', 1: '审核通过', 2: '待审核', 3: '待提交' };

/** The rows of one institution; its withdrawals labelled by their own audit state, applied for by its creator. */
const seed = (institutionId, rows) =>
  rows.map((r) => ({
    ...r,
    institution_id: institutionId,
    ...(num(r.contract_type) === 1
      ? {
          contractStatus: WITHDRAWAL_LABELS[num(r.withdrawal_audit_status)],
          reject: num(r.withdrawal_audit_status) === 0 ? '退学金额与实际不符' : '',
          withdrawal_member_id: CREATOR_MEMBER,
        }
      : {}),
  }));

const isWithdrawal = (c) => num(c.contract_type) === 1;
const passed = (c) => num(c.audit_status) === 1;

/** Which rows a segment lists. */
const SEGMENTS = {
  noSign: (c) => !isWithdrawal(c) && c.online_sign !== 'Y',
  sign: (c) => !isWithdrawal(c) && c.online_sign === 'Y',
  withdrawal: isWithdrawal,
  notPass: (c) => !passed(c),
  pass: passed,
  noPay: (c) => !isWithdrawal(c) && passed(c) && num(c.pay_status) !== 2,
};

function paidBy(c, way) {
  const method = num(c.payment_method);
  if (way === 'noPay') return method === 0;
  if (way === 'upPay') return method === 3;
  if (way === 'downPay') return method > 0 && method !== 3;
  return true;
}

/** The filters of one request; `contractType` is the form on "noSign" and the kind elsewhere. */
function passesFilters(c, f) {
  if (f.contractType !== undefined && f.contractType !== '') {
    const field = f.type === 'noSign' ? c.type : c.contract_type;
    if (num(field) !== num(f.contractType)) return false;
  }
  if (f.paymentMethod && !paidBy(c, f.paymentMethod)) return false;
  const audits = Object.keys(f)
    .filter((k) => k.startsWith('auditStatus['))
    .map((k) => num(f[k]));
  const audit = f.type === 'withdrawal' ? c.withdrawal_audit_status : c.audit_status;
  return audits.length === 0 || audits.includes(num(audit));
}

/** What the server lets staff do with a contract in its state. */
function detailFlags(row) {
  const audit = num(isWithdrawal(row) ? row.withdrawal_audit_status : row.audit_status);
  const paid = num(row.pay_status) === 2;
  const fee = !isWithdrawal(row);
  return {
    isCanEdit: audit === 3 || audit === 0,
    isCanPassed: audit === 2,
    isCanEvoked: audit === 1 && (!fee || !paid),
    isPay: fee && audit === 1 && !paid,
    elecContract: fee && num(row.type) === 2 && audit === 1 && !paid,
    isWithdrawal: fee && audit === 1 && paid,
    imageList: String(row.pics ?? '')
      .split(';')
      .filter(Boolean),
  };
}

/** The ability each change of a prepayment's state needs; income needs none. */
const WRITE_OFF_ABILITY = { 1: '预收_撤销核销', 3: '预收_注销', 4: '预收_核销', 5: null };

/**
 * Each contract of an institution belongs to one of its customers and one of its series: the customer's id,
 * names and phone, the series' id, price and length. The second contract of the first institution's list is
 * the one in signing of its third customer (王若曦).
 * @param {{ db: Record<string, any> }} ctx
 */
export function link(ctx) {
  for (const ins of [11, 12]) {
    const customers = ctx.db.customers.list((r) => r.institution_id === ins).sort((a, b) => a.id - b.id);
    const suites = ctx.db.courseSuites.list((r) => r.institution_id === ins);
    const rows = ctx.db.contracts
      .list((r) => r.institution_id === ins && customerContracts.has(r.id))
      .sort((a, b) => a.id - b.id);
    rows.forEach((row, i) => {
      const c = customers[(i + 1) % customers.length];
      const suite = suites[i % suites.length];
      ctx.db.contracts.edit(row.id, {
        customer_id: c.id,
        child_name: c.child_name,
        parent_name: c.parent_name,
        phone_number: c.parent_phone_number,
        course_suite_id: suite.id,
        lesson_price: suite.lesson_price,
        lesson_time: suite.lesson_time,
      });
    });
  }
}

/**
 * The contracts of the customers' table (the seeded ones and those the editor saves); the student record's
 * contracts name the students' table.
 */
const customerContracts = new Set();

/** A contract the editor saved for a customer. @param {number} id */
export const ownedByCustomer = (id) => customerContracts.add(id);

/** The hours a customer still holds: those left on its passed fee contracts. */
export function hoursLeft(ctx, customer) {
  const held = ctx.db.contracts.list(
    (r) =>
      customerContracts.has(r.id) &&
      r.institution_id === customer.institution_id &&
      String(r.customer_id) === String(customer.id) &&
      !isWithdrawal(r) &&
      passed(r),
  );
  return {
    charges_hours: held.reduce((n, r) => n + num(r.charges_hours_remain), 0),
    complimentary_hours: held.reduce((n, r) => n + num(r.complimentary_hours_remain), 0),
  };
}

/** @param {{ db: Record<string, any> }} ctx */
export default function contracts(ctx) {
  ctx.db.contracts = new Table([...seed(11, contractRows(36, 481)), ...seed(12, contractRows(8, 601))]);
  for (const r of ctx.db.contracts.list()) customerContracts.add(r.id);
  ctx.db.prepaids = new Table([...seed(11, prepaidRows(14, 9001)), ...seed(12, prepaidRows(3, 9101))]);
  const mine = (c) => (r) => r.institution_id === c.session.institutionId;
  const contractOf = (c, id) => ctx.db.contracts.list(mine(c)).find((r) => String(r.id) === String(id));

  return {
    'contract/lists': (f, c) => {
      let rows = ctx.db.contracts.list(mine(c));
      if (f.customerId) rows = rows.filter((r) => String(r.customer_id) === String(f.customerId));
      else rows = rows.filter((r) => (SEGMENTS[f.type] ?? (() => true))(r) && passesFilters(r, f));
      rows = rows.filter((r) => matches(f.keyWord, r.child_name, r.parent_name, r.phone_number, r.number));
      rows.sort((a, b) => (f.order === 'asc' ? a.id - b.id : f.order === 'desc' ? b.id - a.id : 0));
      return ok({ total: rows.length, list: Table.page(rows, f.page, CONTRACT_PAGE) });
    },
    'contract/detail': (f, c) => {
      const row = contractOf(c, f.id);
      if (!row) return fail('合同不存在');
      const applicant = ctx.db.members?.get(row.withdrawal_member_id);
      const suite = ctx.db.courseSuites?.get(row.course_suite_id);
      // The package as the catalogue holds it (hours, ceilings); the contract's copy once it is gone.
      const combo = ctx.db.combos?.get(row.combo_id);
      const sold = combo?.institution_id === row.institution_id ? { combo } : {};
      return ok(
        contractDetail(row, {
          ...detailFlags(row),
          ...sold,
          courseSuite: suite
            ? {
                id: suite.id,
                name: suite.name,
                lesson_price: suite.lesson_price,
                lesson_time: suite.lesson_time,
              }
            : null,
          withDrawMember: applicant ? { id: applicant.id, name: applicant.name } : null,
        }),
      );
    },
    'student/contract-combo': (f, c) => {
      const row = contractOf(c, f.contract_id);
      if (!row) return ok({ student_combo: null });
      return ok({
        student_combo: {
          charges_hours_remain: row.charges_hours_remain,
          complimentary_hours_remain: row.complimentary_hours_remain,
        },
      });
    },
    'prepaid-fee/list': (f, c) => {
      const rows = ctx.db.prepaids.list(mine(c)).filter((p) => num(p.audit) === 1);
      return ok({ total: rows.length, list: Table.page(rows, f.page, f.pageLimit) });
    },
    'prepaid-fee/order-list': (f, c) => {
      const all = ctx.db.prepaids.list(mine(c));
      const fen = (rows) => rows.reduce((sum, p) => sum + num(p.amount), 0);
      switch (num(f.type)) {
        case 1: {
          const awaiting = all.filter((p) => p.phone === f.phone && num(p.audit) === 1);
          const consumed = all.filter(
            (p) => num(p.audit) === 4 && String(p.contract_id) === String(f.contract_id),
          );
          const byPhone = consumed.filter((p) => p.phone === f.phone);
          return ok({
            list: [...awaiting, ...byPhone],
            sn_list: consumed.filter((p) => p.phone !== f.phone),
            no_prepaid_fee: fen(awaiting),
            consumed_prepaid_fee: fen(consumed),
          });
        }
        case 2:
          return ok({ list: all.filter((p) => String(p.contract_id) === String(f.contract_id)) });
        case 3:
          return ok({ list: all.filter((p) => p.sn === f.sn).slice(0, 1) });
        case 4: {
          const rows = all.filter((p) => p.phone === f.phone && num(p.prepaid_type) === num(f.prepaid_type));
          return ok({ total: rows.length, list: Table.page(rows, f.page, f.pageLimit) });
        }
        default:
          return fail('查询类型错误');
      }
    },
    'prepaid-fee/write-off': (f, c) => {
      const audit = num(f.audit);
      const ability = WRITE_OFF_ABILITY[audit];
      if (ability === undefined) return fail('状态错误');
      const denied = ability ? refuse(c, ability) : null;
      if (denied) return denied;
      const row = ctx.db.prepaids.list(mine(c)).find((p) => String(p.id) === String(f.id));
      if (!row) return fail('预收不存在');
      if (num(row.audit) === 3 || num(row.audit) === 5) return fail('该预收已处理');
      if (audit === 4 && !contractOf(c, f.contract_id)) return fail('合同不存在');
      ctx.db.prepaids.edit(row.id, { audit, contract_id: audit === 4 ? num(f.contract_id) : 0 });
      return ok();
    },
  };
}
