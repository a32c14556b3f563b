/*
 * Maps the page names of the contract, prepayment and payment screens to loaders of their
 * components. Each loader wraps its own dynamic `import()`, so a screen's code is fetched when the
 * loader runs and not when this map is evaluated.
 */
import { PageMap, page } from '../../app/page-registry';

/**
 * The keys are the names given to navigation, for example `nav.push('page-contract', …)` in
 * `ContractsPage`, so a key and its callers must change together. `satisfies` checks the entries
 * against `PageMap` while keeping the literal key names in the type.
 */
export const CONTRACT_PAGES = {
  'page-contracts': page(() => import('./contracts/contracts.page').then((m) => m.ContractsPage)),
  'page-contract': page(() => import('./contract/contract.page').then((m) => m.ContractPage)),
  'page-contract-reject': page(() =>
    import('./contract-reject/contract-reject.page').then((m) => m.ContractRejectPage),
  ),
  'page-contract-withdraw': page(() =>
    import('./contract-withdraw/contract-withdraw.page').then((m) => m.ContractWithdrawPage),
  ),
  'page-contract-edit': page(() =>
    import('./contract-edit/contract-edit.page').then((m) => m.ContractEditPage),
  ),
  'page-prepay-input': page(() => import('./prepay/prepay-input.page').then((m) => m.PrepayInputPage)),
  'page-prepay-input-manual': page(() =>
    import('./prepay/prepay-input-manual.page').then((m) => m.PrepayInputManualPage),
  ),
  'page-prepay-list': page(() => import('./prepay/prepay-list.page').then((m) => m.PrepayListPage)),
  'page-contract-with-draw-edit': page(() =>
    import('./contract-with-draw-edit/contract-with-draw-edit.page').then((m) => m.ContractWithDrawEditPage),
  ),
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
