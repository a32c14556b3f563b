import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpService } from './http.service';
import { ApiEnvelope, Contract, Institution, Lesson, Member, RequestBody } from './models';

/** Server operations that several areas share. (Being built: signatures are final.) */
@Injectable({ providedIn: 'root' })
export class MemberService {
  readonly http = inject(HttpService);

  async updateEnums(): Promise<void> {}
  async updateMemberFromServer(): Promise<void> {}
  async updateInsFromServer(): Promise<void> {}

  getInsList(): Observable<ApiEnvelope<{ institutions: Institution[] }>> {
    return this.http.post('/login/institutions');
  }
  getTeachers(type = 0): Observable<ApiEnvelope<{ members: Member[] }>> {
    return this.http.post('/institution/members', { type });
  }
  async setCurrentIns(_ins: Institution | null | undefined): Promise<any> {}
  getCourseSuite(fields: RequestBody = {}): Observable<ApiEnvelope<{ total: number; course_suites: any[] }>> {
    return this.http.post('/institution/course-suites', fields);
  }
  getCourses(courseSuiteId: number, keyword?: string): Observable<ApiEnvelope<{ courses: any[] }>> {
    const body: RequestBody = { course_suite_id: courseSuiteId };
    if (keyword) body['keyword'] = keyword;
    return this.http.post('/institution/courses', body);
  }
  async getCourseTypes(): Promise<any[]> {
    return [];
  }
  async addStudentsToLesson(_lesson: Lesson, _studentIds: Array<number | string>): Promise<void> {}
  checkIsElectContract(contract: Contract | null | undefined): boolean {
    return contract?.type === 2;
  }
  getPickedDateTimeValue(_text: string, _pattern: string): string {
    return '';
  }
  async checkUsableSpace(_file: { size: number }): Promise<void> {}
}
