// The to-do tab's counters and banners, per institution.
import { banner, matterCounts, ok } from '../../../e2e/fixtures/builders.mjs';

const COUNTS = {
  11: matterCounts(),
  12: matterCounts({
    tempStudentCount: 1,
    mustScheduling: 0,
    todayCourse: 1,
    waitCommentsForCourse: 0,
    salePlan: 2,
    pendingStudent: 3,
    pendingContract: 0,
    prepaidFeeTotal: 0,
    monthMustOffLesson: 96,
    monthAlreadyOffLesson: 58,
    dayMustOffLesson: 6,
    dayAlreadyOffLesson: 2,
  }),
};

const BANNERS = [
  banner(),
  banner({ img_url: 'banner/summer-camp.png', url: 'https://example.com/activity/summer-camp' }),
];

/** @param {{ db: Record<string, any> }} _ctx */
export default function wait(_ctx) {
  return {
    'matter/matter': (_f, c) => ok(COUNTS[c.session.institutionId] ?? matterCounts()),
    'public/banner': () => ok({ list: BANNERS }),
  };
}
