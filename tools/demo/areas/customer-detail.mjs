// One customer's detail: its latest follow-up, trial and other tasks, hours and family; priority and re-sale.
// Reads the customers of the customers area; changes stay for the run.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import { customerInfo } from '../../../e2e/fixtures/customers.mjs';
import { guarded } from '../access.mjs';
import { hoursLeft } from './contracts.mjs';
import { num } from '../db.mjs';

/** @param {{ db: Record<string, any>, session: any }} ctx */
export default function customerDetail(ctx) {
  const ins = () => ctx.session.institutionId;
  const own = (id) =>
    ctx.db.customers.list((c) => c.institution_id === ins() && String(c.id) === String(id))[0];

  // The customer's task lists (sale-plans area) hold the tasks, newest first.
  const latestTask = (customerId, activeType) => {
    const row = ctx.db.salePlans?.list(
      (r) => r.customer_id === customerId && r.active_type === activeType,
    )[0];
    if (!row) return null;
    const { institution_id: _ins, ...task } = row;
    return task;
  };

  const info = (f) => {
    const c = own(f.id);
    if (!c) return fail('该客户不存在');
    const parent = ctx.db.customerParents.get(c.parent_id);
    const { institution_id: _ins, ...row } = c;
    return ok(
      customerInfo(row, {
        // What its contracts leave: a customer without one holds none.
        student_hours: c.student_hours ?? hoursLeft(ctx, c),
        // The latest follow-up, kept by the follow-up records' area.
        customer_sale_new: c.track ?? null,
        sale_plan_lesson: latestTask(c.id, 1),
        sale_plan_activity: latestTask(c.id, 2),
        customerParent: parent ? { ...parent, institution_id: undefined } : null,
      }),
    );
  };

  return {
    'customer/info': info,
    'customer/set-level': guarded('客户管理_优先级评定', (f) => {
      const c = own(f.id);
      const level = num(f.level);
      if (!c) return fail('该客户不存在');
      if (level < 1 || level > 5) return fail('优先级只能是1到5星');
      ctx.db.customers.edit(c.id, { level });
      return ok({});
    }),
    'student/re-sale': (f) => {
      if (![1, 2, 3].includes(num(f.type))) return fail('分配类型不正确');
      if (!num(f.member_id)) return fail('请选择销售');
      // A student of the student lists takes the follower; the renewal list keeps its own rows.
      const s = ctx.db.students?.list(
        (r) => r.institution_id === ins() && String(r.id) === String(f.customer_id),
      )[0];
      if (s) Object.assign(s, { follower_id: num(f.member_id), is_distribution: 0 });
      return ok({});
    },
  };
}
