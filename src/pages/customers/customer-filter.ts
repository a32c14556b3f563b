import { FilterConfig, FilterGroup, FilterItem } from '../../shared/filter/filter-config';
import { CUSTOMER_TYPES, CustomerListOrder, CustomerPool } from './customer.models';

const ORDER = '排序';
const CUSTOMER_TYPE = '客户类型';
const TRACK_STATUS = '跟进状态';
const CHANNEL = '渠道来源';

/** The choices the filter panel edits. The status and channel items are the page's own records. */
export interface CustomerFilterState {
  order: number;
  isRenewSale: number | null;
  trackStatus: FilterItem[];
  namesFroms: FilterItem[];
}

const fresh = (items: ReadonlyArray<{ value: number; label: string }>, chosen: number | null): FilterItem[] =>
  items.map((i) => ({ value: i.value, label: i.label, checked: i.value === chosen }));

/** "客户筛选": the order (private list only) and the customer type made anew; statuses and channels as held. */
export function customerFilterConfig(pool: CustomerPool, s: CustomerFilterState): FilterConfig {
  const filters: FilterGroup[] = [];
  if (pool === 'private')
    filters.push({ title: ORDER, multi: false, items: fresh(CustomerListOrder, s.order) });
  filters.push(
    { title: CUSTOMER_TYPE, multi: false, items: fresh(CUSTOMER_TYPES, s.isRenewSale) },
    { title: TRACK_STATUS, multi: true, items: s.trackStatus },
    { title: CHANNEL, multi: true, items: s.namesFroms },
  );
  return { title: '客户筛选', filters };
}

/** What "确定" hands back, read by group title: no order chosen keeps the order; no type chosen drops it. */
export function readCustomerFilter(config: FilterConfig, s: CustomerFilterState): CustomerFilterState {
  const next = { ...s };
  for (const group of config.filters) {
    const first = group.items.find((i) => i.checked);
    switch (group.title) {
      case ORDER:
        if (first) next.order = Number(first.value);
        break;
      case CUSTOMER_TYPE:
        next.isRenewSale = first ? Number(first.value) : null;
        break;
      case TRACK_STATUS:
        next.trackStatus = group.items;
        break;
      case CHANNEL:
        next.namesFroms = group.items;
        break;
    }
  }
  return next;
}
