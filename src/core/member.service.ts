import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import dayjs from 'dayjs';
import { HttpService } from './http.service';
import { Lesson, adoptLessonId, indexedKeys, lessonKey } from './lesson';
import {
  ApiEnvelope,
  Contract,
  EnumMap,
  INS_SETTINGS_GROUPS,
  InsSettings,
  Institution,
  Member,
  RequestBody,
  SettingsGroup,
} from './models';

export const NO_INSTITUTION_CHOSEN = '选择的校区不存在';
export const ADDING_STUDENTS_TEXT = '正在添加所选学员...';
export const SPACE_SHORT_TEXT = '空间不足，无法上传，请到PC端教务--空间管理中对空间进行扩容';

/** Server operations that several areas share; what they learn goes into GlobalData. */
@Injectable({ providedIn: 'root' })
export class MemberService {
  readonly http = inject(HttpService);

  private get globalData() {
    return this.http.globalData;
  }

  private request<T = any>(path: string, body: RequestBody = {}): Promise<ApiEnvelope<T>> {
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
    const reply = await this.request<Record<string, any>>('/institution/all-setting');
    const data = reply.data ?? {};
    if (data['institution']) void this.globalData.setCurrentIns(data['institution'] as Institution);
    const settings = {} as InsSettings;
    for (const group of INS_SETTINGS_GROUPS)
      settings[group] = (data[group] as SettingsGroup | undefined) ?? {};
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
  async setCurrentIns(ins: Institution | null | undefined): Promise<any> {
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

  getCourseSuite(fields: RequestBody = {}): Observable<ApiEnvelope<{ total: number; course_suites: any[] }>> {
    return this.http.post('/institution/course-suites', fields);
  }
  getCourses(courseSuiteId: number, keyword?: string): Observable<ApiEnvelope<{ courses: any[] }>> {
    const body: RequestBody = { course_suite_id: courseSuiteId };
    if (keyword) body['keyword'] = keyword;
    return this.http.post('/institution/courses', body);
  }
  async getCourseTypes(): Promise<any[]> {
    const reply = await this.request<{ course_types: any[] }>('/institution/course-types');
    return reply.data?.course_types ?? [];
  }

  /**
   * Adds students to a lesson, or to an occurrence of a weekly schedule not yet held (which the server then
   * creates; the lesson takes its new id).
   */
  async addStudentsToLesson(lesson: Lesson, studentIds: Array<number | string>): Promise<void> {
    await this.http.native.showLoading(ADDING_STUDENTS_TEXT).catch(() => undefined);
    const body: RequestBody = { ...lessonKey(lesson), ...indexedKeys('student_ids', studentIds) };
    let reply: ApiEnvelope<{ lessons_id: number }>;
    try {
      reply = await this.request<{ lessons_id: number }>('/lesson/add-student', body);
    } finally {
      await this.http.native.hideLoading().catch(() => undefined);
    }
    adoptLessonId(lesson, '/lesson/add-student', reply.data);
    lesson.student_total = (Number(lesson.student_total) || 0) + studentIds.length;
  }

  checkIsElectContract(contract: Contract | null | undefined): boolean {
    return contract?.type === 2;
  }

  /**
   * A picked date or date-time in the given pattern. Texts without a zone mark are read as local time; an ISO
   * text with a zone mark keeps its zone. An unreadable text gives "".
   */
  getPickedDateTimeValue(text: string, pattern: string): string {
    if (!text || typeof text !== 'string') return '';
    const when = dayjs(text.trim());
    return when.isValid() ? when.format(pattern) : '';
  }

  /** Resolves when the file fits into the institution's free storage space. */
  async checkUsableSpace(file: { size: number }): Promise<void> {
    const reply = await this.request<{ available_space: number | string }>('/space/info');
    const available = Number(reply.data?.available_space);
    if (file.size <= available) return;
    void this.http.native.showToast(SPACE_SHORT_TEXT);
    throw undefined;
  }
}
