import { Lesson, LessonPermissions, LessonStudent } from '../../../core/lesson';
import { html } from '../../../shared/html';

export const ABILITY = {
  addStudents: '总课表_添加临时学员',
  addTrial: '总课表_添加试听课学员',
  changeTeacher: '总课表_更换老师',
  stop: '总课表_停课',
  changeSeries: '总课表_更换系列',
  changeCourse: '总课表_更换课程',
  attend: '总课表_上课',
  removeStudent: '总课表_删除学员',
  comment: '总课表_点评',
  videos: '总课表_查看课后视频',
  seeStudent: '学员_查看',
} as const;

export type LessonMenuAction = 'addStudents' | 'addTrial' | 'changeTeacher' | 'stop' | 'resume';

export interface LessonMenuEntry {
  name: string;
  action: LessonMenuAction;
}

const RUNNING_MENU: readonly LessonMenuEntry[] = [
  { name: '插班', action: 'addStudents' },
  { name: '试听', action: 'addTrial' },
  { name: '换老师', action: 'changeTeacher' },
  { name: '停课', action: 'stop' },
];

/** 0 offers no menu; 2 is a stopped lesson, which can only be resumed; any other value the four actions. */
export function lessonMenu(status: LessonPermissions | undefined): readonly LessonMenuEntry[] {
  const more = Number(status?.more_show) || 0;
  if (more <= 0) return [];
  if (more === 2) return [{ name: '取消停课', action: 'resume' }];
  return RUNNING_MENU;
}

/** The refusal of adding students to a full class, whatever the user may do. */
export function fullClassRefusal(lesson: Lesson): string | null {
  return lesson.can_status?.is_full_class
    ? `该班已设置${lesson.full_num ?? ''}人满班，满班后不能再安排学员上课`
    : null;
}

/** A whole number from an id that openers may hand over as a text; 0 when there is none. */
export const wholeId = (value: unknown): number => parseInt(String(value ?? ''), 10) || 0;

/**
 * Why the series-and-course picker may not open, or null. A user without the change rights may still replace a
 * series and course the lesson already has; only filling in a missing one needs them.
 */
export function changeCourseRefusal(lesson: Lesson, can: (ability: string) => boolean): string | null {
  if (!lesson.can_status?.edit) return '该课表已不可被编辑';
  if (!wholeId(lesson.course_suite_id) && !can(ABILITY.changeSeries)) return '没有权限更换系列';
  if (!wholeId(lesson.course_id) && !can(ABILITY.changeCourse)) return '没有权限更换系列';
  return null;
}

/** The three lines asked before the first attendance; only the line breaks are markup. */
export function attendanceMessage(lesson: Lesson): string {
  const { course_suite_name: suite = '', course_name: course = '', class_period: period = '' } = lesson;
  const { start_time: from = '', end_time: to = '' } = lesson;
  // prettier-ignore
  return html`上课内容：${suite}【${course}】（${period}课时）<br>上课时间：${from}-${to}<br> 一旦上课，上课信息将不能修改，请仔细核对信息！`;
}

/** Four no-break spaces on each side make "删除" as wide as "确认删除". */
export const DELETE_LABEL = '\u00a0\u00a0\u00a0\u00a0删除\u00a0\u00a0\u00a0\u00a0';
export const deleteLabel = (armed: boolean): string => (armed ? '确认删除' : DELETE_LABEL);

/** The chips after a student's name, in order. */
export function studentBadges(row: LessonStudent, channel: string): Array<{ text: string; kind: string }> {
  const badges: Array<{ text: string; kind: string }> = [];
  const vip = Number(row.is_vip);
  if (vip === 0) badges.push({ text: '试', kind: 'trial' });
  if (vip === 1 && Number(row.who_added) === 2) badges.push({ text: '临', kind: 'temporary' });
  const from = Number(row.customer?.names_from);
  if ((from === 5 || from === 7) && channel) badges.push({ text: channel, kind: 'channel' });
  if (Number(row.is_cancel) === 1) badges.push({ text: '已撤销上课', kind: 'revoked' });
  return badges;
}

/** What a revoked attendance takes from its row at once. */
export function revokeRow(row: LessonStudent): void {
  row.offed = 0;
  row.can_status = { ...row.can_status, is_can_offed: 0, is_can_comment: 0, is_can_cancel_offed: 0 };
}
