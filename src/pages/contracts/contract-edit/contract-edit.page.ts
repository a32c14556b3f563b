/*
 * Runs the contract editor screen: it fills one plain form object from the page parameters, lets
 * modal pages choose customer, package and course series, and saves the form together with its
 * pictures. Signals hold the chosen records for display, while the form holds the ids and values
 * that are sent, so each choice has to update both. Leaving is held back until `canLeave` is set,
 * which happens on a confirmed exit, a finished save or a move to a contract already in signing.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import dayjs from '../../../core/day';
import { GlobalData } from '../../../core/global-data';
import type { CourseSuite } from '../../../core/models';
import { OverlayService } from '../../../core/overlay.service';
import type { UploadFile } from '../../../core/upload.service';
import { DateFieldComponent } from '../../../shared/date-field/date-field.component';
import { InFlight } from '../../../shared/in-flight';
import { PAGE_FRAME } from '../../../shared/ionic';
import { injectAttachments } from '../../../shared/upload/attachments';
import { PictureGridComponent } from '../../../shared/upload/picture-grid.component';
import type { Combo } from '../../catalogue/combo-edit/combo';
import type { Customer } from '../../customers/customer.models';
import { CustomerService } from '../../customers/customer.service';
import { Contract } from '../contract.models';
import '../contracts-icons';
import { ContractsApi } from '../contracts-api';
import { CONTRACT_PICTURES, saveWithPictures } from '../save-with-pictures';
import {
  ContractParams,
  contractBody,
  discountCeiling,
  editParams,
  hasCeiling,
  isElectronicMode,
  moneyRefusal,
  newContractParams,
  saveRefusal,
  shownAmount,
} from './contract-form';
import { PendingContractCheck } from './pending-contract';
import { guardUnload } from '../../../shared/unload-guard';
import { NumberFieldDirective } from '../../../shared/directives/number-field.directive';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/**
 * The ability key that decides which of a package's two percentages caps the discount:
 * `adv_discount` for a user who has it, `discount` for others.
 */
export const ADVANCED_DISCOUNT_ABILITY = '合同管理_添加__高级';

/**
 * Draws up a fee contract or changes a paper one; the mode (electronic or paper) is fixed when it opens. A save
 * goes on to the saved contract's detail, which takes the editor off the stack.
 */
