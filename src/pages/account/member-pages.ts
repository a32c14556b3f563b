import { PageMap } from '../../app/page-registry';

/** The member centre and its account pages. */
export const MEMBER_PAGES: PageMap = {};
