/*
 * Loads a student's faces and the device's state on every entry, then lets staff delete, enable or
 * disable a face, or go on to add one. Both changes share a path: the request runs through
 * FaceBatchService, runChange shows the outcome, and a success loads the list again. Overlapping
 * loads are told apart by LatestRequest, so only the newest one writes the signals. The device
 * state and the completeness flag from the reply decide which actions are offered.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS, SLIDING_PARTS } from '../../../shared/ionic';
import { LatestRequest } from '../../../shared/list-kit/latest-request';
import { ListFailedComponent } from '../../../shared/list-kit/list-failed.component';
import '../people-icons';
import { BatchOutcome, FaceBatchService } from '../face/face-batch.service';
import {
  FaceAddKind,
  FaceBatchReply,
  FaceInfo,
  FaceListReply,
  FaceUser,
  canSlide,
  faceRows,
  isOne,
  labelMap,
  relationText,
  toggledStatus,
} from '../face/face.models';
import { InFlight } from '../../../shared/in-flight';

/**
 * Asks for a manual refresh because runChange doesn't reload after a time-out.
 */
export const FACE_TIMEOUT_TEXT = '操作超时，结果未知，请下拉刷新页面';

/** What each change shows when the device has answered. */
const CHANGE_TEXTS = {
  delete: { done: '删除成功', failed: '删除失败，请重新操作' },
  toggle: { done: '修改成功', failed: '修改失败，请重新操作' },
} as const;

/**
 * The faces of one student on the face-recognition device: the student's own and the guardians'. Changes go
 * to the device through the batch poll; the list loads again on every entry, so an enrolment shows on return.
 */
@Component({
  selector: 'page-face-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, SLIDING_PARTS, REFRESH_PARTS, ListFailedComponent],
  templateUrl: './face-list.page.html',
  styleUrl: './face-list.page.scss',
})
export class FaceListPage implements OnDestroy {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly batches = inject(FaceBatchService);
  /** One device change at a time, from its request to the poll's end. */
  private readonly changing = new InFlight();

  /** Page parameter: the student; a push route may open the page without it. */
  faceInfo?: FaceInfo;

  protected readonly rows = signal<FaceUser[]>([]);
  protected readonly isLoaded = signal(false);
  /**
   * Taken as online until the first reply says otherwise, so canAdd can already be true while the
   * list is loading.
   */
  protected readonly isFaceMachineOnline = signal(true);
  protected readonly isComplete = signal(false);
  protected readonly relationMap = computed(() =>
    labelMap(this.global.enumsSignal()?.['FaceRecognitionUserRelation']),
  );
  /**
   * faceInfo is a plain field, not a signal: setting it later would not by itself recompute this
   * or showEmpty, so it has to be in place before they are first read.
   */
  protected readonly canAdd = computed(() => this.isFaceMachineOnline() && !!this.faceInfo);
  /** The last load failed: the failure state shows instead of "暂无人脸信息". */
  protected readonly failed = signal(false);
  protected readonly loading = signal(false);
  /**
   * Without a student getData returns at once and isLoaded stays false, so the second condition is
   * what lets the empty text show on such a page.
   */
  protected readonly showEmpty = computed(
    () => (this.isLoaded() || !this.faceInfo) && !this.failed() && this.rows().length === 0,
  );

  private readonly latest = new LatestRequest();
  /**
   * Set when the page is destroyed, not when another page covers it, since a change can outlive
   * the page by the length of its poll.
   */
  private destroyed = false;

