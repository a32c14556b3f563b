import { PageMap } from '../../app/page-registry';

export const CATALOGUE_PAGES: PageMap = {};
