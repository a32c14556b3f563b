// Red-envelope campaigns of each institution: a history of two pages, sealing with the pay password, claims.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import {
  DEMO_PAY_PASSWORD,
  redBag,
  redBagClaim,
  redBagInfo,
  redBagRows,
} from '../../../e2e/fixtures/red-bags.mjs';
import { guarded } from '../access.mjs';
import { num } from '../db.mjs';

const PAGE_SIZE = 20;

/** @param {{ db: Record<string, any>, session: any }} ctx */
export default function redBags(ctx) {
  /** @type {Map<number, any[]>} campaigns by institution, newest first */
  const byIns = (ctx.db.redBags ??= new Map());
  let nextId = 100;
  const rows = () => {
    const ins = ctx.session.institutionId;
    // A full first page and a shorter second one.
    if (!byIns.has(ins))
      byIns.set(
        ins,
        redBagRows(27).map((r) => ({ ...r, record: claimsOf(r) })),
      );
    return byIns.get(ins);
  };
  const claimsOf = (/** @type {any} */ r) =>
    Array.from({ length: Number(r.received_total) || 0 }, (_, i) => redBagClaim(r.id + i));
  const shareUrl = (/** @type {number} */ id) => `https://h5.quillmere.cn/redbag/${id}`;
  const listed = (/** @type {any} */ r) => {
    const { record: _claims, pay_password: _secret, ...row } = r;
    return row;
  };

  return {
    'red-bag/list': (f) => {
      const page = Math.max(1, num(f.page));
      return ok({
        list: rows()
          .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
          .map(listed),
      });
    },
    'red-bag/add': guarded('校区设置', (f) => {
      if (f.pay_password !== DEMO_PAY_PASSWORD) return fail('支付密码错误');
      if (!(num(f.total) > 0) || !(num(f.class_period) > 0)) return fail('红包个数和课时数必须大于0');
      const id = nextId++;
      const bag = redBag(id, {
        type: num(f.type),
        total: num(f.total),
        class_period: num(f.class_period),
        amount: f.amount ?? '',
        combo_type: num(f.combo_type),
        course_type_id: num(f.course_type_id),
        description: f.description ?? '',
        send_time: Math.floor(Date.now() / 1000),
        received_total: 0,
        record: [],
      });
      rows().unshift(bag);
      return ok({ share_url: shareUrl(id) });
    }),
    'red-bag/info': (f) => {
      const bag = rows().find((r) => String(r.id) === String(f.id));
      if (!bag) return fail('该红包不存在');
      return ok(redBagInfo(listed(bag), bag.record, shareUrl(bag.id)));
    },
  };
}
