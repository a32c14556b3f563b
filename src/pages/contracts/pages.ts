import { PageMap, page, placeholder } from '../../app/page-registry';

export const CONTRACT_PAGES = {
  'page-contracts': page(() => import('./contracts/contracts.page').then((m) => m.ContractsPage)),
  'page-contract': page(() => import('./contract/contract.page').then((m) => m.ContractPage)),
  'page-contract-reject': page(() =>
    import('./contract-reject/contract-reject.page').then((m) => m.ContractRejectPage),
  ),
  'page-contract-withdraw': placeholder('退学合同详情'),
  'page-contract-edit': placeholder('添加合同'),
  'page-prepay-input': placeholder('预收'),
  'page-prepay-list': placeholder('预收列表'),
  'page-contract-with-draw-edit': placeholder('合同退学'),
  'page-contract-prepay-list': placeholder('核销预收'),
  'page-contract-sign-info': placeholder('电子合同签约'),
  'page-pay': placeholder('收银台'),
} satisfies PageMap;
