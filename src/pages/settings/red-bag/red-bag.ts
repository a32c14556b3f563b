import { inject } from '@angular/core';
import { APP_CONFIG } from '../../../core/config';
import { PageNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { SHARE_SHEET_OPTIONS, ShareExtra, ShareMessageType } from '../../../shared/share/share';
import { Customer } from '../../customers/customer.models';

/** A campaign's type: 2 newcomers' envelopes, any other value everyone's. */
export const RedBagType = { everyone: 1, newcomers: 2 } as const;

export const redBagTypeLabel = (type: unknown) =>
  Number(type) === RedBagType.newcomers ? '新人红包' : '所有人红包';

/** One red-envelope campaign: a number of envelopes, each worth the same class hours. */
export interface RedBag {
  id?: number;
  type: number;
  /** Number of envelopes; typed text while the form is edited. */
  total: number | string;
  /** Class hours in each envelope. */
  class_period: number | string;
  /** Value of one class hour in yuan, optional. */
  amount?: number | string;
  /** 1 dedicated to one subject category, 2 shared. */
  combo_type?: number;
  course_type_id?: number;
  description?: string;
  pay_password?: string;
  /** Unix seconds. */
  send_time?: number;
  received_total?: number;
  record?: RedBagRecord[];
  [extra: string]: unknown;
}

/** One claim of an envelope: the enrolment it went to, with its customer. */
export interface RedBagRecord {
  student?: { customer?: Pick<Customer, 'child_name' | 'parent_phone_number'> | null } | null;
  [extra: string]: unknown;
}

/** An empty field counts as 0. */
const count = (v: unknown) => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** Envelopes × hours, rounded to at most two decimals (3 × 0.1 must not read 0.30000000000000004). */
export function classHours(bag: Pick<RedBag, 'total' | 'class_period'> | null | undefined): number {
  return Math.round(count(bag?.total) * count(bag?.class_period) * 100) / 100;
}

export const SHARE_PICTURE_PATH = '/redbag-share.png';

/** The targets of a campaign's share, in order. */
export const RED_BAG_SCENE = ['wechat-session', 'wechat-timeline', 'clipboard'] as const;

/** What a campaign shares: its claim page, titled with the institution's name, its greeting as description. */
export function redBagShareExtra(
  insName: string,
  greeting: string | undefined,
  shareUrl: string,
  host: string,
): ShareExtra {
  return {
    type: ShareMessageType.webpage,
    title: `领红包啦-${insName}`,
    desc: greeting ?? '',
    url: shareUrl,
    copyText: shareUrl,
    thumb: host.replace(/\/+$/, '') + SHARE_PICTURE_PATH,
  };
}

/**
 * Opens the share sheet of a campaign; nothing while its claim page is unknown. What the sheet hands back is
 * ignored. Call in a field initialiser.
 */
export function redBagSharer(nav: PageNav): (bag: RedBag, shareUrl: string) => Promise<void> {
  const global = inject(GlobalData);
  const host = inject(APP_CONFIG).shareHost;
  return async (bag, shareUrl) => {
    if (!shareUrl) return;
    const extra = redBagShareExtra(global.currentIns?.name ?? '', bag.description, shareUrl, host);
    await nav.modal('page-share-new', { scene: [...RED_BAG_SCENE], extra }, SHARE_SHEET_OPTIONS);
  };
}
