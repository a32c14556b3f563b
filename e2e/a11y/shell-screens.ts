/** The screens the shell's walk checks by taps: the first screens, the three tabs and the work tab's entries. */
export const SHELL_SCREENS = [
  'page-login',
  'page-ins-select',
  'page-tabs',
  'page-wait',
  'page-sales',
  'page-work',
  'page-teachers',
  'page-students',
  'page-wait-xufei-students',
  'page-student-attendance',
  'page-curriculums',
  'page-lessons',
  'page-course-types',
  'page-course-suite',
];
