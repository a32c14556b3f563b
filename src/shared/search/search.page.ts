import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { injectNav } from '../../app/nav.service';
import { GlobalData } from '../../core/global-data';
import { SearchHistory } from './search-history';
import { PAGE_FRAME } from '../ionic';
import { SearchFieldName } from '../a11y/search-field-name.directive';

/**
 * The keyword panel of every searchable list. It always closes through a submit, so the opener always gets
 * {keyword} back; a tap beside it or the back button submits 100 ms later.
 */
@Component({
  selector: 'page-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The panel has no title bar text; this is its name as a dialog.
  host: { 'data-dialog-name': '搜索' },
  encapsulation: ViewEncapsulation.None,
  imports: [PAGE_FRAME, IonSearchbar, SearchFieldName, IonChip, IonLabel],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage implements OnInit {
  private readonly nav = injectNav();
  private readonly modalEl = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private readonly searchbar = viewChild(IonSearchbar);

  /** Page parameter: the opener's current search text. */
  keyword: string | null | undefined = '';

  protected readonly text = signal('');
  /** Read from the store as the panel opens. */
  protected readonly history = new SearchHistory(inject(GlobalData));
  private canLeave = false;
  private submitted = false;

  ngOnInit(): void {
    this.text.set(this.keyword ?? '');
    if (this.modalEl) {
      this.modalEl.canDismiss = async () => this.leave();
      this.modalEl.addEventListener('ionModalDidPresent', () => setTimeout(() => this.focus(), 100), {
        once: true,
      });
    }
  }

  protected typed(event: Event): void {
    this.text.set(((event as CustomEvent).detail?.value as string | null | undefined) ?? '');
  }

  protected cancelText(): void {
    this.text.set('');
  }

  /**
   * Escape closes the panel (the framework's overlay key) with the text as it stands; the search field's own
   * Escape would empty it first.
   */
  protected keepOnEscape(event: Event): void {
    event.preventDefault();
  }

  protected choose(keyword: string): void {
    this.text.set(keyword);
    this.submit();
  }

  protected clearHistory(): void {
    void this.history.clear();
  }

  protected onSubmit(event: Event): void {
    event.preventDefault();
    this.submit();
  }

  submit(): void {
    if (this.submitted) return;
    this.submitted = true;
    const keyword = this.text();
    void this.history.add(keyword);
    this.canLeave = true;
    void this.nav.dismiss({ keyword });
  }

  private leave(): boolean {
    if (this.canLeave) return true;
    setTimeout(() => this.submit(), 100);
    return false;
  }

  private focus(): void {
    void this.searchbar()?.setFocus();
  }
}
