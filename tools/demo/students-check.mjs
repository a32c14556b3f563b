// One student, one record: walked by `demo-server.mjs --check` as the creator of the first institution. The
// list row, the record, the lesson screen's place and the hours log tell the same child, and its contracts
// are its own.

const HOURS = (h) => `${Number(h?.charges_hours ?? 0)}+${Number(h?.complimentary_hours ?? 0)}`;
const who = (c) => `${c?.child_name}|${c?.child_gender}|${c?.parent_phone_number}`;

/** Every page of a list, until a short one. */
async function allPages(post, path, fields, rowsOf) {
  const rows = [];
  for (let page = 1; page < 50; page++) {
    const got = rowsOf((await post(path, { ...fields, page })).data) ?? [];
    rows.push(...got);
    if (got.length < 20) break;
  }
  return rows;
}

/** The contract and gifted hours a student's log adds up to. */
async function loggedHours(post, studentId) {
  const log = await allPages(post, 'student/combo-log', { student_id: studentId }, (d) => d?.periods);
  const sum = (type) =>
    log.filter((e) => Number(e.hours_type) === type).reduce((n, e) => n + Number(e.hours), 0);
  return `${Math.round(sum(1) * 100) / 100}+${Math.round(sum(2) * 100) / 100}`;
}

/**
 * @param {(path: string, fields?: Record<string, unknown>) => Promise<any>} post a signed-in POST, resolving
 *   with the reply's envelope
 * @param {(what: string, pass: boolean) => void} expect
 */
export async function checkStudents(post, expect) {
  const students = await allPages(post, 'institution/customer', {}, (d) => d?.customer);
  expect('the student list has students', students.length > 10);
  const records = new Map();
  for (const row of students) {
    const info = (await post('student/info', { student_id: row.student.id })).data;
    records.set(row.student.id, info);
    expect(`${row.child_name}: list and record agree`, who(info?.customer) === who(row));
    expect(`${row.child_name}: hours agree`, HOURS(info?.student_hours) === HOURS(row.student_hours));
    const contracts = (await post('contract/lists', { page: 1, customerId: row.id, order: 'desc' })).data
      .list;
    expect(
      `${row.child_name}: the contracts are its own`,
      contracts.length > 0 &&
        contracts.every((k) => k.customer_id === row.id && k.child_name === row.child_name),
    );
    expect(
      `${row.child_name}: the hours log adds up to the balance`,
      (await loggedHours(post, row.student.id)) === HOURS(info?.student_hours),
    );
  }

  // The lesson screen shows the same children as their records.
  const today = new Date().toISOString().slice(0, 10);
  const lessons = (await post('lesson/list', { start_date: today, end_date: today })).data?.lessons ?? [];
  const held = lessons[0];
  expect('a lesson today', !!held);
  const key = held?.id ? { id: held.id, type: 0 } : { id: held?.curriculum_id, type: 1 };
  const places = (await post('lesson/info', { ...key, date: held?.date })).data?.lesson_students ?? [];
  expect('the lesson has students', places.length > 0);
  for (const place of places) {
    const info = records.get(place.student_id);
    expect(
      `lesson place ${place.customer?.child_name}: one record with the student's`,
      !!info &&
        who(info.customer) === who(place.customer) &&
        HOURS(info.student_hours) === HOURS(place.customer?.student_hours),
    );
  }

  // A gift of hours shows in the balance and in the log alike.
  const first = students[1];
  await post('student/add-combo', { student_id: first.student.id, type: 2, period: 3, course_type_id: 0 });
  const after = (await post('student/info', { student_id: first.student.id })).data;
  expect(
    'a gift raises the balance and is logged',
    Number(after.student_hours.complimentary_hours) === Number(first.student_hours.complimentary_hours) + 3 &&
      (await loggedHours(post, first.student.id)) === HOURS(after.student_hours),
  );
}
