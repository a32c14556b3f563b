// The contract editor's and the withdrawal form's saves, and the contract in signing of one demo customer.
import { contract, fail, ok } from '../../../e2e/fixtures/builders.mjs';
import { guarded } from '../access.mjs';
import { num } from '../db.mjs';
import { ownedByCustomer } from './contracts.mjs';

/**
 * Turns yuan into whole fen so that sums run on integers; rounding is needed because 19.99 * 100
 * gives 1998.9999999999998, which becomes 1999. Missing or non-numeric input counts as 0.
 */
const fen = (yuan) => Math.round((Number(yuan) || 0) * 100);

/** @param {{ db: Record<string, any>, session: any }} ctx */
export default function contractForms(ctx) {
  const mine = (c) => (r) => r.institution_id === c.session.institutionId;
  // Looks only among the session's institution, so another institution's id finds nothing and the
  // callers answer with a failure. Ids are compared as text because a form may send them as
  // strings.
  const rowOf = (c, id) => ctx.db.contracts.list(mine(c)).find((r) => String(r.id) === String(id));

  /** The contract's copies of its customer, package and series, and the amount the server works out. */
  function fromForm(f, c) {
    const customer = ctx.db.customers?.get(f.customer_id);
    const combo = ctx.db.combos?.get(f.combo_id);
    const suite = ctx.db.courseSuites?.get(f.course_suite_id);
    // Worked out from the package's price, not from an amount in the form: a package of 3000 with
    // a charge of 200 and a discount of 150.5 gives (300000 + 20000 - 15050) / 100, stored as
    // "3049.50".
    const amount = (fen(combo?.contract_amount) + fen(f.service_charge) - fen(f.discount)) / 100;
    return {
      customer_id: num(f.customer_id),
      child_name: customer?.child_name ?? '',
      parent_name: customer?.parent_name ?? '',
      phone_number: customer?.parent_phone_number ?? '',
      combo_id: num(f.combo_id),
      combo_name: combo?.name ?? '',
      charges_hours: num(combo?.charges_hours),
      charges_hours_remain: num(combo?.charges_hours),
      complimentary_hours: num(combo?.complimentary_hours),
      complimentary_hours_remain: num(combo?.complimentary_hours),
      course_suite_id: num(f.course_suite_id),
      lesson_price: String(suite?.lesson_price ?? ''),
      lesson_time: num(suite?.lesson_time),
      start_date: f.start_date,
      end_date: f.end_date,
      service_charge: f.service_charge ?? '',
      remark: f.remark ?? '',
      signed_type: num(f.signed_type) || 1,
      pics: f.pics ?? '',
      discount: String(f.discount ?? '0'),
      original_amount: String(f.original_amount ?? '0'),
      amount: amount.toFixed(2),
    };
  }

  return {
    'contract/customer-contract': (f, c) => {
      const pending = (r) => num(r.contract_type) === 0 && num(r.audit_status) === 3;
      const row = ctx.db.contracts
        .list(mine(c))
        .find((r) => pending(r) && String(r.customer_id) === String(f.customer_id));
      // Having no contract in signing is a normal answer, not a failure.
      if (!row) return ok({ contract: null });
      return ok({
        contract: row,
        combo: { id: row.combo_id, name: row.combo_name, contract_amount: row.original_amount },
        courseSuite: ctx.db.courseSuites?.get(row.course_suite_id) ?? null,
        isDel: 1,
      });
    },
    'contract/add': guarded('合同管理_添加', (f, c) => {
      if (!f.customer_id || !f.combo_id) return fail('请完善合同信息');
      const fields = fromForm(f, c);
      // Electronic means a series is chosen and no number was typed; it decides both the stored
      // type and the prefix of the generated number.
      const electronic = num(f.course_suite_id) > 0 && !f.number;
      const row = ctx.db.contracts.add(
        contract({
          ...fields,
          institution_id: c.session.institutionId,
          audit_status: 3,
          contractStatus: '待提交',
          contract_status: 1,
          type: electronic ? 2 : 1,
        }),
      );
      // Without this, hoursLeft would skip the new contract when it adds up the customer's hours.
      ownedByCustomer(row.id);
      const day = String(f.start_date ?? '').replaceAll('-', '');
      // A second write, since the generated number needs the id that add assigns: an electronic
      // contract starting 2024-03-05 with id 519 becomes LC20240305519. A typed number wins.
      ctx.db.contracts.edit(row.id, {
        number: f.number || `${electronic ? 'LC' : 'HT'}${day}${String(row.id).slice(-3)}`,
      });
      return ok({ contract_id: row.id });
    }),
    'contract/edit': guarded('合同管理_编辑', (f, c) => {
      const row = rowOf(c, f.id);
      if (!row) return fail('合同不存在');
      ctx.db.contracts.edit(row.id, { ...fromForm(f, c), number: f.number ?? row.number });
      return ok();
    }),
    // The detail checks the editor's ability before it opens the withdrawal form.
    'contract/save-withdrawal': guarded('合同管理_编辑', (f, c) => {
      const row = rowOf(c, f.id);
      if (!row) return fail('合同不存在');
      // The contract's own row becomes the withdrawal: contract_type 1 moves it to the withdrawal
      // segment and takes its hours out of hoursLeft. Its audit runs in withdrawal_audit_status,
      // leaving audit_status as it was.
      ctx.db.contracts.edit(row.id, {
        contract_type: 1,
        withdrawal_amount: f.withdrawal_amount ?? '',
        stop_reason: f.stop_reason ?? '',
        pics: f.pics ?? '',
        withdrawal_audit_status: 3,
        withdrawal_member_id: c.session.memberId,
        contractStatus: '待提交',
        contract_status: 1,
        reject: '',
      });
      return ok();
    }),
  };
}
