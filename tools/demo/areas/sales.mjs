// The sales tab's month figures per institution: funnel, ranking, channels, follow-ups, rings.
import {
  activityLesson,
  channelCount,
  contractData,
  customerReport,
  ok,
  saleRankEntry,
  visitNumberEntry,
} from '../../../e2e/fixtures/builders.mjs';

/**
 * Keyed by institution id, then by the key each answer uses. The figures of one institution agree,
 * so change them together: for 11, signed_total 19 is also the sum of the ranking (8 + 6 + 3 + 2),
 * of the channels (5 + 7 + 3 + 2 + 1 + 1), of the visit numbers (2 + 5 + 7 + 3 + 2) and of the
 * contracts (12 + 7). For 12 each of these comes to 4.
 */
const FIGURES = {
  11: {
    customerReport: customerReport({
      new_total: 126,
      valid_visit_total: 84,
      promise_visit_total: 41,
      real_visit_total: 33,
      signed_total: 19,
    }),
    saleRanks: [
      saleRankEntry({ member_id: 9, member_name: '张老师', number: 8, signed_total_amount: '46800.00' }),
      saleRankEntry({ member_id: 8, member_name: '李老师', number: 6, signed_total_amount: '35200.00' }),
      saleRankEntry({ member_id: 7, member_name: '王老师', number: 3, signed_total_amount: '17600.00' }),
      saleRankEntry({ member_id: 10, member_name: '陈老师', number: 2, signed_total_amount: '9800.00' }),
    ],
    channelCount: [
      channelCount('地推', 5, { value: 1 }),
      channelCount('转介绍', 7, { value: 2 }),
      channelCount('大众点评', 3, { value: 3 }),
      channelCount('公众号', 2, { value: 4 }),
      channelCount('电话咨询', 1, { value: 5 }),
      channelCount('其他', 1, { value: 6 }),
    ],
    visitNumber: [
      visitNumberEntry('1次', 2),
      visitNumberEntry('2次', 5),
      visitNumberEntry('3次', 7),
      visitNumberEntry('4次', 3),
      visitNumberEntry('5次以上', 2),
    ],
    activityLesson: activityLesson({ auditionCount: '23', activityCount: '9' }),
    contract: contractData({ newContractCount: '12', renewContractCount: '7' }),
  },
  12: {
    customerReport: customerReport({
      new_total: 38,
      valid_visit_total: 22,
      promise_visit_total: 10,
      real_visit_total: 7,
      signed_total: 4,
    }),
    saleRanks: [
      saleRankEntry({ member_id: 8, member_name: '李老师', number: 3, signed_total_amount: '15600.00' }),
      saleRankEntry({ member_id: 7, member_name: '王老师', number: 1, signed_total_amount: '4800.00' }),
    ],
    channelCount: [channelCount('转介绍', 3, { value: 2 }), channelCount('地推', 1, { value: 1 })],
    visitNumber: [visitNumberEntry('1次', 1), visitNumberEntry('2次', 2), visitNumberEntry('3次', 1)],
    activityLesson: activityLesson({ auditionCount: '6', activityCount: '2' }),
    contract: contractData({ newContractCount: '3', renewContractCount: '1' }),
  },
};

/**
 * Stands in for an institution that has no entry above, so its pages get zeros and empty lists of
 * the usual shape instead of an error. A key added to FIGURES is needed here too.
 */
const EMPTY = {
  customerReport: customerReport({
    new_total: 0,
    valid_visit_total: 0,
    promise_visit_total: 0,
    real_visit_total: 0,
    signed_total: 0,
  }),
  saleRanks: [],
  channelCount: [],
  visitNumber: [],
  activityLesson: activityLesson({ auditionCount: '0', activityCount: '0' }),
  contract: contractData({ newContractCount: '0', renewContractCount: '0' }),
};

/** Answers one summary path with its key of the session's institution. */
const figure = (key) => (_f, c) => ok({ [key]: (FIGURES[c.session.institutionId] ?? EMPTY)[key] });

/** @param {{ db: Record<string, any> }} _ctx */
export default function sales(_ctx) {
  // figure runs once per path at set-up and returns the handler. The institution is read from the
  // session at each request, so the answer follows a switch of institution. Form fields are
  // ignored: whatever period is asked for, the numbers stay the same, and records added during the
  // run do not change them.
  return {
    'report/customer-report': figure('customerReport'),
    'report/sale-ranks': figure('saleRanks'),
    'report/channel-chart': figure('channelCount'),
    'report/visit-number-chart': figure('visitNumber'),
    'report/activity-lesson': figure('activityLesson'),
    'report/contract-data': figure('contract'),
  };
}
