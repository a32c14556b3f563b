// Who is signed in, and what they may do: the checks every area's write paths share.
import { randomBytes } from 'node:crypto';
import { fail } from '../../e2e/fixtures/builders.mjs';

export const DENIED_MSG = '您没有权限进行该操作';

/** A session token nobody can work out from another one: 32 random bytes, nothing of the member in it. */
export const newToken = () => randomBytes(32).toString('base64url');

/** The signed-in member's row, or undefined. */
export function signedInMember(ctx) {
  return ctx.session ? ctx.db.members.get(ctx.session.memberId) : undefined;
}

/** The institution the session has chosen, or undefined. */
export function currentInstitution(ctx) {
  return ctx.session?.institutionId ? ctx.db.institutions.get(ctx.session.institutionId) : undefined;
}

/** The signed-in member's membership of the chosen institution, or undefined. */
export function membership(ctx) {
  const s = ctx.session;
  if (!s) return undefined;
  return ctx.db.staff.list((m) => m.member_id === s.memberId && m.institution_id === s.institutionId)[0];
}

/** The creator holds every ability; anyone else those of their roles in the chosen institution. */
export function holds(ctx, ability) {
  const ins = currentInstitution(ctx);
  if (!ins || !ctx.session) return false;
  if (ins.creator_member_id === ctx.session.memberId) return true;
  const roles = membership(ctx)?.roles ?? [];
  return roles.some((r) =>
    String(r.authority ?? '')
      .split(',')
      .map((a) => a.trim())
      .includes(ability),
  );
}

/** The refusal for a member without the ability, or null when the call may go on. */
export const refuse = (ctx, ability) => (holds(ctx, ability) ? null : fail(DENIED_MSG));

/** A route that runs only for a member holding the ability; anyone else gets the refusal. */
export const guarded = (ability, route) => (fields, ctx) => refuse(ctx, ability) ?? route(fields, ctx);
