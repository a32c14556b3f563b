import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PAGE_FRAME } from '../../../shared/ionic';
import { Fen2yuanPipe, fen2yuan } from '../../../shared/pipes/fen2yuan.pipe';
import { MoneyPipe } from '../../../shared/pipes/money.pipe';
import { Contract, isOnlinePayment, paymentMethodLabels } from '../contract.models';
import '../contracts-icons';
import { prepaidTypeLabel } from '../prepaid.models';
import { ContractActions } from './contract-actions';
import { FOOTER_LABELS, PAY_DESC_AT_FIRST, footerActions } from './contract-rules';
import { ContractView } from './contract-view';

type Section = 'combo' | 'courseSuite' | 'contract';

/**
 * One contract: the detail view, or the collection view while the server says it awaits collection (`isPay`).
 * It loads on every entry, so it shows what the screens pushed above it changed.
 */
@Component({
  selector: 'page-contract',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, IonRefresher, IonRefresherContent, Fen2yuanPipe, MoneyPipe],
  templateUrl: './contract.page.html',
  styleUrl: './contract.page.scss',
})
export class ContractPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);

  /** Page parameters. */
  contract!: Contract;
  isWithDraw?: boolean;
  from?: string;

  protected readonly view = new ContractView();
  protected readonly payDesc = signal(PAY_DESC_AT_FIRST);
  protected readonly actions = new ContractActions(
    this.view,
    () => this.isWithDraw === true,
    (text) => this.payDesc.set(text),
  );
  protected readonly paymentLabel = paymentMethodLabels(this.global.enums?.['PaymentMethod']);
  protected readonly typeLabel = prepaidTypeLabel;
  protected readonly labels = FOOTER_LABELS;
  protected readonly open = signal<Record<Section, boolean>>({
    combo: false,
    courseSuite: false,
    contract: false,
  });

  protected readonly c = this.view.contract;
  protected readonly flags = this.view.flags;
  protected readonly isPay = computed(() => this.flags().isPay);
  protected readonly footer = computed(() =>
    this.view.loaded()
      ? footerActions(this.flags(), this.view.isElectContract(), this.isWithDraw === true)
      : [],
  );
  protected readonly online = computed(() => isOnlinePayment(this.c().payment_method));
  protected readonly discounted = computed(() => Number(this.c().discount) > 0);
  /** The amount due as shown: "-" until the prepayment totals have answered. */
  protected readonly due = computed(() => {
    const fen = this.view.payAmount();
    return fen === null ? '-' : fen2yuan(fen);
  });

  private entered = false;

  ngOnInit(): void {
    this.view.start(this.contract);
  }

  ionViewWillEnter(): void {
    void this.view.loadAll();
  }

  ionViewDidEnter(): void {
    if (this.entered) return;
    this.entered = true;
    // Opened by the editor: going back skips it.
    if (this.from === 'form') void this.nav.removeBelow();
  }

  /** Pull to refresh in the collection view: the full load again, e.g. after the totals failed. */
  protected async refresh(event: Event): Promise<void> {
    await this.view.loadAll();
    await (event.target as HTMLIonRefresherElement).complete();
  }

  protected toggle(section: Section): void {
    this.open.update((o) => ({ ...o, [section]: !o[section] }));
  }
}
