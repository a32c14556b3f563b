/*
 * Checks how the settings forms turn their working copies into request bodies and how the
 * deduction switches map to codes and visible rows. The functions are pure, so tables of input and
 * expected output are enough. Bodies are checked for their key order as well as their values.
 */
import { deductionCode, deductionOn, deductionRows, noticeBody, smsBody } from './settings-bodies';

describe('settings bodies', () => {
  it.each([
    ['an empty copy sends nothing', {}, {}],
    [
      'the ids never go; flags become 1 or 0 in the copy order; the minutes go as typed',
      {
        id: 5,
        new_member: true,
        institution_id: 11,
        new_member_time: '30',
        lesson_off: 0,
        task: '1',
        day_report: 'x',
      },
      { new_member: 1, new_member_time: '30', lesson_off: 0, task: 1, day_report: 0 },
    ],
    [
      'fields of the server beyond the form stay unsent',
      {
        id: 5,
        institution_id: 11,
        created_at: 1700000000,
        new_member: 1,
        remark: '1',
        updated_at: '2026-01-01 10:00:00',
        student_temp: 0,
        extra: { a: 1 },
      },
      { new_member: 1, student_temp: 0 },
    ],
    [
      'a switch turned off and empty fields go 0; missing minutes go empty',
      { new_member: false, new_member_time: null, contract_check: '', member_return: 1 },
      { new_member: 0, new_member_time: '', contract_check: 0, member_return: 1 },
    ],
  ])('notice: %s', (_name, copy, body) => {
    // Only listed form fields pass. A flag is on at true, 1 or "1", so the text "x" in the second
    // case goes as 0.
    const sent = noticeBody(copy);
    expect(sent).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it.each([
    ['all off', {}, [0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [
      'true and non-zero numbers are on; a lacking field, false and 0 are off',
      {
        is_send: true,
        is_xk_send: 1,
        is_rk_xk_send: 2,
        is_contract_send: false,
        is_student_send: 0,
        is_rg_receiver_send: 1,
      },
      [1, 1, 1, 0, 0, 0, 0, 0, 1],
    ],
  ])('sms: %s', (_name, copy, flags) => {
    // These switches count any non-zero number as on, unlike the notice flags: `is_rk_xk_send: 2`
    // goes as 1 here, where a notice flag of 2 would go as 0.
    const body = smsBody(copy);
    expect(Object.keys(body)).toEqual([
      'is_send',
      'is_xk_send',
      'is_rk_xk_send',
      'is_contract_send',
      'is_student_send',
      'is_activity_send',
      'is_tack_off_send',
      'is_rg_sender_send',
      'is_rg_receiver_send',
    ]);
    // The values come out in the key order checked above, so each position in `flags` stands for
    // one named switch.
    expect(Object.values(body)).toEqual(flags);
  });

  it('deduction switches show off only at a stored 2 and go 1 or 2', () => {
    // An absent value turns into NaN, and null and "" into 0. None of these equals 2, so a switch
    // that was never stored shows as on.
    expect([undefined, null, '', 0, 1, '1', 2, '2'].map((v) => deductionOn(v))).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect([deductionCode(true), deductionCode(false)]).toEqual([1, 2]);
  });

  it.each([
    [true, true, { notLeave: true, counts: true }],
    [false, true, { notLeave: false, counts: true }],
    [true, false, { notLeave: true, counts: false }],
    [false, false, { notLeave: false, counts: false }],
  ])('deduction rows with auto %s and leave %s', (auto, notLeave, rows) => {
    // The counts follow only the leave switch: with auto off and leave on, the leave row is hidden
    // while the counts still show.
    expect(deductionRows(auto, notLeave)).toEqual(rows);
  });
});
