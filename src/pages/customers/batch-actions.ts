import { html } from '../../shared/html';
import { CustomerRow } from './customer-list';
import { CustomerPool } from './customer.models';

export type BatchKind = 'add' | 'allot' | 'delete' | 'return';

/** One footer entry of the batch screen: who may run it, what it asks, and how a success is matched. */
export interface BatchAction {
  kind: BatchKind;
  entry: string;
  ability: string;
  /** The "批量提醒" message for this many checked rows. */
  message: (count: number) => string;
  toast: string;
  /** Rows are removed where this key matches that of the row that succeeded. */
  key: (row: CustomerRow) => unknown;
}

/**
 * Whether `row` goes with the row that succeeded: the row itself, or one whose key is defined and equal. A key
 * that is missing (a customer without a student) matches no other row, not every other row without one.
 */
export function sameKey(action: BatchAction, done: CustomerRow, row: CustomerRow): boolean {
  if (row === done) return true;
  const key = action.key(done);
  return key !== undefined && key !== null && action.key(row) === key;
}

const byId = (row: CustomerRow): unknown => row.id;
const byStudent = (row: CustomerRow): unknown => row.student?.id;

const action = (
  kind: BatchKind,
  entry: string,
  ability: string,
  toast: string,
  message: BatchAction['message'],
  key: BatchAction['key'] = byId,
): BatchAction => ({ kind, entry, ability, toast, message, key });

// The count alone is interpolated; the class gives it the primary colour.
const ADD = action(
  'add',
  '加入我的客户',
  '客户管理_加入我的客户',
  '批量加入成功',
  (n) => html`是否批量加入已选中的 <span class="batch-count">${n}</span> 个客户`,
);
const ALLOT = action(
  'allot',
  '批量分配',
  '客户管理_分配客户',
  '批量加入成功',
  (n) => html`是否批量分配已选中的 <span class="batch-count">${n}</span> 个客户`,
);
const DELETE = action(
  'delete',
  '批量删除',
  '客户管理_编辑客户',
  '批量删除成功',
  (n) => html`是否批量删除已选中的 <span class="batch-count">${n}</span> 个客户`,
  byStudent,
);
const RETURN = action(
  'return',
  '批量放弃',
  '客户管理_放弃客户',
  '批量放弃成功',
  (n) => html`是否批量放弃已选中的 <span class="batch-count">${n}</span> 个客户`,
);

export const BATCH_ACTIONS: Record<CustomerPool, readonly BatchAction[]> = {
  public: [ADD, ALLOT, DELETE],
  private: [RETURN],
};

/** "全不选" once every loaded row is checked, else "全选". */
export function leftButtonText(rows: readonly CustomerRow[]): '全选' | '全不选' {
  return rows.length > 0 && rows.every((r) => r.checked) ? '全不选' : '全选';
}
