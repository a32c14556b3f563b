import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { WaitListStateComponent } from '../wait-list-state.component';
import { DateFormatPipe, Num2weekPipe } from '../../../shared/pipes';
import { LessonsReply, WaitLesson, lessonList } from '../wait-lists';

/** A teacher's lessons to hold today, or (`type` "comment-course") those waiting for a comment. */
@Component({
  selector: 'page-wait-lessons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, WaitListStateComponent, DateFormatPipe, Num2weekPipe],
  templateUrl: './wait-lessons.page.html',
  styleUrl: './wait-lessons.page.scss',
})
export class WaitLessonsPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);

  /** Page parameter. */
  type: string | null | undefined = 'course';

  protected title = '';
  private path = '';
  /** Only until the first reply or failure; later loads keep the rows on screen. */
  protected readonly loading = signal(true);
  protected readonly lessons = signal<WaitLesson[]>([]);
  /** The last load failed: with no rows this shows the failure state, not the empty one. */
  protected readonly failed = signal(false);

  ngOnInit(): void {
    ({ title: this.title, path: this.path } = lessonList(this.type));
  }

  ionViewWillEnter(): void {
    void this.getData();
  }

  private async getData(): Promise<void> {
    try {
      const r = await firstValueFrom(this.http.post<LessonsReply>(this.path, {}));
      this.lessons.set(r.data?.lessons ?? []);
      this.failed.set(false);
    } catch {
      this.failed.set(true);
      // The HTTP layer has said why; the rows stay.
    } finally {
      this.loading.set(false);
    }
  }

  /** "重新加载" from the failure state: the spinner shows until the reply. */
  protected retry(): void {
    this.loading.set(true);
    void this.getData();
  }

  protected cover(lesson: WaitLesson): string {
    return lesson.course?.poster
      ? this.global.getImageUrl(lesson.course.poster)
      : 'assets/imgs/course/default.png';
  }

  protected gotoLesson(lesson: WaitLesson): void {
    if (!this.global.canAbility('总课表_查看')) {
      void this.overlay.showToast('没有权限进行该操作');
      return;
    }
    void this.nav.push('page-lesson', { lesson });
  }
}
