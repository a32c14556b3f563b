import type { PageSelector } from '../../../app/nav.service';

/** The month-to-date business figures, shown exactly as the server sends them. */
export interface BizData {
  remain: string | number;
  avg: string | number;
  leaved: string | number;
  stop: string | number;
}

/** One row of "/report/teacher-lesson-rank" (the work tab's table and the teacher ranking). */
export interface TeacherLessonRankEntry {
  /** The teacher's member id; the ranking's detail sends it as `teacher_id`. */
  teacher_id: number;
  teacher_name: string;
  formal_class_period: number | string;
  class_period_total_temp: number | string;
  class_period_total: number | string;
  ratio: number | string;
  [extra: string]: unknown;
}

export const EMPTY_BIZ_DATA: BizData = { remain: '0.0', avg: '0.00', leaved: '0.00', stop: '0.00' };

export type WorkHandler =
  | 'gotoTeachers'
  | 'gotoStudents'
  | 'gotoRenew'
  | 'gotoAttendance'
  | 'gotoCurriculumns'
  | 'gotoLessons'
  | 'gotoCourseType'
  | 'gotoCourseSuite';

export interface WorkEntry {
  label: string;
  picture: string;
  ability: string;
  page: PageSelector;
  handler: WorkHandler;
  /** Shown only for institutions that keep several subject categories. */
  multiSubjectOnly?: boolean;
}

const ALL_ENTRIES: readonly WorkEntry[] = (
  [
    {
      label: '老师',
      picture: 'laoshi',
      ability: '员工管理_查看',
      page: 'page-teachers',
      handler: 'gotoTeachers',
    },
    {
      label: '学员',
      picture: 'xueyuan',
      ability: '学员_查看',
      page: 'page-students',
      handler: 'gotoStudents',
    },
    {
      label: '续费预警',
      picture: 'yujing',
      ability: '学员_预警查看',
      page: 'page-wait-xufei-students',
      handler: 'gotoRenew',
    },
    {
      label: '出勤预警',
      picture: 'chuqin',
      ability: '学员_出勤预警查看',
      page: 'page-student-attendance',
      handler: 'gotoAttendance',
    },
    {
      label: '排班',
      picture: 'paike',
      ability: '排课_查看',
      page: 'page-curriculums',
      handler: 'gotoCurriculumns',
    },
    {
      label: '课表',
      picture: 'kebiao',
      ability: '总课表_查看',
      page: 'page-lessons',
      handler: 'gotoLessons',
    },
    {
      label: '学科分类',
      picture: 'xueke',
      ability: '系列分类_查看',
      page: 'page-course-types',
      handler: 'gotoCourseType',
      multiSubjectOnly: true,
    },
    {
      label: '课程',
      picture: 'kecheng',
      ability: '校区课程_查看',
      page: 'page-course-suite',
      handler: 'gotoCourseSuite',
    },
  ] satisfies WorkEntry[]
).map((e) => ({ ...e, picture: `assets/icon/work/${e.picture}.png` }));

/** The grid of the work tab: "学科分类" only while the institution's `manage_type` (see `manageType`) is 2. */
export function workEntries(type: number | null): WorkEntry[] {
  return ALL_ENTRIES.filter((e) => !e.multiSubjectOnly || type === 2);
}

export function entryFor(handler: WorkHandler): WorkEntry {
  return ALL_ENTRIES.find((e) => e.handler === handler) as WorkEntry;
}

/** Two lines; the alert renders markup, so the break is drawn by the <br> beside the CRLF. */
export const TEACHER_RANK_DESC =
  '正式、试听：是老师名义上的上课课时，如试听课老师记1课时，学员实际可能没有扣课时；' +
  '\r\n<br>' +
  '实际扣减：已扣课时包含试听课时，试听课学员没课时将不会扣课时；销课率：实际扣减/应销课时（包含试听课时）';
