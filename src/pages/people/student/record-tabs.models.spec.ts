/*
 * Pins how rows of the record tabs are turned into display values: sign and colour of an hour
 * change, the hours type label, the contract status colour and the teacher handed to the lesson
 * screen. Number and string inputs are mixed because the helpers convert before comparing.
 */
import { Member } from '../../../core/models';
import { contractStatusColour, hoursChange, hoursTypeName, lessonForScreen } from './record-tabs.models';

describe('record tabs rows', () => {
  it.each([
    { hours: 3, text: '+3', colour: '#00C47A' },
    { hours: '-2', text: '-2', colour: '#FF423F' },
    { hours: 0, text: '0', colour: '#00C47A' },
  ])('a change of $hours hours', ({ hours, text, colour }) => {
    expect(hoursChange({ hours })).toEqual({ text, colour });
  });

  it('hours type: 1 contract, anything else gifted', () => {
    expect([1, '1', 2, 0, undefined].map((t) => hoursTypeName({ hours_type: t }))).toEqual([
      '合同课时',
      '合同课时',
      '赠送课时',
      '赠送课时',
      '赠送课时',
    ]);
  });

  it('the status colour follows the withdrawal audit for a withdrawal contract, one per code', () => {
    const fee = (audit_status: number) => ({ contract_type: 0, audit_status, withdrawal_audit_status: 0 });
    expect([0, 1, 2, 3].map((s) => contractStatusColour(fee(s)))).toEqual([
      '#EC0400',
      '#008754',
      '#A66700',
      '#757575',
    ]);
    // The two codes differ, so reading the wrong field shows: withdrawal code 0 gives #EC0400,
    // whereas audit code 1 would give #008754.
    expect(contractStatusColour({ contract_type: 1, audit_status: 1, withdrawal_audit_status: 0 })).toBe(
      '#EC0400',
    );
    expect(contractStatusColour({ contract_type: 0, audit_status: 2, withdrawal_audit_status: 0 })).toBe(
      '#A66700',
    );
  });

  it('a lesson without member takes its teacher; one with a member keeps it', () => {
    // Compared by identity below, so the member must be the very teacher object, not a copy.
    const teacher = { id: 7, name: '王老师' } as Member;
    const other = { id: 8, name: '李老师' } as Member;
    expect(lessonForScreen({ teacher }).member).toBe(teacher);
    expect(lessonForScreen({ teacher, member: other }).member).toBe(other);
  });
});
