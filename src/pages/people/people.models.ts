import { Member } from '../../core/models';

/** The class hours a student has left: contract (paid) and gifted. */
export interface StudentHours {
  charges_hours?: number | string | null;
  complimentary_hours?: number | string | null;
}

export interface ReturnVisitSummary {
  result?: string;
  create_at?: number | string;
  member?: { name?: string } | null;
}

/** An enrolled customer as the student lists send it. */
export interface StudentRow {
  id: number;
  child_name?: string;
  child_age?: number | string;
  child_gender?: number | string;
  parent_phone_number?: string;
  childs?: number | string;
  is_face_recognition?: number | string;
  names_from?: number | string;
  prepaid_money?: number | string | null;
  prepaid_fee?: number | string | null;
  student_hours?: StudentHours | null;
  monthPeriod?: number | string;
  studentReturnVisits?: { total?: number | string; list?: ReturnVisitSummary[] } | null;
  student?: { id: number; [extra: string]: unknown } | null;
  /** Set by the picker on every row it offers. */
  checked?: boolean;
  [extra: string]: unknown;
}

export interface StudentListReply {
  customer?: StudentRow[] | null;
  total?: number | string;
  red_total?: number | string;
}

/** The figures of "/member/teacher-detail" (the first key is spelt so by the server). */
export interface TeacherClassInfo {
  dayMustOffLesso: number | string;
  dayAlreadyOffLesson: number | string;
  monthMustOffLesson: number | string;
  monthAlreadyOffLesson: number | string;
}

/** One lesson of the teacher's lesson record, in the form the lesson screen takes. */
export interface LessonRecordEntry {
  id: number;
  date: string;
  course_suite_name?: string;
  course_name?: string;
  class_period?: number | string;
  start_time?: string;
  end_time?: string;
  studentList?: Array<{ customer?: { child_name?: string } | null } | null> | null;
  member?: Member;
  [extra: string]: unknown;
}

export interface AttendanceWarningRow {
  customer?: StudentRow | null;
  attendance?: {
    should_attendance?: number | string;
    reality_attendance?: number | string;
    date?: number | string;
  } | null;
  leave?: number | string;
  truancy?: number | string;
  shouldComment?: number | string;
  realityComment?: number | string;
  teachers?: Array<{ name?: string } | null> | null;
  studentReturnVisits?: number | string;
}

export interface AttendanceWarningSetting {
  is_delow_ave: number | null;
  continuity: number | null;
}
