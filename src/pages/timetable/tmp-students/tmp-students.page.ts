import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { LessonCustomer } from '../../../core/lesson';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { ListFailedComponent } from '../../../shared/list-kit/list-failed.component';
import { TimestampPipe } from '../../../shared/pipes';
import { NameAvatarComponent } from '../../../shared/widgets';
import { ADD_ONE_OFF } from '../lessons/lessons.page';
import '../timetable-icons';

/** One customer booked for a trial lesson and not yet placed in one. */
export interface TempStudent {
  customer?: LessonCustomer | null;
  /** The trial's time, unix seconds. */
  active_time: number | string;
}

/** The customers awaiting a trial lesson; each can be placed into a lesson of the timetable. */
@Component({
  selector: 'page-tmp-students',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, IonSpinner, NameAvatarComponent, TimestampPipe, ListFailedComponent],
  templateUrl: './tmp-students.page.html',
  styleUrl: './tmp-students.page.scss',
})
export class TmpStudentsPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);

  protected readonly list = signal<TempStudent[]>([]);
  protected readonly loading = signal(true);
  /** The load failed: the failure state shows, not the empty one. */
  protected readonly failed = signal(false);

  // Loaded once: a student placed meanwhile stays listed until the page opens again.
  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const reply = await firstValueFrom(
        this.http.post<{ tempStudentList?: TempStudent[] | null }>('/matter/temp-student'),
      );
      const rows = reply.data?.tempStudentList;
      this.list.set(Array.isArray(rows) ? rows : []);
      this.failed.set(false);
    } catch {
      // Shown by the HTTP layer; the failure state offers a retry.
      this.failed.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  /** "重新加载": the spinner shows until the reply. */
  protected retry(): void {
    this.loading.set(true);
    void this.load();
  }

  protected paike(customer: LessonCustomer | null | undefined): void {
    if (!this.global.canAbility(ADD_ONE_OFF)) {
      void this.overlay.showToast('没有权限进行该操作');
      return;
    }
    void this.nav.push('page-lessons', { addStudentAction: true, addStudentId: customer?.student?.id ?? 0 });
  }
}
