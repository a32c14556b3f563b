import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { GlobalData } from './global-data';
import { HttpService } from './http.service';
import { Lesson, adoptLessonId, indexedKeys, lessonKey } from './lesson';
import {
  ApiEnvelope,
  Course,
  CourseSuite,
  CourseType,
  EnumMap,
  INS_SETTINGS_GROUPS,
  InsSettings,
  Institution,
  Member,
  RequestBody,
  SettingsGroup,
} from './models';
import { OverlayService } from './overlay.service';

export const NO_INSTITUTION_CHOSEN = '选择的校区不存在';
export const ADDING_STUDENTS_TEXT = '正在添加所选学员...';

/** Server operations that several areas share; what they learn goes into GlobalData. */
@Injectable({ providedIn: 'root' })
export class MemberService {
  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalData);
  private readonly overlay = inject(OverlayService);

  private request<T>(path: string, body: RequestBody = {}): Promise<ApiEnvelope<T>> {
    return firstValueFrom(this.http.post<T>(path, body));
  }

  /** Replaces the enumerations; the store write is not waited for. */
  async updateEnums(): Promise<void> {
    const reply = await this.request<EnumMap>('institution/enums-all');
    if (reply.data) void this.globalData.setEnums(reply.data);
  }

  /** Replaces the signed-in user (and so the abilities); rejects without a request when nobody is signed in. */
  async updateMemberFromServer(): Promise<void> {
    const user = this.globalData.loginUser;
    if (!user) throw undefined;
    const reply = await this.request<{ teacherInfo: Member }>('/member/teacher-detail', {
      teacherId: user.id,
    });
    const fresh = reply.data?.teacherInfo;
    // Waited for, so that whoever reads the user next (the switch's event, the institution choice) sees this one.
    if (fresh) await this.globalData.setLoginUser(fresh);
  }

  /** Replaces the institution (when the reply carries it) and its settings groups. */
  async updateInsFromServer(): Promise<void> {
    const reply = await this.request<Record<string, unknown>>('/institution/all-setting');
    const data = reply.data ?? {};
    if (data['institution']) void this.globalData.setCurrentIns(data['institution'] as Institution);
    const settings = {} as InsSettings;
    for (const group of INS_SETTINGS_GROUPS)
      settings[group] = (data[group] as SettingsGroup | undefined) ?? {};
    // The points rule comes only from some servers; dropping it would open the points form empty and a save
    // from there would wipe the rule.
    const points = data['integralSetting'];
    if (points && typeof points === 'object') settings.integralSetting = points as SettingsGroup;
    try {
      await this.globalData.setCurrentInsSettings(settings);
    } catch {
      throw undefined;
    }
  }

  getInsList(): Observable<ApiEnvelope<{ institutions: Institution[] }>> {
    return this.http.post('/login/institutions');
  }
  getTeachers(type = 0): Observable<ApiEnvelope<{ members: Member[] }>> {
    return this.http.post('/institution/members', { type });
  }

  /**
   * The institution switch: a new token for the chosen institution, its full record and settings, the user's
   * roles there, then `loginSuccessEvent`. What was stored before a failure stays stored.
   */
  async setCurrentIns(ins: Institution | null | undefined): Promise<{ token: string } | undefined> {
    if (!ins) throw NO_INSTITUTION_CHOSEN;
    const reply = await this.request<{ token: string }>('/login/set-default-institution', {
      institution_id: ins.id,
    });
    // Every later request carries the token issued for the chosen institution.
    await this.globalData.setToken(reply.data?.token ?? this.globalData.token);
    await this.globalData.setCurrentIns(ins);
    await this.updateInsFromServer();
    await this.updateMemberFromServer();
    this.updateEnums().catch(() => undefined);
    this.globalData.loginSuccessEvent.next();
    return reply.data;
  }

  getCourseSuite(
    fields: RequestBody = {},
  ): Observable<ApiEnvelope<{ total: number; course_suites: CourseSuite[] }>> {
    return this.http.post('/institution/course-suites', fields);
  }
  getCourses(courseSuiteId: number, keyword?: string): Observable<ApiEnvelope<{ courses: Course[] }>> {
    const body: RequestBody = { course_suite_id: courseSuiteId };
    if (keyword) body['keyword'] = keyword;
    return this.http.post('/institution/courses', body);
  }
  async getCourseTypes(): Promise<CourseType[]> {
    const reply = await this.request<{ course_types: CourseType[] }>('/institution/course-types');
    return reply.data?.course_types ?? [];
  }

  /**
   * Adds students to a lesson, or to an occurrence of a weekly schedule not yet held (which the server then
   * creates; the lesson takes its new id).
   */
  async addStudentsToLesson(lesson: Lesson, studentIds: Array<number | string>): Promise<void> {
    await this.overlay.showLoading(ADDING_STUDENTS_TEXT).catch(() => undefined);
    const body: RequestBody = { ...lessonKey(lesson), ...indexedKeys('student_ids', studentIds) };
    let reply: ApiEnvelope<{ lessons_id: number }>;
    try {
      reply = await this.request<{ lessons_id: number }>('/lesson/add-student', body);
    } finally {
      // Not waited for: the caller's guard is free once the answer is in, not once the indicator has faded.
      void this.overlay.hideLoading().catch(() => undefined);
    }
    adoptLessonId(lesson, '/lesson/add-student', reply.data);
    lesson.student_total = (Number(lesson.student_total) || 0) + studentIds.length;
  }
}
