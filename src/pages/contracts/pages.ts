import { PageMap, placeholder } from '../../app/page-registry';

export const CONTRACT_PAGES = {
  'page-prepay-list': placeholder('预收列表'),
  'page-contract-edit': placeholder('添加合同'),
} satisfies PageMap;
