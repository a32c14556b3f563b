/*
 * Shows one customer and starts the actions and pages that concern it. The customer object arrives
 * as a page parameter and is shared by reference: loads fill its gaps, the level change writes to
 * it, and the pages opened from here receive the same object. Because its identity stays the same,
 * the `record` signal is set again after a change to make the view redraw. Entering the page draws
 * what is already held and then loads the rest, with a counter discarding replies that a newer
 * load has overtaken. Menu choices pass an ability check before they run, and those that take the
 * customer out of the current list close the page on success.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Observable, firstValueFrom } from 'rxjs';
import { PageParams, PageSelector, injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { ApiEnvelope, Member } from '../../../core/models';
import { OverlayService } from '../../../core/overlay.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import { ListFailedComponent } from '../../../shared/list-kit/list-failed.component';
import { Fen2yuanPipe } from '../../../shared/pipes/fen2yuan.pipe';
import { TimestampPipe } from '../../../shared/pipes/timestamp.pipe';
import { AclComponent } from '../../../shared/widgets/acl.component';
import { NameAvatarComponent } from '../../../shared/widgets/name-avatar.component';
import { StarRatingComponent } from '../../../shared/widgets/star-rating.component';
import '../customer-icons';
import { Customer, CustomerParent, CustomerPool } from '../customer.models';
import { genderOf } from '../customer-list';
import { CustomerService } from '../customer.service';
import {
  DetailAction,
  DetailSections,
  HoursRecord,
  NO_SECTIONS,
  applyInfo,
  detailLabels,
  detailMenu,
  hasAnySection,
  isForColleague,
  labelOf,
  poolOf,
} from './customer-detail';
import { dataOf, failureNote, isRecord } from '../../../core/reply-data';

const DENIED = '没有权限进行该操作';
const TIME = 'YYYY/MM/DD HH:mm:ss';

/**
 * One customer: the child block drawn from the handed record, the family line, the hours and the three latest
 * sales records, loaded each time the page shows; the hub of the sales pages on that customer.
 */
