import { PageMap } from '../../app/page-registry';

export const SALES_PAGES: PageMap = {};
