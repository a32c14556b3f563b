/*
 * Pins the pure rules behind the lesson screen: which menu a lesson offers, when a change is
 * refused, what the attendance question says, and how student rows are labelled. Two builders
 * supply a complete lesson and a complete row, and each case overrides just the fields it is
 * about. The rules take plain values and a permission callback, so nothing is mocked and no
 * Angular setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { Lesson, LessonStudent } from '../../../core/lesson';
import {
  ABILITY,
  attendanceMessage,
  changeCourseRefusal,
  deleteLabel,
  fullClassRefusal,
  lessonMenu,
  revokeRow,
  studentBadges,
  wholeId,
} from './lesson-rules';

/**
 * An override replaces a whole key and is not merged into it, so a case that changes one flag of
 * `can_status` has to pass all four.
 */
const lesson = (over: Partial<Lesson> = {}): Lesson => ({
  id: 300,
  date: '2024-05-06',
  start_time: '09:00:00',
  end_time: '10:30:00',
  course_suite_id: 3,
  course_suite_name: '少儿美术',
  course_id: 12,
  course_name: '色彩启蒙',
  class_period: 2,
  student_total: 4,
  full_num: 12,
  can_status: { more_show: 1, class_video: 0, edit: 1, is_full_class: false },
  ...over,
});

describe('lesson menu', () => {
  // Only 0 and 2 have a meaning of their own: 3 falls through to the same four actions as 1, and a
  // missing status counts as 0.
  it.each([
    [0, []],
    [undefined, []],
    [1, ['插班', '试听', '换老师', '停课']],
    [3, ['插班', '试听', '换老师', '停课']],
    [2, ['取消停课']],
  ])('more_show %s offers %j', (more, names) => {
    const status =
      more === undefined ? undefined : { more_show: more, class_video: 0, edit: 0, is_full_class: 0 };
    expect(lessonMenu(status).map((m) => m.name)).toEqual(names);
  });

  // The flag may arrive as 1 or as a boolean, so truthiness decides: 1 refuses and quotes
  // `full_num` 12, while the builder's `false` gives null.
  it('refuses adding students to a full class by the truth of the flag, quoting the size', () => {
    expect(
      fullClassRefusal(lesson({ can_status: { more_show: 1, class_video: 0, edit: 1, is_full_class: 1 } })),
    ).toBe('该班已设置12人满班，满班后不能再安排学员上课');
    expect(fullClassRefusal(lesson())).toBeNull();
  });
});

describe('changing the course', () => {
  const noRights = () => false;
  it.each([
    ['not editable first, whatever else is missing', { edit: 0, course_suite_id: 0 }, '该课表已不可被编辑'],
    ['no series without the series right', { course_suite_id: '0' }, '没有权限更换系列'],
    ['no course without the course right', { course_id: 0 }, '没有权限更换系列'],
    ['both set: no right needed', {}, null],
  ])('%s', (_name, over, refusal) => {
    // `edit` is lifted out because it belongs inside `can_status`; the remaining keys override the
    // lesson itself. With `edit ?? 1` a given 0 stays 0, and only an absent one becomes editable.
    const { edit, ...fields } = over as { edit?: number } & Partial<Lesson>;
    const status = { more_show: 1, class_video: 0, edit: edit ?? 1, is_full_class: false };
    expect(changeCourseRefusal(lesson({ ...fields, can_status: status }), noRights)).toBe(refusal);
  });

  it('asks only for the right of what is missing', () => {
    const seen: string[] = [];
    // Records each ability asked for and grants only the series one, so the check passes the
    // missing series and goes on to ask about the missing course.
    const can = (a: string) => (seen.push(a), a === ABILITY.changeSeries);
    expect(changeCourseRefusal(lesson({ course_suite_id: 0, course_id: 0 }), can)).toBe('没有权限更换系列');
    expect(seen).toEqual([ABILITY.changeSeries, ABILITY.changeCourse]);
  });

  it('reads ids handed over as texts base 10', () => {
    expect([wholeId('012'), wholeId('0'), wholeId(undefined), wholeId(7)]).toEqual([12, 0, 0, 7]);
  });
});

describe('attendance message', () => {
  it('three lines whose values are escaped; only the two breaks are markup', () => {
    const message = attendanceMessage(lesson({ course_name: '<img src=x onerror=alert(1)>' }));
    expect(message).toBe(
      '上课内容：少儿美术【&lt;img src=x onerror=alert(1)&gt;】（2课时）<br>上课时间：09:00:00-10:30:00<br> 一旦上课，上课信息将不能修改，请仔细核对信息！',
    );
  });
});

describe('student rows', () => {
  // `from` is a shorthand for the nested `names_from`; its default of 1 is not a channel value, so
  // a row gets no channel chip unless a case asks for one.
  const row = (over: Partial<LessonStudent> & { from?: number } = {}): LessonStudent => ({
    id: 1,
    student_id: 5001,
    is_vip: 1,
    who_added: 2,
    leaved: 0,
    offed: 1,
    is_cancel: 0,
    customer: { names_from: over.from ?? 1 } as LessonStudent['customer'],
    can_status: { is_can_offed: 0, is_can_comment: true, is_can_cancel_offed: 1, is_can_leaved: 1 },
    ...over,
  });
  // The first case shows that a trial row with `who_added` 2 gets no temporary chip, since that
  // one also needs `is_vip` 1. Both 5 and 7 bring the channel chip, 9 does not.
  it.each([
    [{ is_vip: 0, who_added: 2 }, ['试']],
    [{ who_added: 2 }, ['临']],
    [{ who_added: 1, from: 5 }, ['老带新']],
    [{ who_added: 3, from: 7, is_cancel: 1 }, ['老带新', '已撤销上课']],
    [{ who_added: 1, from: 9 }, []],
  ])('badges of %j', (over, texts) => {
    expect(studentBadges(row(over), '老带新').map((b) => b.text)).toEqual(texts);
  });

  it('a revoke clears attendance, the comment and the revoke, keeping leave', () => {
    // The row is changed in place, so the assertions read the same object; comparing the whole
    // `can_status` also proves that `is_can_leaved` survives.
    const r = row();
    revokeRow(r);
    expect(r.offed).toBe(0);
    expect(r.can_status).toEqual({
      is_can_offed: 0,
      is_can_comment: 0,
      is_can_cancel_offed: 0,
      is_can_leaved: 1,
    });
  });

  it('the delete label is as wide as "确认删除"', () => {
    expect(deleteLabel(false)).toBe('\u00a0\u00a0\u00a0\u00a0删除\u00a0\u00a0\u00a0\u00a0');
    expect(deleteLabel(true)).toBe('确认删除');
  });
});
