// Sign-in, the institution choice and joining, the signed-in member and the institution's records.
import { enums, fail, insSettings, ok } from '../../../e2e/fixtures/builders.mjs';
import { DEMO_ACCOUNTS, seedInstitutions, seedMembers, seedStaff } from '../accounts.mjs';
import { classInfo } from '../../../e2e/fixtures/people.mjs';
import { customerEnums } from '../../../e2e/fixtures/customers.mjs';
import { currentInstitution, newToken, signedInMember } from '../access.mjs';
import { Table, num } from '../db.mjs';

/** Paths answered without a session. */
export const publicPaths = ['login/login'];

/** A fresh token for one member (and institution, once chosen). */
function startSession(ctx, memberId, institutionId = 0) {
  const token = newToken();
  ctx.sessions.set(token, { token, memberId, institutionId });
  return token;
}

/** A member as the app reads them: with their roles in the given institution. */
function withRoles(ctx, row, institutionId) {
  const staff = ctx.db.staff.list((s) => s.member_id === row.id && s.institution_id === institutionId)[0];
  return { ...row, roles: staff?.roles ?? [] };
}

const memberOf = (ctx, memberId) => (ins) =>
  ctx.db.staff.list((s) => s.member_id === memberId && s.institution_id === ins.id).length > 0;

/** @param {{ db: Record<string, any>, sessions: Map<string, any> }} ctx */
export default function account(ctx) {
  ctx.db.members = new Table(seedMembers());
  ctx.db.institutions = new Table(seedInstitutions());
  ctx.db.staff = new Table(seedStaff());
  // The institution of the member being answered, for areas that send it along.
  Object.defineProperty(ctx.db, 'currentIns', { get: () => currentInstitution(ctx), enumerable: false });

  return {
    'login/login': (f, c) => {
      const acc = DEMO_ACCOUNTS.find((a) => a.phone === f.name && a.password === f.pwd);
      if (!acc) return fail('手机号或密码错误');
      const token = startSession(c, acc.memberId);
      return ok({ token, member: c.db.members.get(acc.memberId) });
    },
    'login/institutions': (_f, c) =>
      ok({ institutions: c.db.institutions.list(memberOf(c, c.session.memberId)) }),
    'login/set-default-institution': (f, c) => {
      const ins = c.db.institutions.get(num(f.institution_id));
      if (!ins || !memberOf(c, c.session.memberId)(ins)) return fail('您不是该校区的成员');
      return ok({ token: startSession(c, c.session.memberId, ins.id) });
    },
    'login/bind-institution': (f, c) => {
      const code = String(f.invite_code ?? '').trim();
      const ins = c.db.institutions.list((i) => i.invitation_code === code)[0];
      if (!ins) return fail('邀请码无效');
      if (memberOf(c, c.session.memberId)(ins)) return fail('您已经是该校区的成员');
      c.db.staff.add({ institution_id: ins.id, member_id: c.session.memberId, roles: [] });
      return ok({});
    },
    'member/teacher-detail': (f, c) => {
      const id = f.teacherId ? num(f.teacherId) : c.session.memberId;
      const row = c.db.members.get(id);
      if (!row) return fail('该老师不存在');
      return ok({ teacherInfo: withRoles(c, row, c.session.institutionId), classInfo: classInfo() });
    },
    // The nickname page sends the name alone; the profile editor every field of the profile.
    'member/updata-member-info': (f, c) => {
      const row = signedInMember(c);
      const name = String(f.name ?? '').trim();
      if (!name) return fail('请输入姓名');
      const profile = Object.fromEntries(
        ['motto', 'introduction', 'avatar_path', 'pics'].filter((k) => k in f).map((k) => [k, String(f[k])]),
      );
      if ('gender' in f) profile.gender = num(f.gender);
      c.db.members.edit(row.id, { ...profile, name: f.name });
      return ok({});
    },
    'institution/all-setting': (_f, c) => ok({ institution: currentInstitution(c), ...insSettings() }),
    // The customer cards' status, method and intention labels in full.
    // The channels the student chips name (5 and 7 on a lesson's rows, 7 and 9 on the student cards).
    'institution/enums-all': () => {
      const all = { ...enums(), ...customerEnums() };
      const extra = [
        { value: 5, label: '老带新' },
        { value: 7, label: '红包' },
        { value: 9, label: '微活动' },
      ];
      return ok({ ...all, NamesFrom: [...all.NamesFrom, ...extra] });
    },
    // `type` 1: the staff who have left.
    'institution/members': (f, c) => {
      const ids = c.db.staff
        .list((s) => s.institution_id === c.session.institutionId && !!s.departed === num(f.type) > 0)
        .map((s) => s.member_id);
      const rows = ids.map((id) => c.db.members.get(id)).filter(Boolean);
      return ok({ members: rows.map((m) => withRoles(c, m, c.session.institutionId)) });
    },
    'setting/all': () => ok({ list: {} }),
    'space/info': () => ok({ available_space: 1024 * 1024 * 1024 }),
    'public/up-token': () => ok({ token: 'demo-upload-token' }),
    'public/up-comment-video-token': () => ok({ token: 'demo-upload-token' }),
  };
}
