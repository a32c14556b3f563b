import { PageMap, placeholder } from '../../app/page-registry';

export const WORK_PAGES: PageMap = {
  'page-tabs': placeholder('Quillmere'),
};
