import { PageMap, page, placeholder } from '../../app/page-registry';

export const TIMETABLE_PAGES = {
  'page-curriculums': page(() => import('./curriculums/curriculums.page').then((m) => m.CurriculumsPage)),
  'page-curriculum': page(() => import('./curriculum/curriculum.page').then((m) => m.CurriculumPage)),
  'page-curriculum-edit': page(() =>
    import('./curriculum-edit/curriculum-edit.page').then((m) => m.CurriculumEditPage),
  ),
  'page-lessons': page(() => import('./lessons/lessons.page').then((m) => m.LessonsPage)),
  'page-lesson': page(() => import('./lesson/lesson.page').then((m) => m.LessonPage)),
  'page-lesson-videos': page(() =>
    import('./lesson-videos/lesson-videos.page').then((m) => m.LessonVideosPage),
  ),
  'page-lesson-student-comments': page(() =>
    import('./lesson-student-comments/lesson-student-comments.page').then((m) => m.LessonStudentCommentsPage),
  ),
  'page-lesson-comment-edit': placeholder('发表点评'),
  'page-lesson-comment': placeholder('点评详情'),
  'page-lesson-edit': page(() => import('./lesson-edit/lesson-edit.page').then((m) => m.LessonEditPage)),
  'page-tmp-students': page(() => import('./tmp-students/tmp-students.page').then((m) => m.TmpStudentsPage)),
} satisfies PageMap;
