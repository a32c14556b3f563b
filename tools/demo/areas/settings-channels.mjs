// The customer source channels of each institution: system ones to switch, own ones with sub-categories.
// Loaded after the customer area, so these routes answer "channel-setting/list" with the rows kept for the run.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import { channel } from '../../../e2e/fixtures/customers.mjs';
import { channelList } from '../../../e2e/fixtures/settings.mjs';
import { guarded } from '../access.mjs';

/** @param {{ db: Record<string, any>, session: any }} ctx */
export default function settingsChannels(ctx) {
  /** @type {Map<number, any[]>} rows by institution */
  const byIns = (ctx.db.channels ??= new Map());
  let nextId = 5000;
  const rows = () => {
    const ins = ctx.session.institutionId;
    if (!byIns.has(ins)) byIns.set(ins, channelList());
    return byIns.get(ins);
  };
  /** A channel or a sub-category by id. @param {unknown} id */
  const find = (id) => {
    for (const row of rows()) {
      if (String(row.id) === String(id)) return { row, siblings: rows() };
      const child = (row.childs ?? []).find((c) => String(c.id) === String(id));
      if (child) return { row: child, siblings: row.childs };
    }
    return null;
  };
  const open = (/** @type {any} */ row) => ({ ...row, childs: (row.childs ?? []).filter((c) => c.is_open) });
  const named = (/** @type {Record<string, string>} */ f) => (f.name ?? '').trim() !== '';

  return {
    'channel-setting/list': (f) =>
      ok({
        list:
          f.is_open === '1'
            ? rows()
                .filter((c) => c.is_open)
                .map(open)
            : rows(),
      }),
    'channel-setting/add': guarded('校区设置', (f) => {
      if (!named(f)) return fail('请输入渠道名称');
      const id = nextId++;
      if (f.pid) {
        const parent = find(f.pid);
        if (!parent || parent.row.pid || parent.row.is_system) return fail('该渠道不存在');
        (parent.row.childs ??= []).push(channel(id, f.name, { pid: parent.row.id }));
      } else rows().push(channel(id, f.name));
      return ok();
    }),
    'channel-setting/edit': guarded('校区设置', (f) => {
      const hit = find(f.id);
      if (!hit || hit.row.is_system) return fail('该渠道不存在');
      if (!named(f)) return fail('请输入渠道名称');
      hit.row.name = f.name;
      return ok();
    }),
    'channel-setting/del': guarded('校区设置', (f) => {
      const hit = find(f.id);
      if (!hit || hit.row.is_system) return fail('该渠道不存在');
      hit.siblings.splice(hit.siblings.indexOf(hit.row), 1);
      return ok();
    }),
    'channel-setting/open': guarded('校区设置', (f) => {
      const hit = find(f.id);
      if (!hit) return fail('该渠道不存在');
      hit.row.is_open = f.is_open === '1' ? 1 : 0;
      return ok();
    }),
  };
}
