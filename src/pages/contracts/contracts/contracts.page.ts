import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { OverlayService } from '../../../core/overlay.service';
import { PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { GestureEvent, PagedList, ReloadOptions } from '../../../shared/list-kit/paged-list';
import { openFilterPanel, openSearchPanel } from '../../../shared/search/list-panels';
import { SearchRowComponent } from '../../../shared/search/search-row.component';
import { AclComponent } from '../../../shared/widgets/acl.component';
import { AclHideDirective } from '../../../shared/widgets/acl-hide.directive';
import { Contract, ContractKind } from '../contract.models';
import { ContractsApi } from '../contracts-api';
import {
  ContractSegment,
  SegmentQuery,
  contractListFields,
  contractRowKey,
  contractSegments,
  newSegmentQuery,
} from './contract-list';
import { dataOf } from '../../../core/reply-data';

export const ADD_CONTRACT_ABILITY = '合同管理_添加';

/** The institution's contracts by segment, each segment with its own keyword and filters. */
@Component({
  selector: 'page-contracts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_FRAME,
    REFRESH_PARTS,
    IonSegment,
    IonSegmentButton,
    AclComponent,
    AclHideDirective,
    ListFootComponent,
    SearchRowComponent,
  ],
  templateUrl: './contracts.page.html',
  styleUrl: './contracts.page.scss',
})
export class ContractsPage {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly overlay = inject(OverlayService);
  private readonly api = inject(ContractsApi);
  private readonly content = viewChild(IonContent);

  protected readonly addAbility = ADD_CONTRACT_ABILITY;
  protected readonly withdrawalKind = ContractKind.withdrawal;
  protected readonly rowKey = contractRowKey;
  /** Fixed when the page is created: a change of the setting counts from the next opening. */
  protected readonly segments = contractSegments(this.global.getCurrentInsCanElectContract());
  protected readonly segment = signal<ContractSegment>(this.segments[0].value);
  /** Each segment's keyword and filter groups, kept for the life of the page. */
  private readonly queries = signal(
    Object.fromEntries(this.segments.map((s) => [s.value, newSegmentQuery(s.value)])) as Partial<
      Record<ContractSegment, SegmentQuery>
    >,
  );
  protected readonly keyword = computed(() => this.query(this.segment()).keyword);
  /** Off while the search or filter panel is open: its closing decides what loads. */
  private canLoad = true;

  protected readonly list = new PagedList<Contract>({
    endRule: 'total',
    fetch: async (page) => {
      const fields = contractListFields(page, this.segment(), this.query(this.segment()));
      void this.overlay.showLoading();
      try {
        const reply = await firstValueFrom(this.api.contractList(fields));
        const data = dataOf(reply);
        return { rows: data.list ?? [], total: data.total };
      } finally {
        void this.overlay.hideLoading();
      }
    },
  });

  ionViewWillEnter(): void {
    if (this.canLoad) void this.doRefresh();
  }

  private query(segment: ContractSegment): SegmentQuery {
    return this.queries()[segment] ?? newSegmentQuery(segment);
  }

  protected async doRefresh(how?: GestureEvent | ReloadOptions): Promise<void> {
    await this.list.reload(how);
    this.canLoad = true;
  }

  protected segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: ContractSegment }>).detail.value;
    if (!value || value === this.segment()) return;
    this.segment.set(value);
    // Left at the old segment's end, the loader would fire at once.
    void this.content()?.scrollToTop(0);
    void this.doRefresh({ query: 'segment' });
  }

  protected async gotoSearch(): Promise<void> {
    this.canLoad = false;
    const segment = this.segment();
    const query = this.query(segment);
    const keyword = await openSearchPanel(this.nav, query.keyword);
    // The groups stay the same objects: the filter panel edits them in place.
    this.queries.update((all) => ({ ...all, [segment]: { ...query, keyword } }));
    await this.doRefresh({ query: 'new' });
  }

  /** Marks changed in a panel closed without "确定" stay in the segment's groups for its next load. */
  protected async showFilter(): Promise<void> {
    this.canLoad = false;
    if (await openFilterPanel(this.nav, this.query(this.segment()).config))
      await this.doRefresh({ query: 'new' });
    else this.canLoad = true;
  }

  protected gotoContractAdd(): void {
    void this.nav.push('page-contract-edit');
  }

  protected gotoContract(row: Contract): void {
    if (Number(row.contract_type) === ContractKind.withdrawal) {
      void this.nav.push('page-contract-withdraw', { contract: row });
    } else {
      void this.nav.push('page-contract', { contract: row });
    }
  }
}
