/*
 * Holds a customer form from opening to saving. At init the handed record is copied into the form,
 * the mode, layout and button texts are derived, and two independent requests fill the staff and
 * channel choices whenever they arrive. The isEdit signal gates the action sheets, the channel
 * choice and the submission, so a customer that is merely shown cannot be changed through them.
 * Submitting checks the form, builds the body, saves it, and on success updates the handed record
 * before leaving the page.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { Member } from '../../../core/models';
import { OverlayService } from '../../../core/overlay.service';
import { DateFieldComponent } from '../../../shared/date-field/date-field.component';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SubmitButton } from '../../../shared/submit-button';
import { ChannelChoice, ChannelPickerComponent } from '../channel-picker/channel-picker.component';
import {
  CHILD_GENDERS,
  ChannelColumns,
  CustomerEditType,
  LabelItem,
  blankCustomer,
  channelColumns,
  customerRefusal,
  customerSaveBody,
  formTexts,
  rowLabel,
} from '../customer-form';
import { Customer } from '../customer.models';
import { CustomerService } from '../customer.service';
import { ParentFieldsComponent } from '../parent-fields/parent-fields.component';
import { WebConsoleNoteComponent } from '../web-console-note/web-console-note.component';
import { NumberFieldDirective } from '../../../shared/directives/number-field.directive';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

const DENIED = '没有权限进行该操作';
const EDIT_ABILITIES = ['客户管理_编辑客户', '学员_编辑学员'];

/**
 * Records a new customer, adds a child to a family, or shows and changes a customer. The form edits a copy;
 * the handed record takes the values only once the server has stored them.
 */
@Component({
  selector: 'page-customer-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldLabelDirective,
    NumberFieldDirective,
    PAGE_FRAME,
    LIST_PARTS,
    FormsModule,
    IonInput,
    IonTextarea,
    DateFieldComponent,
    ChannelPickerComponent,
    WebConsoleNoteComponent,
    ParentFieldsComponent,
  ],
  templateUrl: './customer-edit.page.html',
  styleUrl: '../customer-form.scss',
})
export class CustomerEditPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly overlay = inject(OverlayService);
  private readonly customers = inject(CustomerService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** Page parameters. */
  customer: Customer | null = null;
  /**
   * Counts only together with a customer, and only as exactly true; null shows the record
   * read-only.
   */
  edit: boolean | null = null;
  editType: CustomerEditType | null = null;
  /**
   * This and parentId go straight into the save body; neither the layout nor the refusal check
   * looks at them.
   */
  memberId: number | string | null = null;
  parentId: number | string | null = null;

  protected form: Customer = blankCustomer();
  protected layout: CustomerEditType = 'all';
  protected readonly isEdit = signal(true);
  protected button = new SubmitButton(formTexts('确定添加'));
  /**
   * A plain field will do, as it is filled synchronously at init; staff and columns arrive later
   * and are signals so that the OnPush view notices them.
   */
  protected relations: LabelItem[] = [];
  protected readonly staff = signal<LabelItem[]>([]);
  protected readonly columns = signal<ChannelColumns>({ parent: [], child: null });

  ngOnInit(): void {
    // The copy is shallow: top-level fields can change without touching the handed record, but
    // nested objects are still shared with it.
    if (this.customer) this.form = { ...this.customer };
    this.isEdit.set(this.customer ? this.edit === true : true);
    this.layout = this.editType === 'child' ? 'child' : 'all';
    // Has to come after the copy, because the id in the form decides between the "修改" and "添加"
    // wording.
    this.button = new SubmitButton(formTexts(this.form.id > 0 ? '确定修改' : '确定添加'));
    const list = this.global.enums?.['ChildRelation'];
    // Enums that are not loaded, or an entry that is not an array, leave an empty list instead of
    // throwing.
    this.relations = Array.isArray(list) ? list.map((i) => ({ value: i.value, label: i.label })) : [];
    this.getTeachers();
    this.getOpenChannels();
  }

  private getTeachers(): void {
    this.customers.staff().subscribe({
      next: (r) =>
        this.staff.set((r.data?.members ?? []).map((m: Member) => ({ value: m.id, label: m.name }))),
      // Without an error handler RxJS would rethrow a failed request as an unhandled error. Here
      // the list just stays empty and the rest of the form remains usable.
      error: () => undefined,
    });
  }

  private getOpenChannels(): void {
    this.customers.channels(true).subscribe({
      next: (r) => this.columns.set(channelColumns(r.data?.list ?? [])),
      error: () => undefined,
    });
  }

  protected get title(): string {
    return this.form.id > 0 ? '修改名单' : '添加名单';
  }

  protected relationText(): string {
    return rowLabel(this.relations, this.form.parent_relation, '请选择关系');
  }
  protected genderText(): string {
    return rowLabel(CHILD_GENDERS, this.form.child_gender, '请选择孩子性别');
  }
  protected marketText(): string {
    return rowLabel(this.staff(), this.form.market_id, '如果需要统计市场人员的业绩请选择');
  }

  protected setEdit(): void {
    if (!this.global.canAbility(EDIT_ABILITIES)) {
      void this.overlay.showToast(DENIED);
      return;
    }
    this.isEdit.set(true);
  }

  /**
   * Shared by the three sheet rows. The entries are read when the sheet opens, so a staff list
   * arriving later shows up the next time it is opened.
   */
  private choose(entries: LabelItem[], write: (value: number | string) => void): void {
    if (!this.isEdit()) return;
    void this.overlay.showActionSheet(
      '',
      entries.map((e) => ({
        text: e.label,
        handler: () => {
          write(e.value);
          // The form is a plain object, so a write from the sheet's callback does not by itself
          // make the OnPush view refresh.
          this.cdr.markForCheck();
        },
      })),
    );
  }

  protected showRelationSelect(): void {
    this.choose(this.relations, (v) => (this.form.parent_relation = v));
  }
  protected showSexSelect(): void {
    // Offers the first two genders only, while genderText() searches the whole list, so a record
    // holding another listed value still shows its label.
    this.choose(CHILD_GENDERS.slice(0, 2), (v) => (this.form.child_gender = v));
  }
  protected showTeachersSelect(): void {
    this.choose(this.staff(), (v) => (this.form.market_id = v));
  }

  protected getNameFrom(choice: ChannelChoice): void {
    if (!this.isEdit()) return;
    this.form.names_from = choice.names_from;
    this.form.channel_value = choice.channel_value;
    this.cdr.markForCheck();
  }

  /**
   * Checks run in a fixed order: read-only mode, then the refusal text for the current layout,
   * then a save already under way. A refused form therefore shows its toast and sends nothing.
   */
  protected async submit(): Promise<void> {
    if (!this.isEdit()) return;
    const refusal = customerRefusal(this.form, this.layout);
    if (refusal) {
      void this.overlay.showToast(refusal);
      return;
    }
    if (this.button.busy()) return;
    // Built once before the request, so the parent_name written back below is the one that was
    // sent.
    const body = customerSaveBody(this.form, { parentId: this.parentId, memberId: this.memberId });
    await this.button.submit(
      () => this.customers.save(body),
      () => {
        // The later source wins in Object.assign, so the parent_name from the body replaces the
        // form's own. The caller's object is changed in place, which lets the page that handed it
        // over see the new values; a new customer has no such object and skips this.
        if (this.customer) Object.assign(this.customer, this.form, { parent_name: body.parent_name });
        return this.nav.pop();
      },
    );
  }
}
