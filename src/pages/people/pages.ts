import { PageMap } from '../../app/page-registry';

export const PEOPLE_PAGES: PageMap = {};