  ionViewWillEnter(): void {
    void this.getData();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** Settles on both outcomes, so that a pull-to-refresh always ends. */
  protected async getData(): Promise<void> {
    // Kept in a local so that the request and the later faceRows call use the same student.
    const info = this.faceInfo;
    if (!info) return;
    const isCurrent = this.latest.begin();
    void this.overlay.showLoading();
    // The old rows go before the request is sent, so none of them can be swiped or changed while
    // their state is being fetched again.
    this.rows.set([]);
    this.loading.set(true);
    let data: FaceListReply;
    try {
      const reply = await firstValueFrom(
        this.http.post<FaceListReply>('/face-recognition/face-list', {
          customer_id: info.customer_id,
          page: 1,
          pageLimit: 10000,
        }),
      );
      data = reply.data ?? {};
    } catch {
      // An overtaken load leaves the indicator and the flags alone, because they now belong to the
      // newer load.
      if (isCurrent()) {
        void this.overlay.hideLoading();
        this.failed.set(true);
        this.loading.set(false);
      }
      // Returns instead of throwing; doRefresh awaits this method and would otherwise not reach
      // complete().
      return;
    }
    // A late reply of an older load is dropped here, before it could overwrite newer rows.
    if (!isCurrent()) return;
    void this.overlay.hideLoading();
    this.isLoaded.set(true);
    this.failed.set(false);
    this.loading.set(false);
    this.isFaceMachineOnline.set(isOne(data.status));
    this.isComplete.set(isOne(data.is_complete));
    this.rows.set(faceRows(data, info));
  }

  protected async doRefresh(event: Event): Promise<void> {
    await this.getData();
    await (event.target as HTMLIonRefresherElement).complete();
  }

  protected photo(face: FaceUser): string {
    return this.global.getImageUrl(face.photo ?? '');
  }

  protected relation(face: FaceUser): string {
    return relationText(face, this.relationMap());
  }

  protected slides(face: FaceUser): boolean {
    return canSlide(face, this.isFaceMachineOnline(), this.isComplete());
  }

  protected offersComplete(face: FaceUser): boolean {
    // Offered on a row of type 1 only, while the device is online and the student's own details
    // are still incomplete.
    return isOne(face.type) && this.isFaceMachineOnline() && !this.isComplete();
  }

  /**
   * Templates reach class members only, so the imported function is exposed as one.
   */
  protected readonly isOne = isOne;
  /**
   * Number() lets a status of 2 and of '2' both count as disabled.
   */
  protected readonly isDisabled = (face: FaceUser) => Number(face.status) === 2;

  protected delete(face: FaceUser, sliding: IonItemSliding): void {
    void sliding.close();
    // The request is built inside the callback, so nothing is prepared unless run calls it. The
    // returned promise covers the whole poll, which is how long the change counts as running.
    void this.changing.run(() => {
      const request = this.http.post<FaceBatchReply>('/face-recognition/del-user', { id: face.id ?? '' });
      return this.runChange('delete', this.batches.change(request));
    });
  }

  protected toggle(face: FaceUser, sliding: IonItemSliding): void {
    void sliding.close();
    void this.changing.run(() => {
      const request = this.http.post<FaceBatchReply>('/face-recognition/edit-user-state', {
        id: face.id ?? '',
        status: toggledStatus(face),
      });
      return this.runChange('toggle', this.batches.change(request));
    });
  }

  /**
   * Once 'refused' and 'timeout' have returned, only 'done' and 'failed' remain, and those are the
   * keys of CHANGE_TEXTS: 'toggle' with 'failed' shows 修改失败，请重新操作. A refusal is silent here
   * because its reason has already been shown. The reload isn't awaited, so the change ends
   * without waiting for the list.
   */
  private async runChange(kind: keyof typeof CHANGE_TEXTS, change: Promise<BatchOutcome>): Promise<void> {
    const outcome = await change;
    if (outcome === 'refused') return;
    if (outcome === 'timeout') {
      void this.overlay.showToast(FACE_TIMEOUT_TEXT);
      return;
    }
    void this.overlay.showToast(CHANGE_TEXTS[kind][outcome]);
    // A page already closed has nothing to show the change on.
    if (outcome === 'done' && !this.destroyed) void this.getData();
  }

  protected gotoFaceAdd(kind: FaceAddKind): void {
    if (!this.faceInfo) return;
    // A guardian needs the student's own details to be complete first; 'addSelf' skips this check,
    // since it is the way to complete them.
    if (kind === 'addGuardian' && !this.isComplete()) {
      void this.overlay.alert('', '必须完善本人信息才可以新增监护人', '知道了');
      return;
    }
    void this.nav.push('page-face-add', { type: kind, faceInfo: this.faceInfo });
  }
}
