// Taking prepayments: the lookup of a parent's number, orders for the cashier (a prepayment once paid) and
// deposits recorded by hand, kept in the contracts area's prepayments for the run.
import { fail, ok, prepaidFee } from '../../../e2e/fixtures/builders.mjs';
import { refuse } from '../access.mjs';
import { Table, num } from '../db.mjs';

const PHONE = /^\d{11}$/;

/** @param {{ db: Record<string, any> }} ctx */
export default function prepaidOrders(ctx) {
  ctx.db.prepaidOrders = new Table([]);
  const mine = (c) => (r) => r.institution_id === c.session.institutionId;

  /** The customer or student of a parent's number, in the areas that keep them. */
  const holderOf = (c, phone) =>
    [ctx.db.students, ctx.db.customers]
      .flatMap((t) => t?.list(mine(c)) ?? [])
      .find((r) => r.parent_phone_number === phone);

  /** A new prepayment row of the institution, tied to the customer of its number when there is one. */
  const record = (c, fields) => {
    const holder = holderOf(c, fields.phone);
    const sn = fields.sn ?? `PF${Date.now()}`;
    return ctx.db.prepaids.add(
      prepaidFee({
        institution_id: c.session.institutionId,
        phone: fields.phone,
        parent_name: holder?.parent_name ?? '',
        name: holder?.child_name ?? '',
        amount: num(fields.amount),
        prepaid_type: num(fields.prepaid_type),
        pay_type: num(fields.pay_type),
        trade_no: fields.trade_no ?? '',
        sn,
        pay_time: Math.floor(Date.now() / 1000),
        remarks: fields.remarks ?? '',
        audit: num(fields.prepaid_type) === 3 ? 5 : 1,
        customer_id: holder?.id ?? 0,
        contract_id: 0,
      }),
    );
  };

  // The first students' figures "定金￥" and "预收￥" (people area, loaded before this one) open filled lists.
  const [first, second] = ctx.db.students?.list((r) => r.institution_id === 11) ?? [];
  const own = (student, over) =>
    ctx.db.prepaids?.add(
      prepaidFee({
        institution_id: 11,
        phone: student.parent_phone_number,
        parent_name: student.parent_name ?? '',
        name: student.child_name ?? '',
        customer_id: student.id,
        contract_id: 0,
        ...over,
      }),
    );
  if (first && second) {
    own(first, {
      prepaid_type: 2,
      pay_type: 100,
      amount: 50000,
      trade_no: '',
      sn: 'PF202612150001',
      remarks: '试听后交定金',
    });
    own(second, { prepaid_type: 1, pay_type: 1, amount: 128000, sn: 'PF202612160002', pay_time: 1797400800 });
  }

  // The cashier settles its paid orders through this hook (see the online area).
  ctx.prepaidPaid = (c, orderId, payType, sn) => {
    const order = ctx.db.prepaidOrders.get(orderId);
    if (!order || order.paid) return;
    order.paid = true;
    record(c, { ...order, pay_type: payType, sn, trade_no: `4200001234${sn.replace(/\D/g, '').slice(-18)}` });
  };

  return {
    'prepaid-fee/get-customer': (f, c) => {
      const holder = holderOf(c, f.phone);
      if (!holder) return ok({ name: '', parent_name: '', is_student: 0 });
      return ok({
        name: holder.child_name ?? '',
        parent_name: holder.parent_name ?? '',
        is_student: holder.student || holder.state ? 2 : 1,
      });
    },
    'prepaid-fee/order': (f, c) => {
      if (!PHONE.test(f.phone ?? '')) return fail('手机号格式错误');
      if (!/^\d+$/.test(f.amount ?? '')) return fail('金额错误');
      // A deposit recorded by hand needs no ability (its list offers the form to everyone); an online order does.
      if (num(f.pay_type) === 100) {
        record(c, { ...f, prepaid_type: 2 });
        return ok();
      }
      const denied = refuse(c, '预收_收预收款');
      if (denied) return denied;
      const order = ctx.db.prepaidOrders.add({ institution_id: c.session.institutionId, ...f, paid: false });
      return ok({ order_id: order.id });
    },
  };
}
