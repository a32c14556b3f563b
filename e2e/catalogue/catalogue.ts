import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { institution, member, ok } from '../fixtures/builders.mjs';
import { courseSuite } from '../fixtures/catalogue.mjs';

export const ALL_CATALOGUE_ABILITIES = [
  '系列分类_添加分类',
  '系列分类_编辑分类',
  '系列分类_删除分类',
  '校区课程_添加系列',
  '校区课程_编辑系列',
  '校区课程_删除系列',
].join(',');

/** Signs in with the given abilities (all catalogue abilities by default) and starts on the shell. */
export async function startAs(
  app: AppDriver,
  api: FakeServer,
  who: { authority?: string; manageType?: number } = {},
): Promise<void> {
  const user = member({ id: 7, roles: [{ id: 3, authority: who.authority ?? ALL_CATALOGUE_ABILITIES }] });
  const ins = institution({ creator_member_id: 1, manage_type: who.manageType ?? 2 });
  // The start refreshes the user and the institution from the server: answer with the same records.
  api.on('member/teacher-detail', ok({ teacherInfo: user }));
  api.on('institution/all-setting', ok({ institution: ins }));
  await app.signedIn({ member: user, institution: ins });
}

/** `count` series answered in pages, with `data.total`. */
export function suitesServer(count: number, over: (id: number) => Record<string, unknown> = () => ({})) {
  return (call: { fields: Record<string, unknown> }) => {
    const page = Number(call.fields['page']);
    const limit = Number(call.fields['pageLimit']);
    const from = (page - 1) * limit;
    const ids = Array.from({ length: Math.max(0, Math.min(limit, count - from)) }, (_, i) => from + i + 1);
    return ok({ total: count, course_suites: ids.map((id) => courseSuite(id, over(id))) });
  };
}

export { modalPresented, shown, swipeOption } from '../support/ui';
