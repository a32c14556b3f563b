// A student's class hours and their log, kept together: every change of the balance writes its entry, so the
// log of each student adds up to the hours its record shows.
import { hoursLogEntry } from '../../e2e/fixtures/people.mjs';
import { num } from './db.mjs';

const DAY = 86400;
const START = 1798761600; // 2027-01-01 00:00 UTC
const round2 = (n) => Math.round(n * 100) / 100;

/** The balance of a student row, `student_hours`, created empty where missing. */
export const hoursOf = (s) => (s.student_hours ??= { charges_hours: 0, complimentary_hours: 0 });

/** A purchase, twelve lessons of two hours, a check without change and the gift that lead to today's balance. */
function history(s) {
  const h = hoursOf(s);
  const lessons = Array.from({ length: 12 }, (_, i) => hoursLogEntry(START - i * 3 * DAY + 37800));
  const given = num(h.complimentary_hours);
  return [
    lessons[0],
    hoursLogEntry(START - DAY + 50000, { hours: 0, hours_type: 2, remark: '核对课时，无变动' }),
    ...lessons.slice(1),
    ...(given
      ? [hoursLogEntry(START - 40 * DAY + 36600, { hours: given, hours_type: 2, remark: '报名赠送' })]
      : []),
    hoursLogEntry(START - 40 * DAY + 36000, {
      hours: round2(num(h.charges_hours) + 24),
      remark: '购买春季课程包',
    }),
  ];
}

/** The log of one student, newest first; written from the balance the first time it is asked for. */
export function hoursLog(ctx, s) {
  const logs = (ctx.db.hoursLogs ??= new Map());
  if (!logs.has(s.student.id)) logs.set(s.student.id, history(s));
  return logs.get(s.student.id);
}

/**
 * Changes a student's hours of one kind (1 contract, 2 gifted) by `hours` and logs it.
 * @param {{ db: Record<string, any> }} ctx @param {any} s a row of the students' table
 * @param {1 | 2} type @param {number} hours @param {string} remark
 */
export function changeHours(ctx, s, type, hours, remark) {
  const log = hoursLog(ctx, s);
  const h = hoursOf(s);
  const key = type === 1 ? 'charges_hours' : 'complimentary_hours';
  h[key] = round2(num(h[key]) + hours);
  log.unshift(
    hoursLogEntry(Math.floor(Date.now() / 1000), { hours: round2(hours), hours_type: type, remark }),
  );
}
