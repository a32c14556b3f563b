/*
 * Shows one student's record and runs the actions on it. The opener's object is put into the
 * record signal, the first entry loads the lists, the info and the face setting side by side, and
 * the info reply may then replace the held object. Menu actions pass a refusal check before
 * anything is sent, and a successful state change loads the info again instead of patching flags
 * locally. State changes and the deletion share one in-flight guard.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { EmptyStateComponent } from '../../../shared/list-kit/empty-state.component';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { TimestampPipe } from '../../../shared/pipes/timestamp.pipe';
import { Fen2yuanPipe } from '../../../shared/pipes/fen2yuan.pipe';
import { AclComponent } from '../../../shared/widgets/acl.component';
import { NameAvatarComponent } from '../../../shared/widgets/name-avatar.component';
import '../people-icons';
import { faceInfoOf, faceListRefusal } from '../face/face.models';
import { ReturnVisitItemComponent } from '../return-visit/return-visit-item.component';
import { HomeSchoolAccount, NO_RIGHT, StudentInfo, StudentRecord, hours } from '../student.models';
import {
  StudentAction,
  actionAt,
  allotType,
  allotted,
  applyInfo,
  menuFor,
  refusal,
  studentState,
} from './student-record';
import { Contract } from '../../contracts/contract.models';
import { ContractsApi } from '../../contracts/contracts-api';
import { RECORD_TABS, RecordTab, recordLists, scheduleRemeasure } from './record-lists';
import {
  PeriodLesson,
  contractStatusColour,
  hoursChange,
  hoursTypeName,
  isWithdrawal,
  lessonForScreen,
} from './record-tabs.models';
import { InFlight } from '../../../shared/in-flight';

/**
 * One enrolled student: the header with the family's balances and hours, the life-cycle menu, the footer and
 * the record's tabs. It holds one record and hands that object itself to every page it opens, which change it
 * in place; it loads once and shows such changes when it becomes visible again.
 */
