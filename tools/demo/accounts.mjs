// The demo's people and institutions: a creator of two institutions and a plain teacher of both.
import { DEMO_PASSWORD, DEMO_PHONE, institution, member } from '../../e2e/fixtures/builders.mjs';

/**
 * Joined with commas because `holds` splits `authority` on commas and compares whole names. A
 * teacher with this list may add a series ('校区课程_添加系列') but is refused editing one, since
 * '校区课程_编辑系列' is absent.
 */
export const TEACHER_ABILITIES = [
  '教务数据_查看',
  '学员_查看',
  '系列分类_查看',
  '校区课程_查看',
  '校区课程_添加系列',
  '排课_查看',
  '总课表_查看',
].join(',');

/** The accounts one can sign in with, as the console prints them. */
export const DEMO_ACCOUNTS = [
  {
    phone: DEMO_PHONE,
    password: DEMO_PASSWORD,
    memberId: 7,
    who: "the institutions' creator: every ability",
  },
  { phone: '13900000000', password: 'teach1234', memberId: 8, who: 'a plain teacher with a few abilities' },
];

/**
 * Roles stay empty here because they depend on the institution: the staff rows carry them, and
 * `withRoles` lays them over the member.
 */
export const seedMembers = () => [
  member({
    id: 7,
    name: '王老师',
    gender: 2,
    phone_number: DEMO_PHONE,
    motto: '让每个孩子爱上艺术',
    roles: [],
  }),
  member({ id: 8, name: '李老师', gender: 1, phone_number: '13900000000', roles: [] }),
  member({ id: 9, name: '张老师', gender: 2, phone_number: '13900000001', roles: [] }),
  member({ id: 10, name: '陈老师', gender: 1, phone_number: '13900000002', roles: [] }),
];

/**
 * Both name member 7 as creator, so `holds` grants that member any ability before looking at
 * roles.
 */
export const seedInstitutions = () => [
  institution({ id: 11, creator_member_id: 7 }),
  institution({
    id: 12,
    name: '晨星艺术·东湖校区',
    creator_member_id: 7,
    manage_type: 1,
    invitation_code: 'DH34EF',
  }),
];

/**
 * These abilities matter once the institution is handed over: member 7 is then no longer its
 * creator and keeps just these three.
 */
const CREATOR_ROLE = { id: 1, authority: '校区设置,教务数据_查看,销售数据_查看' };
const TEACHER_ROLE = { id: 3, authority: TEACHER_ABILITIES };

/** Who works where, with their roles there. */
export const seedStaff = () => [
  { id: 1, institution_id: 11, member_id: 7, roles: [CREATOR_ROLE] },
  { id: 2, institution_id: 11, member_id: 8, roles: [TEACHER_ROLE] },
  { id: 3, institution_id: 11, member_id: 9, roles: [TEACHER_ROLE] },
  { id: 4, institution_id: 11, member_id: 10, roles: [TEACHER_ROLE] },
  { id: 5, institution_id: 12, member_id: 7, roles: [CREATOR_ROLE] },
  { id: 6, institution_id: 12, member_id: 8, roles: [TEACHER_ROLE] },
];
