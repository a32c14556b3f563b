// The online cashier and electronic signing, on the contracts area's rows: orders are paid after a few polls
// (and the contract or the prepayment then counts as paid); signers are registered, dropped and signed.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import { contractText, createdOrder, signingLink } from '../../../e2e/fixtures/contract-online.mjs';
import { guarded, refuse } from '../access.mjs';
import { Table, num } from '../db.mjs';

/** Polls after which the payer has paid. */
const POLLS_TO_PAY = 3;

/** @param {{ db: Record<string, any>, prepaidPaid?: Function }} ctx */
export default function contractOnline(ctx) {
  ctx.db.payOrders = new Table([]);
  let serial = 0;
  const mine = (c) => (r) => r.institution_id === c.session.institutionId;
  // The contracts area loads after this one: its table is read when a call comes.
  const contractOf = (c, id) => ctx.db.contracts?.list(mine(c)).find((r) => String(r.id) === String(id));
  const orderOf = (c, sn) => ctx.db.payOrders.list(mine(c)).find((o) => o.sn === sn);

  const create = (kind) => (f, c) => {
    if (kind === 'contract') {
      const row = contractOf(c, f.id);
      if (!row) return fail('合同不存在');
      if (num(row.pay_status) === 2) return fail('该合同已支付');
    }
    serial += 1;
    const sn = `PO${Date.now()}${String(serial).padStart(3, '0')}`;
    ctx.db.payOrders.add({
      institution_id: c.session.institutionId,
      sn,
      kind,
      target: num(f.id),
      pay_type: num(f.pay_type),
      polls: 0,
      state: 'open',
    });
    return ok(createdOrder(sn, num(f.pay_type)));
  };

  const settle = (c, order) => {
    order.state = 'paid';
    if (order.kind !== 'contract') return ctx.prepaidPaid?.(c, order.target, order.pay_type, order.sn);
    const row = contractOf(c, order.target);
    if (!row) return;
    const due = Math.round(Number(row.amount) * 100) - num(row.prepaid_fee);
    ctx.db.contracts.edit(row.id, {
      pay_status: 2,
      payment_method: 3,
      payment: num(row.payment) + Math.max(due, 0),
      contractStatus: '审核通过',
      contract_status: 3,
    });
  };

  const signed = (f, c, change) => {
    const row = contractOf(c, f.id);
    if (!row) return fail('合同不存在');
    return change(row);
  };

  return {
    // Collecting a contract is offered with its detail; a prepayment only to those who may take one.
    'contract/pay': guarded('合同管理_查看', create('contract')),
    'prepaid-fee/order-two': guarded('预收_收预收款', create('prepay')),
    'contract/query-pay': (f, c) => {
      const order = orderOf(c, f.order_sn);
      if (!order) return fail('订单不存在');
      if (order.state === 'open') {
        order.polls += 1;
        if (order.polls >= POLLS_TO_PAY) settle(c, order);
      }
      return ok({ success: order.state === 'paid' ? 1 : 0 });
    },
    'prepaid-fee/close-order': (f, c) => {
      // Only those who may open an order of its kind close it.
      const order = orderOf(c, f.order_sn);
      const kinds = order ? [order.kind] : ['contract', 'prepay'];
      const denied = kinds
        .map((k) => refuse(c, k === 'contract' ? '合同管理_查看' : '预收_收预收款'))
        .reduce((all, one) => (all && one ? all : null));
      if (denied) return denied;
      if (!order) return fail('订单不存在');
      if (order.state === 'open') order.state = 'closed';
      return ok({ status: order.state === 'paid' ? 1 : 0 });
    },
    'contract/verify-save': guarded('合同管理_编辑', (f, c) =>
      signed(f, c, (row) => {
        ctx.db.contracts.edit(row.id, {
          real_name: f.real_name,
          identity_id: f.identity_id,
          addressee_phone: f.addressee_phone,
          addressee_email: f.addressee_email,
          applyNo: `AP${row.id}${String(Date.now()).slice(-6)}`,
        });
        return ok();
      }),
    ),
    'contract/re-sign': guarded('合同管理_编辑', (f, c) =>
      signed(f, c, (row) => {
        ctx.db.contracts.edit(row.id, {
          real_name: '',
          identity_id: '',
          addressee_phone: '',
          addressee_email: '',
          applyNo: '',
          online_sign: '',
        });
        return ok();
      }),
    ),
    'contract/contract-preview': (f, c) => signed(f, c, (row) => ok({ html: contractText(row) })),
    'contract/sign-contract': guarded('合同管理_编辑', (f, c) =>
      signed(f, c, (row) => {
        if (!row.applyNo) return fail('请先填写认证信息');
        // The demo has no signing service: the contract counts as signed once its page is opened.
        ctx.db.contracts.edit(row.id, { online_sign: 'Y', contractStatus: '已签约' });
        return ok({ link: signingLink(row) });
      }),
    ),
  };
}
