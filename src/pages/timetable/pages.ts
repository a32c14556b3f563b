import { PageMap, page, placeholder } from '../../app/page-registry';

export const TIMETABLE_PAGES = {
  'page-curriculums': page(() => import('./curriculums/curriculums.page').then((m) => m.CurriculumsPage)),
  'page-curriculum': page(() => import('./curriculum/curriculum.page').then((m) => m.CurriculumPage)),
  'page-curriculum-edit': page(() =>
    import('./curriculum-edit/curriculum-edit.page').then((m) => m.CurriculumEditPage),
  ),
  'page-lessons': page(() => import('./lessons/lessons.page').then((m) => m.LessonsPage)),
  'page-lesson': page(() => import('./lesson/lesson.page').then((m) => m.LessonPage)),
  'page-lesson-videos': placeholder('课后回顾'),
  'page-lesson-student-comments': placeholder('学员点评'),
  'page-lesson-comment-edit': page(() =>
    import('./lesson-comment-edit/lesson-comment-edit.page').then((m) => m.LessonCommentEditPage),
  ),
  'page-lesson-comment': page(() =>
    import('./lesson-comment/lesson-comment.page').then((m) => m.LessonCommentPage),
  ),
  'page-lesson-edit': placeholder('临时加课'),
  'page-tmp-students': placeholder('试听课学员'),
} satisfies PageMap;
