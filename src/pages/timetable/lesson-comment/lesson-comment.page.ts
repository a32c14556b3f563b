/*
 * Shows a comment first from the opener's parameters, then from the lesson as reloaded on each
 * entry. `ngOnInit` copies the parameters into the page's own state, and `getData` replaces that
 * state when the reply holds this student's row. The editor is opened with that same state, so it
 * starts from the newest comment. Sharing runs apart from this: it fetches the share data under a
 * loading overlay, then opens the sheet.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { Lesson, LessonStudent, lessonKey } from '../../../core/lesson';
import { Member } from '../../../core/models';
import { OverlayService } from '../../../core/overlay.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import { DateFormatPipe, SafePipe, TimestampPipe } from '../../../shared/pipes';
import { SHARE_SHEET_OPTIONS, ShareExtra } from '../../../shared/share/share';
import { injectAttachments } from '../../../shared/upload/attachments';
import { PictureGridComponent } from '../../../shared/upload/picture-grid.component';
import { LessonRequests } from '../lesson/lesson-requests';
import { AppraisalImage, StudentAppraisal, appraisalOf, imagesOf } from './appraisal';
import { InFlight } from '../../../shared/in-flight';

/**
 * Either part may be missing; `openShare` then passes an empty `scene` and an `extra` of type 0.
 */
interface LessonShareReply {
  scene?: string[] | null;
  extra?: ShareExtra | null;
}

type Named = { name?: string; [extra: string]: unknown } | null | undefined;

export const SHARE_LOADING_TEXT = '正在获取分享内容...';

/** One student's comment on one lesson, read-only, with the lesson's data; opens the editor and the share sheet. */
@Component({
  selector: 'page-lesson-comment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, PictureGridComponent, DateFormatPipe, TimestampPipe, SafePipe],
  templateUrl: './lesson-comment.page.html',
  styleUrl: './lesson-comment.page.scss',
})
export class LessonCommentPage implements OnInit {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly global = inject(GlobalData);
  private readonly requests = new LessonRequests(this.http, this.overlay);
  private readonly sharing = new InFlight();

  /** Page parameters. */
  lesson!: Lesson;
  lessonStudent!: LessonStudent;
  course?: Named;
  courseSuite?: Named;
  member?: Member | null;
  /**
   * Starting values only: after `ngOnInit` the comment lives in `appraisal` and `images`, and a
   * reload does not write back here.
   */
  student_appraisal?: StudentAppraisal | null;
  student_appraisal_images?: AppraisalImage[] | null;

  protected readonly appraisal = signal<StudentAppraisal | null>(null);
  /** The series and course shown: the opener's, then the lesson's reload where it names them. */
  private readonly suite = signal<Named>(undefined);
  private readonly lessonCourse = signal<Named>(undefined);
  /**
   * Not a signal, so assigning it updates nothing by itself: `initImage` must follow to hand the
   * paths to the gallery.
   */
  private images: AppraisalImage[] = [];
  protected readonly gallery = injectAttachments();
  protected lessonDateStart = '';
  protected lessonDateEnd = '';
  protected readonly videoUrl = computed(() => {
    const key = this.appraisal()?.video;
    return key ? this.global.getImageUrl(key) : '';
  });

  /**
   * True only for an `is_cross` of 0 or '0'. A missing or null value counts as not editable.
   */
  protected get canEdit(): boolean {
    const cross = this.lessonStudent.is_cross;
    return cross !== undefined && cross !== null && String(cross) === '0';
  }

  ngOnInit(): void {
    // Joined with a space, as in "2024-05-06 09:30:00"; a missing time leaves only the date and
    // the space.
    this.lessonDateStart = `${this.lesson.date} ${this.lesson.start_time ?? ''}`;
    this.lessonDateEnd = `${this.lesson.date} ${this.lesson.end_time ?? ''}`;
    this.appraisal.set(this.student_appraisal ?? null);
    this.suite.set(this.courseSuite);
    this.lessonCourse.set(this.course);
    this.images = imagesOf(this.student_appraisal_images);
    this.initImage();
  }

  /**
   * Ionic runs this on every entry, also when the editor is popped, which is how a newly saved
   * comment gets here. `ngOnInit` runs once and would miss it.
   */
  ionViewWillEnter(): void {
    void this.getData();
  }

  /** The comment as the server now holds it; a failure or a missing row keeps what is shown. */
  async getData(): Promise<void> {
    const result = await this.requests.info({ ...lessonKey(this.lesson) });
    if (!result || !('data' in result)) return;
    // Set before the row is looked up, so the names are refreshed even when the student's row is
    // absent.
    if (result.data.course_suite) this.suite.set(result.data.course_suite);
    if (result.data.course) this.lessonCourse.set(result.data.course);
    const rows = Array.isArray(result.data.lesson_students) ? result.data.lesson_students : [];
    // Ids are compared as text, so 61 and '61' match.
    const row = rows.find((r) => String(r.id) === String(this.lessonStudent.id));
    if (!row) return;
    // A row found without a comment sets null, so a comment the server no longer holds disappears
    // here too.
    this.appraisal.set(appraisalOf(row));
    this.images = imagesOf(row.student_appraisal_images);
    this.initImage();
  }

  protected suiteName(): string {
    // `||` rather than `??`, so an empty name also gets the placeholder.
    return this.suite()?.name || '【系列待添加】';
  }

  protected courseName(): string {
    return this.lessonCourse()?.name || '【课程待添加】';
  }

  protected edit(): void {
    void this.nav.push('page-lesson-comment-edit', {
      lesson: this.lesson,
      lessonStudent: this.lessonStudent,
      student_appraisal: this.appraisal(),
      student_appraisal_images: this.images,
    });
  }

  protected share(): Promise<boolean> {
    // One share sheet per tap burst: a second tap while the link is asked for sends nothing.
    return this.sharing.run(() => this.openShare());
  }

  private async openShare(): Promise<void> {
    // A failure of the overlay is swallowed, here and when hiding it, so it cannot stop the share
    // itself.
    await this.overlay.showLoading(SHARE_LOADING_TEXT).catch(() => undefined);
    let data: LessonShareReply;
    try {
      const reply = await firstValueFrom(
        this.http.post<LessonShareReply>('/member/lesson-share', {
          lesson_id: this.lesson.id ?? 0,
          student_id: this.lessonStudent.student_id,
        }),
      );
      data = reply.data ?? {};
    } catch {
      // The `finally` block still runs on this return: the loading overlay is hidden and no sheet
      // opens.
      return;
    } finally {
      // Awaited before the modal call, so the sheet is not opened while the overlay is still being
      // hidden.
      await this.overlay.hideLoading().catch(() => undefined);
    }
    await this.nav.modal(
      'page-share-new',
      { scene: data.scene ?? [], extra: data.extra ?? { type: 0 } },
      SHARE_SHEET_OPTIONS,
    );
  }

  private initImage(): void {
    this.gallery.setKeys(this.images.map((i) => i.path));
  }
}
