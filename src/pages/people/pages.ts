import { PageMap, page, placeholder } from '../../app/page-registry';

export const PEOPLE_PAGES = {
  'page-teachers': page(() => import('./teachers/teachers.page').then((m) => m.TeachersPage)),
  'page-teacher': page(() => import('./teacher/teacher.page').then((m) => m.TeacherPage)),
  'page-students': page(() => import('./students/students.page').then((m) => m.StudentsPage)),
  'page-student': placeholder('学员详情'),
  'page-student-attendance': page(() =>
    import('./student-attendance/student-attendance.page').then((m) => m.StudentAttendancePage),
  ),
  'page-student-attendance-setting': page(() =>
    import('./student-attendance-setting/student-attendance-setting.page').then(
      (m) => m.StudentAttendanceSettingPage,
    ),
  ),
  'page-face-setting': placeholder('人脸识别设备'),
  'page-face-list': placeholder('人脸列表'),
} satisfies PageMap;
