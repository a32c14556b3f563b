import { PageMap, plainPage } from './page-registry';
import { SHARED_PAGES } from '../shared/pages';
import { MEMBER_PAGES } from '../pages/account/member-pages';
import { ACCOUNT_PAGES } from '../pages/account/pages';
import { WORK_PAGES } from '../pages/work/pages';
import { CATALOGUE_PAGES } from '../pages/catalogue/pages';
import { PEOPLE_PAGES } from '../pages/people/pages';
import { CUSTOMER_PAGES } from '../pages/customers/pages';
import { CONTRACT_PAGES } from '../pages/contracts/pages';
import { TIMETABLE_PAGES } from '../pages/timetable/pages';
import { WAIT_PAGES } from '../pages/wait/pages';
import { SALES_PAGES } from '../pages/sales/pages';
import { SETTINGS_PAGES } from '../pages/settings/pages';

/** The app's own pages. */
export const APP_PAGES = {
  'page-tabs': plainPage(() => import('./tabs/tabs.page').then((m) => m.TabsPage)),
} satisfies PageMap;

/** Every screen of the app by selector; each area keeps its own list. */
export const PAGES = {
  ...APP_PAGES,
  ...SHARED_PAGES,
  ...WORK_PAGES,
  ...ACCOUNT_PAGES,
  ...MEMBER_PAGES,
  ...CATALOGUE_PAGES,
  ...PEOPLE_PAGES,
  ...CUSTOMER_PAGES,
  ...CONTRACT_PAGES,
  ...TIMETABLE_PAGES,
  ...WAIT_PAGES,
  ...SALES_PAGES,
  ...SETTINGS_PAGES,
} satisfies PageMap;

/** The selector of a registered page: a misspelt one does not compile. */
export type PageSelector = keyof typeof PAGES;
