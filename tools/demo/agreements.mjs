// What the demo's figures must agree on, walked by `demo-server.mjs --check` as the creator of the first
// institution: counts against the rows they count, records against the records they name.

/**
 * @param {(path: string, fields?: Record<string, unknown>) => Promise<any>} post a signed-in POST, resolving
 *   with the reply's envelope
 * @param {(what: string, pass: boolean) => void} expect
 */
export async function checkAgreements(post, expect) {
  // The badge is compared with the list's `total`, not with the length of the one page requested.
  const counts = (await post('matter/matter')).data;
  const notPassed = (await post('contract/lists', { page: 1, type: 'notPass' })).data;
  expect('the 未通过合同 badge counts the list', counts.pendingContract === notPassed.total);

  const signing = (await post('contract/customer-contract', { customer_id: 3 })).data;
  const customer = (await post('customer/info', { id: 3 })).data.customer;
  // A reply without a contract fails at the first comparison, so `child_name` is never read from
  // undefined.
  expect(
    "the contract in signing is the customer's own",
    signing.contract?.customer_id === 3 && signing.contract.child_name === customer.child_name,
  );
  // The detail is looked up by the id the signing reply gave, so the two replies describe the same
  // contract. The `!!` stops two missing names from passing as equal.
  const detail = (await post('contract/detail', { id: signing.contract?.id })).data;
  expect(
    'the alert and the detail name one series',
    !!signing.courseSuite?.name && signing.courseSuite.name === detail.courseSuite?.name,
  );

  const added = await post('customer/save', {
    id: 0,
    parent_id: 0,
    child_name: '核对用',
    parent_name: '核对家长',
    parent_phone_number: '13700009999',
    child_gender: 1,
  });
  // Reading the new customer back by the returned id also proves the row was stored. The strict
  // zeros make a missing hours record fail.
  const fresh = (await post('customer/info', { id: added.data?.id })).data;
  expect(
    'a new customer holds no hours',
    fresh?.student_hours?.charges_hours === 0 && fresh.student_hours.complimentary_hours === 0,
  );

  const staff = new Set((await post('institution/members-lesson')).data.list.map((m) => m.name));
  const warnings = (await post('attendance/list', { page: 1, pageLimit: 20 })).data.list;
  // Without this check an empty list would skip the loop below and pass unnoticed.
  expect('attendance warnings listed', warnings.length > 0);
  for (const w of warnings) {
    const { should_attendance: due, reality_attendance: came, date: rate } = w.attendance;
    // `Number` drops a trailing zero after rounding to one decimal: 7 of 9 gives "77.8%", while 8
    // of 10 gives "80%", not "80.0%".
    expect(`the rate of ${w.customer.child_name}`, rate === `${Number(((came / due) * 100).toFixed(1))}%`);
    expect(
      `the teachers of ${w.customer.child_name} are staff`,
      w.teachers.every((t) => staff.has(t.name)),
    );
  }

  for (const path of ['matter/today-course', 'matter/comments-course']) {
    for (const l of (await post(path)).data.lessons) {
      const info = (await post('lesson/info', { id: l.id, date: l.date, type: 0 })).data;
      expect(`${path} opens lesson ${l.id}`, !!info?.lesson);
      // When the lesson cannot be opened the length is undefined, so this reports a failure
      // instead of throwing.
      expect(
        `${path} counts the students of lesson ${l.id}`,
        l.student_total === info?.lesson_students?.length,
      );
    }
  }

  const today = new Date().toISOString().slice(0, 10);
  const lessons = (await post('lesson/list', { start_date: today, end_date: today })).data.lessons;
  for (const l of lessons.slice(0, 4)) {
    // A row without a lesson id is opened through its curriculum: id 0 with curriculum_id 5 asks
    // for id 5 with type 1. Other rows use their own id with type 0.
    const key = l.id ? { id: l.id, date: l.date, type: 0 } : { id: l.curriculum_id, date: l.date, type: 1 };
    const info = (await post('lesson/info', key)).data;
    expect(
      `the day row of the lesson at ${l.start_time} counts its students`,
      l.student_total === info.lesson_students.length,
    );
  }
}
