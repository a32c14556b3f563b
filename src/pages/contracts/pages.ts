import { PageMap, page, placeholder } from '../../app/page-registry';

export const CONTRACT_PAGES = {
  'page-contracts': page(() => import('./contracts/contracts.page').then((m) => m.ContractsPage)),
  'page-contract': page(() => import('./contract/contract.page').then((m) => m.ContractPage)),
  'page-contract-reject': page(() =>
    import('./contract-reject/contract-reject.page').then((m) => m.ContractRejectPage),
  ),
  'page-contract-withdraw': placeholder('退学合同详情'),
  'page-contract-edit': placeholder('添加合同'),
  'page-prepay-input': page(() => import('./prepay/prepay-input.page').then((m) => m.PrepayInputPage)),
  'page-prepay-input-manual': page(() =>
    import('./prepay/prepay-input-manual.page').then((m) => m.PrepayInputManualPage),
  ),
  'page-prepay-list': page(() => import('./prepay/prepay-list.page').then((m) => m.PrepayListPage)),
  'page-contract-with-draw-edit': placeholder('合同退学'),
  'page-contract-prepay-list': page(() =>
    import('./prepay/contract-prepay-list.page').then((m) => m.ContractPrepayListPage),
  ),
  'page-find-prepay': page(() => import('./prepay/find-prepay.page').then((m) => m.FindPrepayPage)),
  'page-pay': page(() => import('./pay/pay.page').then((m) => m.PayPage)),
  'page-contract-sign-info': page(() =>
    import('./sign/contract-sign-info.page').then((m) => m.ContractSignInfoPage),
  ),
  'page-contract-sign-preview': page(() =>
    import('./sign/contract-sign-preview.page').then((m) => m.ContractSignPreviewPage),
  ),
} satisfies PageMap;
