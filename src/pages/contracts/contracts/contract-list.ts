import { FilterConfig, FilterGroup, FilterItem, filterFields } from '../../../shared/filter/filter-config';
import type { ContractListFields } from '../contracts-api';

export type ContractSegment = 'noSign' | 'sign' | 'withdrawal' | 'notPass' | 'pass' | 'noPay';

export interface SegmentEntry {
  value: ContractSegment;
  label: string;
}

/** With electronic contracts in use. */
export const ELECTRONIC_SEGMENTS: readonly SegmentEntry[] = [
  { value: 'noSign', label: '未签约' },
  { value: 'sign', label: '已签约' },
  { value: 'withdrawal', label: '退学' },
];

/** Without electronic contracts. */
export const PAPER_SEGMENTS: readonly SegmentEntry[] = [
  { value: 'notPass', label: '未通过' },
  { value: 'pass', label: '已通过' },
  { value: 'noPay', label: '未支付' },
];

export const contractSegments = (electronic: boolean): readonly SegmentEntry[] =>
  electronic ? ELECTRONIC_SEGMENTS : PAPER_SEGMENTS;

const items = (...pairs: Array<[string, string | number]>): FilterItem[] =>
  pairs.map(([label, value]) => ({ label, value, checked: false }));

const single = (title: string, key: string, list: FilterItem[]): FilterGroup => ({
  title,
  key,
  multi: false,
  items: list,
});

const contractForm = () => single('合同类型', 'contractType', items(['电子合同', '2'], ['普通合同', '1']));
const contractKind = () => single('合同类型', 'contractType', items(['收费合同', 0], ['退学合同', 1]));
const payment = (withNone: boolean) =>
  single(
    '支付方式',
    'paymentMethod',
    items(
      ...(withNone ? [['未支付', 'noPay'] as [string, string]] : []),
      ['线上支付', 'upPay'],
      ['线下支付', 'downPay'],
    ),
  );
const audit = (pairs: Array<[string, number]>): FilterGroup => ({
  title: '审核状态',
  key: 'auditStatus',
  multi: true,
  items: items(...pairs),
});
/** "创建时间新到旧" starts checked. */
const order = (): FilterGroup => ({
  title: '时间排序',
  key: 'order',
  multi: false,
  items: [
    { label: '创建时间新到旧', value: 'desc', checked: true },
    { label: '创建时间旧到新', value: 'asc', checked: false },
  ],
});

const GROUPS: Readonly<Record<ContractSegment, () => FilterGroup[]>> = {
  noSign: () => [contractForm(), payment(true), order()],
  sign: () => [payment(false), order()],
  withdrawal: () => [
    audit([
      ['待审核', 2],
      ['已通过', 1],
      ['已驳回', 0],
      ['待提交', 3],
    ]),
    order(),
  ],
  notPass: () => [
    contractKind(),
    audit([
      ['待审核', 2],
      ['已驳回', 0],
      ['待提交', 3],
    ]),
    order(),
  ],
  pass: () => [contractKind(), payment(false), order()],
  noPay: () => [order()],
};

/** What one segment keeps for the life of the page: its keyword and its own filter groups. */
export interface SegmentQuery {
  keyword: string;
  config: FilterConfig;
}

export const newSegmentQuery = (segment: ContractSegment): SegmentQuery => ({
  keyword: '',
  config: { title: '合同筛选', filters: GROUPS[segment]() },
});

/** The fields of one list request: `page`, `type`, `keyWord` when not empty, then the checked filters. */
export function contractListFields(
  page: number,
  segment: ContractSegment,
  query: SegmentQuery,
): ContractListFields {
  return {
    page,
    type: segment,
    ...(query.keyword !== '' ? { keyWord: query.keyword } : {}),
    ...filterFields(query.config),
  };
}

/** A row's key in the list: a withdrawal carries the id of the contract it withdraws from, so the kind goes too. */
export const contractRowKey = (row: { id?: number | string; contract_type?: number | string }): string =>
  `${Number(row.contract_type) || 0}-${row.id}`;