@Component({
  selector: 'page-contract-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldLabelDirective,
    NumberFieldDirective,
    PAGE_FRAME,
    IonInput,
    IonTextarea,
    FormsModule,
    DateFieldComponent,
    PictureGridComponent,
  ],
  templateUrl: './contract-edit.page.html',
  styleUrl: './contract-form.scss',
})
export class ContractEditPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly overlay = inject(OverlayService);
  private readonly api = inject(ContractsApi);
  private readonly customers = inject(CustomerService);
  /**
   * Built in a field initialiser because its own fields call `inject`, which works only in an
   * injection context.
   */
  private readonly pending = new PendingContractCheck();
  private readonly guard = new InFlight();

  /** Page parameters, all optional. */
  customer?: Customer | null;
  /**
   * Read only when `customer` is given too: 2 gives `signed_type` 2, anything else 1.
   */
  signType?: number;
  customerId?: number;
  /**
   * Present for an edit; its id also keeps the pending check from reporting the very contract
   * being edited.
   */
  contract?: Contract | null;
  combo?: Combo | null;
  courseSuite?: CourseSuite | null;
  uploadFiles?: UploadFile[] | null;

  protected isElectContract = false;
  protected readonly chosenCustomer = signal<Customer | null>(null);
  protected readonly chosenCombo = signal<Combo | null>(null);
  protected readonly chosenSuite = signal<CourseSuite | null>(null);
  protected readonly amount = signal('0.00');
  protected readonly gallery = injectAttachments(CONTRACT_PICTURES);
  /**
   * Starts as a new contract dated today; an edit replaces the whole object in `ngOnInit`.
   */
  protected form: ContractParams = newContractParams(dayjs().format('YYYY-MM-DD'));
  /** The package's discount ceiling for this user; a save refuses a discount above it. */
  minDiscount = 100;
  /**
   * In yuan. It may keep the value of an earlier package, as `moneyRefusal` reads it only when the
   * chosen package has a ceiling.
   */
  maxMoney = 0;
  private canLeave = false;
  /** The form as it opened; a reload of the browser asks only once it differs. */
  private opened = '';

  constructor() {
    // Returning true keeps the page in place while the question is open; false lets the navigation
    // through. Any code that leaves on purpose must therefore set `canLeave` first.
    this.nav.holdBack(() => {
      if (this.canLeave) return false;
      this.askLeave();
      return true;
    });
    guardUnload(() => !this.canLeave && this.snapshot() !== this.opened);
  }

  /**
   * Serialises the form and the pictures in their order, so reordering, adding or removing a
   * picture counts as a change. A picture without a `url` is told apart by its `dataUrl`.
   */
  private snapshot(): string {
    return JSON.stringify([this.form, this.gallery.files().map((f) => f.url || f.dataUrl)]);
  }

  /**
   * The order matters: the edit branch replaces the form, so anything written to it earlier is
   * lost, and `opened` is taken last so that prefilled values do not count as changes.
   */
  ngOnInit(): void {
    // The institution's setting is only the starting value; for an edit, the contract's number
    // decides below.
    this.isElectContract = this.global.getCurrentInsCanElectContract();
    if (this.customer) {
      this.chosenCustomer.set(this.customer);
      this.form.customer_id = this.customer.id;
      this.form.signed_type = this.signType === 2 ? 2 : 1;
      this.checkUserUnsignContract(this.customer.id);
    }
    if (this.contract) {
      this.chosenCombo.set(this.combo ?? null);
      this.chosenSuite.set(this.courseSuite ?? null);
      this.isElectContract = isElectronicMode(this.contract, this.isElectContract);
      this.form = editParams(this.contract);
      // Its own copy: pictures added or removed here reach the detail only through a save.
      this.gallery.files.set((this.uploadFiles ?? []).map((f) => ({ ...f })));
      if (this.combo && hasCeiling(this.combo)) this.setCeiling(this.combo);
      // Needs the package and the replaced form in place, since it reads both.
      this.computAmount();
    }
    // Comes after the edit branch so that this id survives the replacement of the form.
    if (this.customerId) {
      this.form.customer_id = this.customerId;
      void this.getCustomer(this.customerId);
    }
    // `getCustomer` may still be running, but it touches only the displayed customer, which the
    // snapshot leaves out.
    this.opened = this.snapshot();
  }

  /**
   * Loads the card for a bare id; the check for a contract in signing waits for the loaded
   * customer, so a failed load skips it.
   */
  private async getCustomer(id: number): Promise<void> {
    try {
      const customer = (await firstValueFrom(this.customers.info(id))).data?.customer;
      if (!customer) return;
      this.chosenCustomer.set(customer);
      this.checkUserUnsignContract(customer.id);
    } catch {
      // the card stays empty; the id still goes with a save
    }
  }

  /**
   * Not awaited: the editor stays usable while the request runs. If the user carries on with the
   * contract found, the editor gives way to that contract's page without asking about unsaved
   * input.
   */
  private checkUserUnsignContract(customerId: number): void {
    void this.pending.check(
      customerId,
      (found) => {
        this.canLeave = true;
        void this.nav.push('page-contract', { contract: { id: found.id, contract_type: 0 }, from: 'form' });
      },
      this.contract?.id,
    );
  }

  /**
   * Closing the chooser without a pick changes nothing; a new pick sets card and id together and
   * repeats the check for that customer.
   */
  protected async showCustomerSelect(): Promise<void> {
    const { data } = await this.nav.modal<{ selectedCustomer?: Customer | null }>(
      'page-customers',
      { isSelect: true, isMultiSelect: false, selectedCustomer: this.chosenCustomer() },
      { withNav: true },
    );
    const picked = data?.selectedCustomer;
    if (!picked) return;
    this.chosenCustomer.set(picked);
    this.form.customer_id = picked.id;
    this.checkUserUnsignContract(picked.id);
  }

  /**
   * A package change touches the id, the ceiling, the discount and the original amount, and the
   * shown amount is computed last from all of them. With a ceiling, the typed discount stays and
   * is measured against the new limit at the save.
   */
  protected async showComboSelect(): Promise<void> {
    const { data } = await this.nav.modal<{ selectedCombo?: Combo | null }>(
      'page-combos',
      { isSelect: true, selectedCombo: this.chosenCombo() },
      { withNav: true },
    );
    const combo = data?.selectedCombo;
    if (!combo) return;
    this.chosenCombo.set(combo);
    this.form.combo_id = combo.id;
    if (hasCeiling(combo)) this.setCeiling(combo);
    // Hidden without a ceiling, a typed discount would still count and be sent.
    else this.form.discount = 0;
    // The price arrives as text, so "800.00" is stored as 800; an unreadable or absent price
    // becomes 0.
    this.form.original_amount = Number(combo.contract_amount) || 0;
    this.computAmount();
  }

  /**
   * The mode is handed to the chooser. The series does not enter the amount, so nothing is
   * recomputed here; a save demands one only in electronic mode.
   */
  protected async showCourseSuiteSelect(): Promise<void> {
    const { data } = await this.nav.modal<{ selectedCourseSuite?: CourseSuite | null }>(
      'page-course-suite',
      {
        isSelect: true,
        selectCourse: false,
        selectedCourseSuite: this.chosenSuite(),
        isElectContract: this.isElectContract,
      },
      { withNav: true },
    );
    const suite = data?.selectedCourseSuite;
    if (!suite) return;
    this.chosenSuite.set(suite);
    this.form.course_suite_id = suite.id;
  }

  /**
   * For a package of 800.00 with `discount` 10 and `adv_discount` 20, a user with the advanced
   * ability gets 20 and 160 yuan, another user 10 and 80. Call it only for a package that
   * `hasCeiling` accepts.
   */
  private setCeiling(combo: Combo): void {
    const ceiling = discountCeiling(combo, this.global.canAbility(ADVANCED_DISCOUNT_ABILITY));
    this.minDiscount = ceiling.minDiscount;
    this.maxMoney = ceiling.maxMoney;
  }

  protected readonly showsDiscount = () => hasCeiling(this.chosenCombo());

  /**
   * The form is a plain object, so editing it notifies no signal; this has to run after each
   * change of package, service charge or discount. A package of 800.00 with service 50 and
   * discount 30 shows 820.00.
   */
  protected computAmount(): void {
    this.amount.set(shownAmount(this.chosenCombo(), this.form.service_charge, this.form.discount));
  }

  protected showContractNumberHelp(): void {
    void this.overlay.alert(
      '合同编号规则',
      '系统生成的合同编号：20180908007<br />20180908007（当前时间年月日）000（为合同数量的增加）',
      '知道了',
    );
  }

  /** The header's back: asks first while the contract is unfinished. */
  protected back(): void {
    if (this.canLeave) void this.nav.pop();
    else this.askLeave();
  }

  private askLeave(): void {
    void this.overlay.confirm(
      '操作确认',
      '您还没有完成合同，是否确认退出，退出后当前输入的内容无法保留!',
      {
        buttonName: '确认',
        // `canLeave` goes first, or the pop would meet the hold-back and ask again.
        handle: () => {
          this.canLeave = true;
          void this.nav.pop();
        },
      },
      { buttonName: '取消' },
    );
  }

  /**
   * `??` puts missing choices before money errors, so one toast names the first problem and
   * nothing is sent.
   */
  protected submit(): void {
    const refused =
      saveRefusal(this.form, this.isElectContract) ??
      moneyRefusal(this.form, this.isElectContract, this.chosenCombo(), this.maxMoney);
    if (refused) {
      void this.overlay.showToast(refused);
      return;
    }
    // The guard spans pictures, request and navigation, so a second tap cannot create a second
    // contract.
    void this.guard.run(async () => {
      // The body is built inside the callback because the `pics` value exists only once the
      // pictures have been dealt with.
      const reply = await saveWithPictures<unknown>(this.overlay, this.gallery, '', (pics) => {
        const body = contractBody(this.form, pics);
        // A new form has id 0 and is added; a positive id edits that contract.
        return body.id > 0 ? this.api.editContract(body) : this.api.addContract(body);
      });
      // Without a reply the editor stays open with its input, still guarded against leaving.
      if (!reply) return;
      // An edit already knows its id; a new contract gets it from the reply's `contract_id`.
      const id =
        this.form.id > 0 ? this.form.id : Number((reply.data as { contract_id?: unknown })?.contract_id);
      this.canLeave = true;
      await this.nav.push('page-contract', { contract: { id, contract_type: 0 }, from: 'form' });
    });
  }
}
