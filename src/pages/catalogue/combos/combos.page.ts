/*
 * Loads the packages afresh whenever the page is entered and serves two uses from one list. As a
 * management page it opens the editors with the row's own record or removes a row after a
 * confirmation. As a picker it remembers one tapped row in `chosen` and hands it back only on
 * confirmation, by dismissing the modal with it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { map } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { manageType } from '../../../core/manage-type';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { PagedList } from '../../../shared/list-kit/paged-list';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { confirmRemove } from '../../../shared/list-kit/confirm-remove';
import { SwipeOption, SwipeOptionsComponent } from '../../../shared/list-kit/swipe-options.component';
import { AclComponent } from '../../../shared/widgets/acl.component';
import { AclHideDirective } from '../../../shared/widgets/acl-hide.directive';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS, SLIDING_PARTS } from '../../../shared/ionic';
import { Combo } from '../combo-edit/combo';
import { dataOf } from '../../../core/reply-data';

type ComboAction = 'discount' | 'edit' | 'remove';

/**
 * The institution's lesson packages; with `isSelect` the single-choice package picker. Openers present the
 * picker with a stack of its own, so that the editors push inside the modal.
 */
@Component({
  selector: 'page-combos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_FRAME,
    LIST_PARTS,
    SLIDING_PARTS,
    REFRESH_PARTS,
    IonRadioGroup,
    IonRadio,
    ListFootComponent,
    SwipeOptionsComponent,
    AclComponent,
    AclHideDirective,
  ],
  templateUrl: './combos.page.html',
  styleUrls: ['../catalogue-list.scss', './combos.page.scss'],
})
export class CombosPage {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly global = inject(GlobalData);

  /** Page parameter: true opens the picker. A package handed in by the opener is not pre-chosen. */
  isSelect = false;

  /** One request returns every package. */
  protected readonly list = new PagedList<Combo>({
    endRule: 'single-page',
    // A reply without `comboList` counts as an empty list, not as an error.
    fetch: () =>
      this.http
        .post<{ comboList?: Combo[] }>('/institution/combo-list')
        .pipe(map((r) => ({ rows: dataOf(r).comboList ?? [] }))),
  });
  /**
   * Stays null until a row is tapped in the picker; outside it `choose` does nothing.
   */
  protected readonly chosen = signal<Combo | null>(null);

  /** A discount ceiling with its unit; an unset one shows nothing rather than a bare "%". */
  protected ceiling(value: Combo['discount']): string {
    // Compared value by value because 0 is a real ceiling: 0 shows "0%", while null, undefined and
    // an empty text show nothing. A plain truthiness test would hide the 0.
    return value === null || value === undefined || value === '' ? '' : `${value}%`;
  }
  /**
   * Discount and edit share one ability, so whoever may edit a package may also set its ceilings;
   * removal has its own.
   */
  protected readonly rowOptions: ReadonlyArray<SwipeOption<ComboAction>> = [
    { key: 'discount', text: '折扣', color: 'warning', ability: '课时套餐_编辑课时套餐' },
    { key: 'edit', text: '编辑', color: 'primary', ability: '课时套餐_编辑课时套餐' },
    { key: 'remove', text: '删除', color: 'danger', ability: '课时套餐_删除课时套餐' },
  ];

  /**
   * Ionic calls this on every entry, also when an editor pops back, so a package just added
   * appears without a manual refresh.
   */
  ionViewWillEnter(): void {
    void this.list.reload();
  }

  /** Several subject categories: each row names its own. */
  protected get showsCategory(): boolean {
    return manageType(this.global.currentInsSignal()) === 2;
  }

  /**
   * Without a `combo` parameter the editor starts from a blank form with id 0 and therefore posts
   * to the add path.
   */
  protected add(): void {
    void this.nav.push('page-combo-edit');
  }

  /**
   * The row is passed by reference on purpose: both editors work on a copy and write the stored
   * values back into this very object once the server has accepted them.
   */
  protected act(action: ComboAction, row: Combo): void {
    if (action === 'discount') void this.nav.push('page-combo-edit-discount', { combo: row });
    else if (action === 'edit') void this.nav.push('page-combo-edit', { combo: row });
    else this.remove(row);
  }

  /**
   * The request is handed over as a function, so nothing is posted at this point; confirmRemove
   * decides when to call it.
   */
  private remove(row: Combo): void {
    confirmRemove(this.overlay, this.list, row, '确定要删除该套餐吗？', () =>
      this.http.post('/combo/del', { id: row.id }),
    );
  }

  protected choose(row: Combo): void {
    if (this.isSelect) this.chosen.set(row);
  }

  /**
   * With no row chosen this still closes the picker, with `selectedCombo` null. `cancel` passes no
   * data at all, so an opener must cope with both.
   */
  protected confirmChoice(): void {
    void this.nav.dismiss({ selectedCombo: this.chosen() });
  }

  protected cancel(): void {
    void this.nav.dismiss();
  }
}
