import { LabelMap } from './customer/customer-detail';
import { SaleLog } from './customer.models';

// The follow-up records' choices and rounds, apart from their screens.

/** The star text of each intention, by value. */
export const RESULT_STARS: LabelMap = { '2': '5星', '6': '4星', '1': '3星', '4': '2星', '3': '1星' };

/** The field's name that an unchosen value shows. */
export const VISIT_MODE_BLANK = '回访方式';
export const VISIT_RESULT_BLANK = '客户意向';

/** One round of follow-ups as the list shows it: its header number and its records in arrival order. */
export interface FollowUpRound {
  operation_total: SaleLog['operation_total'];
  number: number;
  list: SaleLog[];
}

/**
 * Groups records into rounds: each record joins the first round with an equal `operation_total` (a number and
 * its text alike), else opens a new round at the end. A round's number is its distance from the end.
 */
export function groupRounds(records: readonly SaleLog[]): FollowUpRound[] {
  const rounds: Array<Omit<FollowUpRound, 'number'>> = [];
  for (const record of records) {
    const key = String(record.operation_total ?? '');
    const round = rounds.find((r) => String(r.operation_total ?? '') === key);
    if (round) round.list.push(record);
    else rounds.push({ operation_total: record.operation_total, list: [record] });
  }
  return rounds.map((r, i) => ({ ...r, number: rounds.length - i }));
}
