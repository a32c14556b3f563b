import { PageNav } from '../../app/nav.service';

/**
 * Presents the search panel from the top over a list; resolves with the keyword it hands back, however it was
 * closed ("" when it hands back none).
 */
export async function askKeyword(nav: PageNav, keyword: string): Promise<string> {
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
