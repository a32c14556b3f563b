import { PageNav } from '../../app/nav.service';
import { FilterConfig } from '../filter/filter-config';

/** The search panel from the top, closable beside it; resolves with the keyword it hands back ("" for none). */
export async function openSearchPanel(nav: PageNav, keyword: string): Promise<string> {
  const { data } = await nav.modal<{ keyword?: string }>(
    'page-search',
    { keyword },
    {
      enter: 'modal-from-top-enter',
      leave: 'modal-from-top-leave',
      cssClass: 'search-modal',
      backdropDismiss: true,
    },
  );
  return data?.keyword ?? '';
}

/**
 * The filter panel from the right over the opener's own configuration, which it edits in place. Resolves true
 * only when "确定" handed it back; marks changed in a panel closed otherwise stay in the configuration.
 */
export async function openFilterPanel(nav: PageNav, config: FilterConfig): Promise<boolean> {
  const { data } = await nav.modal<{ config?: FilterConfig }>(
    'page-filter',
    { config },
    {
      enter: 'modal-from-right-enter',
      leave: 'modal-from-right-leave',
      cssClass: 'filter-modal',
      backdropDismiss: true,
    },
  );
  return !!data?.config;
}
