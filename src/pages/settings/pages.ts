import { PageMap } from '../../app/page-registry';

export const SETTINGS_PAGES: PageMap = {};
