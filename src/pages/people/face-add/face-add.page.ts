/*
 * Collects a face photo, plus name, gender, relation and birthday, and saves them through
 * FaceEnrolment. The signals hold what the user entered; submit takes a snapshot of them and runs
 * the save under the submit button. A save that ends in 'back' closes the page, but only while it
 * is still the one on view, which the enter and leave hooks record in onTop.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { injectNav } from '../../../app/nav.service';
import dayjs from '../../../core/day';
import { GlobalData } from '../../../core/global-data';
import { ActionSheetEntry, OverlayService } from '../../../core/overlay.service';
import { EnumItem } from '../../../core/models';
import { DateFieldComponent } from '../../../shared/date-field/date-field.component';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SubmitButton } from '../../../shared/submit-button';
import { UploadButtonComponent } from '../../../shared/upload/upload-button.component';
import { FaceAddKind, FaceInfo, GuardianEntries, labelMap, labelOf } from '../face/face.models';
import { FaceEnrolment } from './face-enrolment';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

const DEFAULT_PICTURE = 'assets/imgs/course/default.png';

/** Puts one face on the device: the student's own ("addSelf") or a new guardian's ("addGuardian"). */
@Component({
  selector: 'page-face-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, PAGE_FRAME, LIST_PARTS, IonInput, DateFieldComponent, UploadButtonComponent],
  templateUrl: './face-add.page.html',
  styleUrl: './face-add.page.scss',
})
export class FaceAddPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly overlay = inject(OverlayService);

  /** Page parameters. */
  type: FaceAddKind = 'addSelf';
  faceInfo!: FaceInfo;

  protected readonly enrolment = new FaceEnrolment();
  protected readonly button = new SubmitButton({ rest: '保存', busy: '保存' });
  protected readonly name = signal('');
  /**
   * An empty string means that nothing is chosen yet; the action sheet later puts the enum item's
   * value here.
   */
  protected readonly gender = signal<number | string | ''>('');
  protected readonly relation = signal<number | string | ''>('');
  protected readonly birthday = signal('');
  protected readonly modalShow = signal(false);
  protected readonly today = dayjs().format('YYYY-MM-DD');

  protected sexMap: Record<string, string> = {};
  protected relationMap: Record<string, string> = {};
  private sexBtns: ActionSheetEntry[] = [];
  private relationBtns: ActionSheetEntry[] = [];
  private onTop = false;

  /**
   * Picks are appended, so the last one is the current photo. The || also falls back to the
   * default picture when that pick has an empty dataUrl.
   */
  protected readonly faceUrl = computed(
    () => this.enrolment.photos.files().at(-1)?.dataUrl || DEFAULT_PICTURE,
  );

  get isGuardian(): boolean {
    return this.type === 'addGuardian';
  }

  get isMobile(): boolean {
    return this.enrolment.photos.isMobile;
  }

  ngOnInit(): void {
    this.initEnums();
  }

  ionViewWillEnter(): void {
    this.onTop = true;
  }

  ionViewWillLeave(): void {
    this.onTop = false;
  }

  /**
   * Runs once, from ngOnInit, and reads the enums as they are then. A missing enum list becomes an
   * empty array, which leaves its action sheet without entries.
   */
  private initEnums(): void {
    const enums = this.global.enums;
    const sexes = enums?.['Gender'] ?? [];
    const relations = enums?.['FaceRecognitionUserRelation'] ?? [];
    this.sexMap = labelMap(sexes);
    this.relationMap = labelMap(relations);
    // The setter is passed in so that both sheets share one mapping: tapping an entry shows
    // item.label but stores item.value in the matching signal.
    const entries = (items: EnumItem[], set: (v: number | string) => void) =>
      items.map((item) => ({ text: item.label, handler: () => set(item.value) }));
    this.sexBtns = entries(sexes, (v) => this.gender.set(v));
    this.relationBtns = entries(relations, (v) => this.relation.set(v));
  }

  protected label(map: Record<string, string>, value: unknown): string {
    return labelOf(map, value);
  }

  protected selectImage(): void {
    // Does nothing in a browser, where the picked files arrive through selectImageFromFile
    // instead.
    if (this.isMobile) void this.enrolment.pickOnPhone();
  }

  protected selectImageFromFile(files: File[]): void {
    this.enrolment.addFromBrowser(files);
  }

  protected previewPics(): void {
    const pics = this.enrolment.photos.files();
    // Opens the viewer at the newest pick: with three pictures idx is 2.
    void this.nav.modal('page-lesson-comment-pic-preview', { pics, idx: pics.length - 1 });
  }

  protected toggleModal(): void {
    this.modalShow.update((v) => !v);
  }

  protected showSexSelect(): void {
    void this.overlay.showActionSheet('请选择性别', this.sexBtns);
  }

  protected showRelationSelect(): void {
    void this.overlay.showActionSheet('请选择关系', this.relationBtns);
  }

  protected setName(event: Event): void {
    // The input event may carry null or undefined; both become an empty string, so the signal
    // holds text whatever happens.
    this.name.set(String((event as CustomEvent<{ value?: string | null }>).detail.value ?? ''));
  }

  protected submit(): void {
    // Read before the asynchronous work starts, so typing during the upload or the poll doesn't
    // alter what is sent.
    const entries: GuardianEntries = {
      name: this.name(),
      gender: this.gender(),
      relation: this.relation(),
      birthday: this.birthday(),
    };
    void this.button.submit(
      async () => {
        // A result of 'stay' is turned into a rejection, because a normal return would count as a
        // finished save and lead to the callback that closes the page.
        if ((await this.enrolment.save(this.type, this.faceInfo, entries)) === 'stay')
          throw new Error('stay');
      },
      // A poll may end after the user has left: then nothing is closed.
      () => (this.onTop ? this.nav.pop() : undefined),
    );
  }
}
