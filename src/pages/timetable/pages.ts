/*
 * Maps the timetable's page names to loaders. Each entry wraps a dynamic import in an arrow
 * function, so a page's module is requested when its loader runs and not when this map is
 * evaluated; the component class is then picked out of the module.
 */
import { PageMap, page } from '../../app/page-registry';

/**
 * Other pages pass these keys to nav.push, 'page-lessons' and 'page-lesson' among them, so a
 * rename must reach those calls too.
 */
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
  'page-lesson-comment-edit': page(() =>
    import('./lesson-comment-edit/lesson-comment-edit.page').then((m) => m.LessonCommentEditPage),
  ),
  'page-lesson-comment': page(() =>
    import('./lesson-comment/lesson-comment.page').then((m) => m.LessonCommentPage),
  ),
  'page-lesson-edit': page(() => import('./lesson-edit/lesson-edit.page').then((m) => m.LessonEditPage)),
  'page-tmp-students': page(() => import('./tmp-students/tmp-students.page').then((m) => m.TmpStudentsPage)),
} satisfies PageMap;