@Component({
  selector: 'page-customer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_FRAME,
    NgTemplateOutlet,
    IonSpinner,
    AclComponent,
    NameAvatarComponent,
    StarRatingComponent,
    Fen2yuanPipe,
    TimestampPipe,
    ListFailedComponent,
  ],
  templateUrl: './customer.page.html',
  styleUrl: './customer.page.scss',
})
export class CustomerPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly overlay = inject(OverlayService);
  private readonly customers = inject(CustomerService);

  /** Page parameters: the record itself (changed in place by the pages above), the pool, the colleague. */
  customer!: Customer;
  /**
   * May arrive as free text or empty; `ngOnInit` replaces it with the pool that `poolOf` derives.
   */
  type: CustomerPool | string | null | undefined;
  selectedMember: Partial<Member> | null | undefined;

  protected readonly time = TIME;
  /**
   * Built once, when the page is created, from the enums held at that moment. It must stay below
   * `global`, since field initialisers run in order.
   */
  protected readonly labels = detailLabels(this.global.enums);
  protected pool: CustomerPool = 'private';
  protected forColleague = false;

  /** Set anew (the same object too) whenever the record may have changed. */
  protected readonly record = signal<Customer>({} as Customer, { equal: () => false });
  /**
   * Null until a load has succeeded, and until then `gotoStudentHours` does nothing.
   */
  protected readonly hours = signal<HoursRecord | null>(null);
  protected readonly sections = signal<DetailSections>(NO_SECTIONS);
  protected readonly parent = signal<CustomerParent | null>(null);
  protected readonly enableRefresher = signal(false);
  /** The last load failed: with no section shown that is a failure, not a customer without records. */
  protected readonly failed = signal(false);
  protected readonly failNote = signal<string | null>(null);
  /**
   * Also true before the first reply and after a failed first load, so the view needs `failed` to
   * tell those states from a customer without records.
   */
  protected readonly empty = computed(() => !hasAnySection(this.sections()));
  protected readonly male = computed(() => genderOf(this.record().child_gender) === 'male');
  /**
   * An age of 0 counts as known, which a plain truthiness test would hide.
   */
  protected readonly hasAge = computed(() => {
    const age = this.record().child_age;
    return age !== undefined && age !== null && age !== '';
  });

  /** Only the newest load's reply is applied. */
  private loads = 0;
  /** A give-back, take-over or deletion under way: further choices wait for it. */
  private acting = false;

  ngOnInit(): void {
    // `pool` and `forColleague` are fixed here for the life of the page, and the menu is built
    // from them.
    this.pool = poolOf(this.type);
    this.type = this.pool;
    this.forColleague = isForColleague(this.selectedMember, this.global.loginUser?.id);
    this.record.set(this.customer);
  }

  ionViewWillEnter(): void {
    // Redraws before loading, so changes made to the shared object by a page opened from here show
    // at once instead of after the reply.
    this.record.set(this.customer);
    void this.getCustomerData();
  }

  protected async getCustomerData(): Promise<void> {
    // Takes a number for this load. If load 1 is still waiting when load 2 starts, `loads` is 2,
    // and the reply to load 1 fails the comparison below and is dropped.
    const load = ++this.loads;
    try {
      const r = await firstValueFrom(this.customers.info(this.customer.id));
      if (load !== this.loads) return;
      // Besides returning the parts to show, this writes the missing fields into `this.customer`,
      // which is why `record` has to be set again afterwards.
      const applied = applyInfo(
        this.customer,
        dataOf(r, (d) => isRecord(d.customer)),
      );
      this.hours.set(applied.hours);
      this.sections.set(applied.sections);
      this.parent.set(applied.parent);
      this.record.set(this.customer);
      this.failed.set(false);
    } catch (failure) {
      // The HTTP layer has said why; what is shown stays.
      if (load !== this.loads) return;
      // Hours, sections and parent are left alone, so a failed reload keeps the earlier figures on
      // screen.
      this.failed.set(true);
      this.failNote.set(failureNote(failure));
    } finally {
      // Runs after failure as well as success, so a first load that fails also ends the waiting
      // state.
      this.enableRefresher.set(true);
    }
  }

  /** "重新加载": the spinner shows until the reply. */
  protected retry(): void {
    this.enableRefresher.set(false);
    void this.getCustomerData();
  }

  /** A flag sent as 1 or "1". */
  protected isSet(flag: unknown): boolean {
    // "0" becomes 0 and undefined becomes NaN, and both read as unset; a bare truthiness test
    // would take the string "0" for set.
    return !!Number(flag);
  }

  protected visitLabel(key: 'visitMode' | 'visitResult', value: unknown): string {
    return labelOf(this.labels[key], value);
  }

  // --- the menu

  protected showMenu(event: Event): void {
    // The callback closes over this same array, so the returned index picks the entry that was
    // shown at that position.
    const entries = detailMenu(this.pool, this.forColleague);
    void this.overlay.showMenus(
      entries.map((e) => ({ name: e.name })),
      (r) => {
        const entry = r ? entries[r.idx] : undefined;
        // Nothing was chosen, or a request is still running. The flag is read when the choice is
        // made, because a request may have begun while the menu was open.
        if (!entry || this.acting) return;
        // Entries are listed whatever the user's abilities; the permission decides here, with a
        // toast instead of the action.
        if (!this.global.canAbility(entry.ability)) {
          void this.overlay.showToast(DENIED);
          return;
        }
        this.run(entry.action);
      },
      event,
    );
  }

  private run(action: DetailAction): void {
    const customer = this.customer;
    switch (action) {
      case 'edit':
        return this.open('page-customer-edit', { customer, edit: true, editType: 'child' });
      case 'contract':
        return this.open('page-contract-edit', { customer });
      case 'allot':
        return this.open('page-customer-allot', { customer });
      case 'giveUp':
        // Giving up and deleting ask first and send their request from the confirm handler, while
        // taking over the customer is sent directly.
        void this.overlay.confirm('操作提醒', '您确定放弃当前客户，不再跟进吗？', {
          handle: () => void this.giveUp(),
        });
        return;
      case 'followUp':
        void this.followUp();
        return;
      case 'delete':
        this.showDeleteConfirm();
        return;
    }
  }

  protected showDeleteConfirm(): void {
    void this.overlay.confirm('删除提醒', '您确定删除当前客户吗，删除后不可恢复？', {
      handle: () => void this.delete(),
    });
  }

  protected giveUp(): Promise<void> {
    return this.leaveAfter(() => this.customers.returnPublic(this.customer.id));
  }

  protected followUp(): Promise<void> {
    // With no signed-in user the null makes `addPrivate` leave the member key out.
    return this.leaveAfter(() =>
      this.customers.addPrivate(this.customer.id, this.global.loginUser?.id ?? null),
    );
  }

  protected delete(): Promise<void> {
    return this.leaveAfter(
      () => this.customers.deleteStudent(this.customer.student?.id ?? ''),
      '正在删除客户...',
    );
  }

  /** Pops once the request succeeds; one such request at a time, a second success would pop twice. */
  private async leaveAfter(request: () => Observable<ApiEnvelope<unknown>>, loading?: string): Promise<void> {
    if (this.acting) return;
    // Set before the first await, so a second tap cannot slip in while the loading overlay is
    // still appearing.
    this.acting = true;
    if (loading) await this.overlay.showLoading(loading);
    let done = false;
    try {
      await firstValueFrom(request());
      done = true;
    } catch {
      // Reported by the HTTP layer; the page stays as it was.
    }
    // Taken down on both outcomes, and before the pop, so the overlay does not outlast the page.
    if (loading) await this.overlay.hideLoading();
    // After a success `acting` stays true, which keeps further choices refused while the page is
    // closing. A failure releases it so the user can try again.
    if (done) await this.nav.pop();
    else this.acting = false;
  }

  // --- the priority

  protected async setLevel(): Promise<void> {
    if (this.forColleague) return;
    const customer = this.customer;
    const { data } = await this.nav.modal<{ level?: number }>(
      'page-customer-set-level',
      { level: customer.level },
      { cssClass: 'level-modal' },
    );
    // Closing the modal without a choice gives no level; NaN then becomes 0, which the next line
    // treats as nothing to do.
    const level = Number(data?.level) || 0;
    // Both sides are compared as numbers, so choosing 3 when the record holds "3" sends no
    // request.
    if (!level || level === Number(customer.level || 0)) return;
    const before = customer.level;
    // Shown before the server answers; `before` keeps the old value for the rollback.
    customer.level = level;
    this.record.set(customer);
    try {
      await firstValueFrom(this.customers.setLevel(customer.id, level));
    } catch {
      // Put back only what this request wrote: a later change stays.
      if (customer.level === level) {
        // Going from 2 to 4, a failure restores 2 if the record still holds 4. Had it become 5 in
        // the meantime, 5 would remain.
        customer.level = before;
        this.record.set(customer);
      }
    }
  }

  // --- the pages it opens

  private open(selector: PageSelector, params: PageParams): void {
    void this.nav.push(selector, params);
  }

  protected gotoCustomerDetail(): void {
    if (this.forColleague) return;
    this.open('page-customer-edit', { customer: this.customer, edit: false, editType: 'child' });
  }
  protected toParent(): void {
    // Hands over the parent's id, which a sparse record may gain only once the info reply has been
    // merged.
    this.open('page-customer-parent', { parent_id: this.customer.parent_id, type: this.pool });
  }
  protected toIntegral(): void {
    this.open('page-customer-integral', { id: this.customer.id });
  }
  protected gotoPrepayList(from: 'dingjin' | 'customer'): void {
    this.open('page-prepay-list', { from, customer: this.customer });
  }
  protected gotoStudentHours(): void {
    const student = this.hours();
    // What goes out as `student` is the whole hours record: the name, the hours and the student
    // row.
    if (student) this.open('page-student-hours', { student });
  }
  protected gotoVisiList(): void {
    this.open('page-customer-visit-list', this.visitParams());
  }
  protected gotoVisitAdd(): void {
    this.open('page-customer-visit-add', this.visitParams());
  }
  protected gotoTmpLessonList(): void {
    this.open('page-customer-tmp-lesson-list', this.taskParams());
  }
  protected gotoTmpLessonAdd(): void {
    this.open('page-customer-tmp-lesson-add', this.taskParams());
  }
  protected gotoSalePlanList(): void {
    this.open('page-customer-sale-plan-list', this.taskParams());
  }
  protected gotoSalePlanAdd(): void {
    this.open('page-customer-sale-plan-add', this.taskParams());
  }

  private visitParams(): PageParams {
    // The lookups travel with the customer, so the visit pages are given the same label maps as
    // this one.
    const { visitMode, visitResult } = this.labels;
    return { customer: this.customer, visitMode, visitResult };
  }
  private taskParams(): PageParams {
    return { customer: this.customer, salePlanResult: this.labels.salePlanResult };
  }
}
