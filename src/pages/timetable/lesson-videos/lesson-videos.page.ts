import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG } from '../../../core/config';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { Lesson, storedLessonId } from '../../../core/lesson';
import { OverlayService } from '../../../core/overlay.service';
import { CHOICE_PARTS, LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { ListFailedComponent } from '../../../shared/list-kit/list-failed.component';
import { LatestRequest } from '../../../shared/list-kit/latest-request';
import { AudioTimePipe } from '../../../shared/pipes';
import { InFlight } from '../../../shared/in-flight';

/** One video of the institution's library of after-class reviews. */
export interface AfterClassVideo {
  id: number;
  name?: string;
  /** A storage key or an address. */
  image?: string;
  /** Seconds. */
  duration?: number | string;
  uploader?: string;
  course_id?: number;
  [extra: string]: unknown;
}

interface VideosReply {
  select_video?: AfterClassVideo | null;
  video_list?: AfterClassVideo[] | null;
}

/** The after-class video chosen for a lesson, and the others of its course, one of which can replace it. */
@Component({
  selector: 'page-lesson-videos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, CHOICE_PARTS, IonSpinner, AudioTimePipe, ListFailedComponent],
  templateUrl: './lesson-videos.page.html',
  styleUrl: './lesson-videos.page.scss',
})
export class LessonVideosPage implements OnInit {
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly guard = new LatestRequest();
  private readonly saving = new InFlight();

  /** Page parameters: the lesson (its `id` and `course_id` are sent); only `true` opens in edit mode. */
  lesson!: Lesson;
  isEdit: unknown = false;

  protected readonly editing = signal(false);
  protected readonly loading = signal(true);
  /** The last load failed: with nothing shown the failure state stands instead of the empty hint. */
  protected readonly failed = signal(false);
  protected readonly selectedVideo = signal<AfterClassVideo>({ id: 0 });
  protected readonly list = signal<AfterClassVideo[]>([]);
  protected readonly selectedVideoNew = signal<AfterClassVideo | null>(null);
  protected readonly webConsole = inject(APP_CONFIG).webHost;

  protected readonly others = computed(() => this.list().filter((v) => v.id !== this.selectedVideo().id));
  protected readonly showEmpty = computed(
    () => !this.loading() && this.list().length === 0 && !(this.selectedVideo().id > 0),
  );
  protected readonly showFailed = computed(() => this.failed() && this.showEmpty());

  ngOnInit(): void {
    this.editing.set(this.isEdit === true);
  }

  ionViewWillEnter(): void {
    void this.getData();
  }

  protected cover(video: AfterClassVideo): string {
    return this.global.getImageUrl(video.image);
  }

  protected async getData(): Promise<void> {
    const isCurrent = this.guard.begin();
    const body = { ...storedLessonId(this.lesson), course_id: Number(this.lesson.course_id) || 0 };
    try {
      const reply = await firstValueFrom(this.http.post<VideosReply>('/lesson/after-class-video', body));
      if (!isCurrent()) return;
      const data = reply.data ?? {};
      if (Array.isArray(data.video_list)) this.list.set(data.video_list);
      if (data.select_video) this.selectedVideo.set(data.select_video);
      this.failed.set(false);
    } catch {
      // Shown by the HTTP layer; what the page held stays.
      if (isCurrent()) this.failed.set(true);
    } finally {
      if (isCurrent()) this.loading.set(false);
    }
  }

  /** "重新加载": the spinner shows until the reply. */
  protected retry(): void {
    this.loading.set(true);
    void this.getData();
  }

  // The footer is laid out beside the content, which makes room for it by itself: nothing to measure.
  protected setEditMode(): void {
    this.editing.set(true);
  }

  protected pick(id: unknown): void {
    this.selectedVideoNew.set(this.others().find((v) => v.id === id) ?? null);
  }

  protected showConfirm(): void {
    void this.overlay.confirm('更换提醒', '是否更换视频？', { handle: () => void this.submit() });
  }

  private async submit(): Promise<void> {
    const picked = this.selectedVideoNew();
    if (!picked || !this.saving.take()) return;
    let saved = false;
    try {
      const body = { ...storedLessonId(this.lesson), video_id: picked.id };
      await firstValueFrom(this.http.post<unknown>('/lesson/after-class-video-save', body));
      saved = true;
    } catch {
      // Shown by the HTTP layer; the lesson keeps its video.
    }
    this.saving.release();
    this.editing.set(false);
    this.selectedVideoNew.set(null);
    if (saved) await this.getData();
  }
}
