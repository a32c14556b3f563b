import { PageMap, page, placeholder } from '../../app/page-registry';

export const CONTRACT_PAGES = {
  'page-contracts': page(() => import('./contracts/contracts.page').then((m) => m.ContractsPage)),
  'page-contract': placeholder('合同详情'),
  'page-contract-withdraw': placeholder('退学合同详情'),
  'page-contract-edit': placeholder('添加合同'),
  'page-prepay-input': placeholder('预收'),
  'page-prepay-list': placeholder('预收列表'),
} satisfies PageMap;
