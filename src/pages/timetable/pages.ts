import { PageMap } from '../../app/page-registry';

export const TIMETABLE_PAGES: PageMap = {};
