import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { ALL_CATALOGUE_ABILITIES, startAs } from './catalogue';

export const COURSE_ABILITIES = ['校区课程_添加课程', '校区课程_编辑课程', '校区课程_删除课程'];

/** Signs in with the catalogue abilities and the named course abilities (all by default). */
export function startWithCourses(
  app: AppDriver,
  api: FakeServer,
  courseAbilities: string[] = COURSE_ABILITIES,
): Promise<void> {
  return startAs(app, api, { authority: [ALL_CATALOGUE_ABILITIES, ...courseAbilities].join(',') });
}
