/*
 * Shows the filter groups of a configuration and lets the user change them, leaving the rules of
 * choice to the functions of filter-config. Taps and typed texts are written straight into the
 * items of `config`, so the record is already up to date when submit closes the panel and hands
 * that same object back.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNav } from '../../app/nav.service';
import {
  FilterConfig,
  FilterGroup,
  FilterItem,
  clearFilters,
  isInputItem,
  selectFilterItem,
  setFilterInputValue,
} from './filter-config';

/** The filter panel: works on the opener's own configuration and hands it back on "确定". */
@Component({
  selector: 'page-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The panel has no title bar; this is its name as a dialog.
  host: { 'data-dialog-name': '筛选' },
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonFooter, IonButton],
  templateUrl: './filter.page.html',
  styleUrl: './filter.page.scss',
})
export class FilterPage {
  private readonly nav = injectNav();

  config: FilterConfig = { title: '', filters: [] };

  protected readonly isInput = isInputItem;

  protected selected(group: FilterGroup, item: FilterItem): void {
    selectFilterItem(group, item);
  }

  /**
   * Keeps the text as typed without choosing the item; inputSetValue does that afterwards. The
   * value is a string even for a number field, so 15 is sent as "15".
   */
  protected typed(item: FilterItem, event: Event): void {
    item.value = (event.target as HTMLInputElement).value;
  }

  protected inputSetValue(group: FilterGroup, item: FilterItem): void {
    setFilterInputValue(group, item);
  }

  protected clear(): void {
    clearFilters(this.config);
  }

  protected submit(): void {
    void this.nav.dismiss({ config: this.config });
  }
}
