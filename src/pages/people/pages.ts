import { PageMap, page } from '../../app/page-registry';

export const PEOPLE_PAGES = {
  'page-teachers': page(() => import('./teachers/teachers.page').then((m) => m.TeachersPage)),
  'page-teacher': page(() => import('./teacher/teacher.page').then((m) => m.TeacherPage)),
  'page-students': page(() => import('./students/students.page').then((m) => m.StudentsPage)),
  'page-student': page(() => import('./student/student.page').then((m) => m.StudentPage)),
  'page-student-hours': page(() =>
    import('./student-hours/student-hours.page').then((m) => m.StudentHoursPage),
  ),
  'page-student-combo-list': page(() =>
    import('./student-combo-list/student-combo-list.page').then((m) => m.StudentComboListPage),
  ),
  'page-student-combo-edit': page(() =>
    import('./student-combo-edit/student-combo-edit.page').then((m) => m.StudentComboEditPage),
  ),
  'page-student-user-account': page(() =>
    import('./student-user-account/student-user-account.page').then((m) => m.StudentUserAccountPage),
  ),
  'page-return-visit-edit': page(() =>
    import('./return-visit-edit/return-visit-edit.page').then((m) => m.ReturnVisitEditPage),
  ),
  'page-student-attendance': page(() =>
    import('./student-attendance/student-attendance.page').then((m) => m.StudentAttendancePage),
  ),
  'page-student-attendance-setting': page(() =>
    import('./student-attendance-setting/student-attendance-setting.page').then(
      (m) => m.StudentAttendanceSettingPage,
    ),
  ),
  'page-face-setting': page(() => import('./face-setting/face-setting.page').then((m) => m.FaceSettingPage)),
  'page-face-list': page(() => import('./face-list/face-list.page').then((m) => m.FaceListPage)),
  'page-face-add': page(() => import('./face-add/face-add.page').then((m) => m.FaceAddPage)),
} satisfies PageMap;
