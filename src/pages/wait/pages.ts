import { PageMap } from '../../app/page-registry';

export const WAIT_PAGES: PageMap = {};
