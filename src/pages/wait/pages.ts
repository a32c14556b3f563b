/*
 * Maps the to-do pages' names to loaders whose dynamic imports put off loading a page until its
 * loader runs.
 */
import { PageMap, page, plainPage } from '../../app/page-registry';

/**
 * 'page-wait' alone goes through plainPage; the others use page. `satisfies` checks the entries
 * against PageMap while the exact keys stay known to the type.
 */
export const WAIT_PAGES = {
  'page-wait': plainPage(() => import('./wait/wait.page').then((m) => m.WaitPage)),
  'page-wait-xufei-students': page(() =>
    import('./wait-xufei-students/wait-xufei-students.page').then((m) => m.WaitXufeiStudentsPage),
  ),
  'page-wait-xufei-students-setting': page(() =>
    import('./wait-xufei-students-setting/wait-xufei-students-setting.page').then(
      (m) => m.WaitXufeiStudentsSettingPage,
    ),
  ),
  'page-wait-paike-students': page(() =>
    import('./wait-paike-students/wait-paike-students.page').then((m) => m.WaitPaikeStudentsPage),
  ),
  'page-wait-lessons': page(() => import('./wait-lessons/wait-lessons.page').then((m) => m.WaitLessonsPage)),
  'page-wait-sales-reminder': page(() =>
    import('./wait-sales-reminder/wait-sales-reminder.page').then((m) => m.WaitSalesReminderPage),
  ),
} satisfies PageMap;
