// The audit, collection and rejection steps of a contract, changing the rows of the contract area for the run.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import { guarded } from '../access.mjs';
import { num } from '../db.mjs';

const isWithdrawal = (c) => num(c.contract_type) === 1;

/** @param {{ db: Record<string, any>, session: any }} ctx */
export default function contractActions(ctx) {
  const rowOf = (c, id) =>
    ctx.db.contracts
      .list((r) => r.institution_id === c.session.institutionId)
      .find((r) => String(r.id) === String(id));
  /** Sets the audit state (the withdrawal's on a withdrawal contract) and its label. */
  const audit = (row, state, label, extra = {}) =>
    ctx.db.contracts.edit(row.id, {
      ...(isWithdrawal(row) ? { withdrawal_audit_status: state } : { audit_status: state }),
      contractStatus: label,
      ...extra,
    });
  /** A route on an existing contract of the institution. */
  const onContract = (ability, route) =>
    guarded(ability, (f, c) => {
      const row = rowOf(c, f.id);
      return row ? route(row, f) : fail('合同不存在');
    });

  return {
    'contract/submit-contract': onContract('合同管理_提交审核', (row) => {
      audit(row, 2, '待审核', { contract_status: 2 });
      return ok();
    }),
    'contract/passed': onContract('合同管理_审核', (row) => {
      audit(row, 1, isWithdrawal(row) ? '审核通过' : '未支付', { contract_status: 3, reject: '' });
      return ok();
    }),
    'contract/reject': onContract('合同管理_审核', (row, f) => {
      audit(row, 0, '审核驳回', { contract_status: 4, reject: f.reject ?? '' });
      return ok();
    }),
    'contract/evoked': onContract('合同管理_撤销', (row) => {
      audit(row, 3, '待提交', { contract_status: 1 });
      return ok();
    }),
    'contract/del': onContract('合同管理_删除', (row) => {
      ctx.db.contracts.remove(row.id);
      return ok();
    }),
    'contract/offline-pay-complete': onContract('合同管理_查看', (row, f) => {
      if (!(num(f.payment_method) > 0)) return fail('请选择支付方式');
      ctx.db.contracts.edit(row.id, {
        pay_status: 2,
        payment_method: num(f.payment_method),
        payment: Math.round(Number(row.amount) * 100),
        contractStatus: num(row.type) === 2 ? '未签约' : '审核通过',
        contract_status: 3,
      });
      return ok();
    }),
    'contract/update-prepaid': onContract('合同管理_查看', () => ok()),
  };
}