@Component({
  selector: 'page-student',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_FRAME,
    REFRESH_PARTS,
    IonSegment,
    IonSegmentButton,
    AclComponent,
    NameAvatarComponent,
    Fen2yuanPipe,
    TimestampPipe,
    ListFootComponent,
    EmptyStateComponent,
    ReturnVisitItemComponent,
    NgTemplateOutlet,
  ],
  templateUrl: './student.page.html',
  styleUrl: './student.page.scss',
})
export class StudentPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  /**
   * Field initialisers run from top to bottom, and the lists further down are built with
   * this.http, so this must stay above them.
   */
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** One change at a time: a second tap, or a second dialog's confirm, sends nothing while one is out. */
  private readonly posting = new InFlight();

  /** Page parameter: the enrolled customer, with at least its `id` and its nested `student`. */
  student!: StudentRecord;

  /** Set anew (the same object too) so that changes made in place by the pages above show. */
  protected readonly record = signal<StudentRecord>({ id: 0, student: { id: 0 } }, { equal: () => false });
  protected readonly user = signal<HomeSchoolAccount | null>(null);
  /**
   * Both balances are set only by getInfo, from values applyInfo has already settled; they stay 0
   * until a first reply is applied.
   */
  protected readonly prepaidMoney = signal(0);
  protected readonly prepaidFee = signal(0);
  protected readonly listType = signal<RecordTab>('lessons');
  protected readonly isFaceSetting = signal(false);

  protected readonly tabs = RECORD_TABS;
  protected readonly studying = computed(() => studentState(this.record()) === 'studying');
  protected readonly male = computed(() => Number(this.record().child_gender) === 1);
  /**
   * Paid and gifted hours stay apart for display. The optional access covers a record that carries
   * no student_hours yet.
   */
  protected readonly hoursLeft = computed(() => {
    const h = this.record().student_hours;
    return { charges: hours(h?.charges_hours), gifted: hours(h?.complimentary_hours) };
  });

  /** The four lists; each keeps its rows, page and scroll position across tab changes. */
  protected readonly lists = recordLists(this.http, inject(ContractsApi), () => this.record());
  protected readonly canContracts = signal(false);
  protected readonly emptyImg = 'assets/imgs/wait/empty1.png';
  protected readonly hoursChange = hoursChange;
  protected readonly hoursTypeName = hoursTypeName;
  protected readonly isWithdrawal = isWithdrawal;
  protected readonly statusColour = contractStatusColour;

  /**
   * Set on the first entry and not reset afterwards, so returning from a pushed page does not
   * start the loads again.
   */
  private loaded = false;

  ngOnInit(): void {
    // Until the info reply brings the real value, a 0 here makes refusal() turn down 结业 and 删除,
    // whatever the opener's row carried. These writes change the opener's object itself.
    this.student.is_can_del = 0;
    this.student.is_can_sale = 0;
    this.record.set(this.student);
  }

  /**
   * Ionic calls this on each entry, including the return from a page pushed on top, whereas
   * ngOnInit runs once.
   */
  ionViewWillEnter(): void {
    // Looks redundant but is not: the signal's equality always answers false, so setting the same
    // object makes the computed values and the template read its fields again.
    this.record.set(this.record());
    if (this.loaded) return;
    // Marked before the requests go out, so the loads are started once even if one of them fails.
    this.loaded = true;
    void this.lists.lessons.reload();
    void this.lists.hours.reload();
    this.canContracts.set(this.global.canAbility('合同管理_查看'));
    // Without the ability the contracts are not even requested. The ability is read once, on the
    // first entry.
    if (this.canContracts()) void this.lists.contracts.reload();
    void this.getInfo();
    void this.checkFaceSetting();
    void this.lists.visits.reload();
  }

  protected async getInfo(): Promise<void> {
    let info: StudentInfo | undefined;
    try {
      const reply = await firstValueFrom(
        this.http.post<StudentInfo>('/student/info', { student_id: this.record().student.id }),
      );
      info = reply.data;
    } catch {
      return; // the header keeps the record it held
    }
    // A reply without data is applied as an empty one: the held object stays, but its is_can flags
    // become undefined, so 结业, 分配 and 删除 are refused.
    const applied = applyInfo(this.record(), info ?? {});
    this.prepaidMoney.set(applied.prepaidMoney);
    this.prepaidFee.set(applied.prepaidFee);
    this.user.set(applied.user);
    // From here the record may be the reply's customer object rather than the one passed in as
    // `student`. Code that needs the current record must read the signal, not the page parameter.
    this.record.set(applied.record);
  }

  private async checkFaceSetting(): Promise<void> {
    try {
      const reply = await firstValueFrom(
        this.http.post<{ is_face_recognition?: number | string }>('/face-recognition/set-up', {}),
      );
      // The conversion accepts both 1 and "1"; a missing value becomes NaN and leaves the setting
      // off.
      this.isFaceSetting.set(Number(reply.data?.is_face_recognition) === 1);
    } catch {
      // stays false
    }
  }

  protected segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: RecordTab }>).detail.value;
    // An event without a value, or one naming the tab already shown, must not trigger another
    // measurement.
    if (!value || value === this.listType()) return;
    this.listType.set(value);
    scheduleRemeasure(this.host.nativeElement, value);
  }

  protected dayMarker(first: boolean): string {
    return `assets/imgs/teacher/${first ? 'selected' : 'select'}.png`;
  }

  protected gotoLesson(lesson: PeriodLesson | null | undefined): void {
    // lessonForScreen writes the teacher into the row's own lesson object, so the row keeps that
    // `member` afterwards. A period without a lesson opens nothing.
    if (lesson) void this.nav.push('page-lesson', { lesson: lessonForScreen(lesson) });
  }

  protected gotoContract(contract: Contract): void {
    void this.nav.push('page-contract', { contract, isWithDraw: true });
  }

  protected delReturnVisit(id: number): void {
    // Drops the row from the loaded list by its id; no request is sent from here.
    this.lists.visits.remove((v) => v.id === id);
  }

  protected showMenu(event: Event): void {
    // Held for the lifetime of the menu, because an info reply may swap the record while it is
    // open. The index must be resolved against the menu that was shown: index 0 is 停课 when
    // studying but 重新上课 when stopped.
    const held = this.record();
    void this.overlay.showMenus(
      menuFor(held),
      (r) => {
        // Closing the menu without a choice gives no result, hence no action.
        const action = r ? actionAt(held, r.idx) : null;
        if (action) this.run(action);
      },
      event,
    );
  }

  private run(action: StudentAction): void {
    // Read afresh, unlike the menu's record, so the refusal check uses the latest flags.
    const r = this.record();
    // The delete ability is passed for each action, but refusal() consults it only for `del`.
    const refused = refusal(action, r, this.global.canAbility('学员_删除学员'));
    if (refused) {
      void this.overlay.showToast(refused);
      return;
    }
    switch (action) {
      case 'stop':
        return void this.changeState('student/finish', { id: r.id });
      case 'unStop':
        return void this.changeState('student/un-finish', { id: r.id });
      case 'finish':
        return void this.changeState('/student/graduation', { customer_id: r.id });
      case 'alloc':
        return void this.alloc(r);
      case 'del':
        // Nothing is sent until the dialog is confirmed; the guard is taken in delete(), so an
        // open dialog does not block other changes.
        void this.overlay.confirm('删除提醒', '', { buttonName: '确认', handle: () => void this.delete(r) });
    }
  }

  /** 停课, 重新上课, 结业: the info is loaded again only after a stored change. */
  private async changeState(path: string, body: Record<string, number>): Promise<void> {
    if (!this.posting.take()) return;
    try {
      await firstValueFrom(this.http.post(path, body));
    } catch {
      return;
    } finally {
      // Runs on failure too, despite the return in the catch, so a failed change can be tried
      // again.
      this.posting.release();
    }
    void this.getInfo();
  }

  private async alloc(r: StudentRecord): Promise<void> {
    const { data } = await this.nav.modal('page-customer-allot', { customer: r, type: allotType(r) });
    // A dismissed modal or a result other than true leaves the info as it is.
    if (allotted(data)) void this.getInfo();
  }

  private async delete(r: StudentRecord): Promise<void> {
    // Same guard as changeState: a deletion confirmed while a stop request is still out sends
    // nothing.
    if (!this.posting.take()) return;
    try {
      await firstValueFrom(this.http.post('/student/del', { student_id: r.student.id }));
    } catch {
      // Released here and not in a finally, because only a failed deletion may be repeated.
      this.posting.release();
      return;
    }
    // Released never: the page leaves.
    void this.overlay.showToast('删除成功');
    void this.nav.pop();
  }

  protected gotoCustomerEdit(): void {
    if (!this.global.canAbility('学员_编辑学员')) {
      void this.overlay.showToast(NO_RIGHT);
      return;
    }
    void this.nav.push('page-customer-edit', { customer: this.record(), editType: 'child' });
  }

  protected toParent(): void {
    void this.nav.push('page-customer-parent', { parent_id: this.record().parent_id, type: 'private' });
  }

  protected toIntegral(): void {
    void this.nav.push('page-customer-integral', { id: this.record().id });
  }

  protected gotoPrepayList(from: 'dingjin' | 'customer'): void {
    void this.nav.push('page-prepay-list', { from, customer: this.record() });
  }

  /** The student's faces on the face-recognition device. */
  protected gotoFaceList(): void {
    const r = this.record();
    const refused = faceListRefusal(this.isFaceSetting(), this.global.canAbility('学员_编辑学员'));
    if (refused) {
      void this.overlay.showToast(refused);
      return;
    }
    void this.nav.push('page-face-list', { faceInfo: faceInfoOf(r) });
  }

  protected gotoStudentHours(): void {
    void this.nav.push('page-student-hours', { student: this.record() });
  }

  protected gotoAddContract(): void {
    void this.nav.push('page-contract-edit', { customer: this.record(), signType: 2 });
  }

  protected gotoStudentUserAccount(): void {
    // The account is null until an info reply brings one, so the opened page may receive null.
    void this.nav.push('page-student-user-account', { student: this.record(), user: this.user() });
  }

  protected async addReturnVisitRecord(): Promise<void> {
    // The editor is given the nested student's id, not the record's own. Any truthy result reloads
    // the visits, so a cancelled modal costs no request.
    const { data } = await this.nav.modal('page-return-visit-edit', { id: this.record().student.id });
    if (data) void this.lists.visits.reload();
  }
}
