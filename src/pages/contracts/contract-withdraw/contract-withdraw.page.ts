/*
 * Shows a withdrawal contract and turns the server's flags into a row of footer buttons. The list
 * row seeds the shared view first; entering the page then loads the full record into it, and the
 * template's computed values follow. Editing, rejecting and the audit steps leave through separate
 * routes, and each leads back to a reload of the record, so the buttons match its new state.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { injectNav } from '../../../app/nav.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import { AuditKind, ContractAudit } from '../contract-audit';
import { Contract } from '../contract.models';
import { ContractView } from '../contract/contract-view';

type WithdrawAction = 'edit' | AuditKind | 'reject';

/**
 * The Record type makes the compiler demand a label for every action, so a new audit kind cannot
 * be added without one.
 */
const LABELS: Readonly<Record<WithdrawAction, string>> = {
  edit: '编辑',
  submit: '提交审核',
  pass: '审核通过',
  reject: '驳回',
  evoke: '撤销审核',
};

/**
 * A withdrawal contract with its audit actions. The server's flags alone decide what it offers: it checks no
 * ability and asks nothing. The record loads on every entry, the package once.
 */
@Component({
  selector: 'page-contract-withdraw',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, IonSpinner],
  templateUrl: './contract-withdraw.page.html',
  styleUrl: '../contract/contract.page.scss',
})
export class ContractWithdrawPage implements OnInit {
  private readonly nav = injectNav();
  private readonly audit = new ContractAudit();

  /** Page parameter: the list row, at least `id` and `contract_type` 1. */
  contract!: Contract;

  protected readonly view = new ContractView();
  protected readonly c = this.view.contract;
  protected readonly labels = LABELS;
  /** The spinner of the very first load. */
  protected readonly loading = signal(true);
  /**
   * Both counts read 0 until a package is known.
   */
  protected readonly hours = computed(() => ({
    charges: this.view.studentCombo()?.charges_hours_remain ?? 0,
    gifted: this.view.studentCombo()?.complimentary_hours_remain ?? 0,
  }));
  /**
   * The order of the pairs is the order of the buttons. With isCanEdit and isCanPassed set, a
   * paper contract gets edit, submit, pass, reject; an electronic one gets edit, pass, reject.
   */
  protected readonly footer = computed<WithdrawAction[]>(() => {
    const f = this.view.flags();
    const row: Array<[WithdrawAction, boolean]> = [
      ['edit', f.isCanEdit],
      ['submit', f.isCanEdit && !this.view.isElectContract()],
      ['pass', f.isCanPassed],
      ['reject', f.isCanPassed],
      ['evoke', f.isCanEvoked],
    ];
    return row.filter(([, shown]) => shown).map(([a]) => a);
  });

  private comboAsked = false;

  ngOnInit(): void {
    this.view.start(this.contract);
  }

  /**
   * Ionic calls this after ngOnInit and again on returning from a pushed page. The edit form hands
   * nothing back, so this reload is what makes a saved withdrawal visible.
   */
  ionViewWillEnter(): void {
    if (!this.comboAsked) {
      // Set before the request, so entering again while it is pending does not send a second one.
      this.comboAsked = true;
      void this.view.loadStudentCombo();
    }
    // Runs after a failed load too, so the spinner cannot stay on. Nothing sets it back to true,
    // so later reloads happen without it.
    void this.view.loadDetail().finally(() => this.loading.set(false));
  }

  protected run(action: WithdrawAction): void {
    const v = this.view;
    if (action === 'edit') {
      void this.nav.push('page-contract-with-draw-edit', {
        contract: v.contract(),
        uploadFiles: v.uploadFiles(),
        studentCombo: v.studentCombo(),
      });
    } else if (action === 'reject') {
      void this.reject();
    } else {
      // Submit, pass and evoke remain here; the callback lets the audit refresh the record.
      void this.audit.run(action, v.contract().id, () => v.loadDetail());
    }
  }

  private async reject(): Promise<void> {
    const { data } = await this.nav.modal<{ success?: boolean }>('page-contract-reject', {
      contract: this.view.contract(),
    });
    if (data?.success === true) void this.view.loadDetail();
  }

  /** Known only from a reply: before it nothing happens. */
  protected gotoCustomer(): void {
    const customer = this.view.customer();
    if (customer) void this.nav.push('page-customer', { customer });
  }

  protected gotoContract(): void {
    void this.nav.push('page-contract', { contract: this.view.contract() });
  }

  protected previewPics(idx: number): void {
    void this.nav.modal('page-lesson-comment-pic-preview', { pics: this.view.uploadFiles(), idx });
  }
}
