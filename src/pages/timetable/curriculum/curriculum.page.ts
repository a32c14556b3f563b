/*
 * Shows one schedule and runs the actions on it. The record and the student list are plain mutable
 * objects shared with other screens, so `show` copies them into signals for the OnPush template
 * after a change. Entering the page paints what is already held and then loads the detail, which
 * is merged into the same record. Changes to the server go through `send`, which lets one run at a
 * time; a success then reloads the page or, after a delete, leaves it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import type { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { RequestBody } from '../../../core/models';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME, SLIDING_PARTS } from '../../../shared/ionic';
import { ListFailedComponent } from '../../../shared/list-kit/list-failed.component';
import { Num2weekPipe, TimestampPipe } from '../../../shared/pipes';
import { AclComponent, NameAvatarComponent } from '../../../shared/widgets';
import { sourceLabel } from '../../people/students/student-list';
import {
  Curriculum,
  CurriculumDetailReply,
  CurriculumStudent,
  CurriculumSuite,
  ageRange,
  fullSize,
  seriesOf,
} from '../curriculum.models';
import { CurriculumMenuEntry, curriculumMenu } from './curriculum-menu';
import '../timetable-icons';
import { InFlight } from '../../../shared/in-flight';

/** One weekly schedule with its students: stop or resume it, edit it, delete it, remove a student. */
@Component({
  selector: 'page-curriculum',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_FRAME,
    LIST_PARTS,
    SLIDING_PARTS,
    IonSpinner,
    ListFailedComponent,
    AclComponent,
    NameAvatarComponent,
    Num2weekPipe,
    TimestampPipe,
  ],
  templateUrl: './curriculum.page.html',
  styleUrl: './curriculum.page.scss',
})
export class CurriculumPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  /**
   * One guard for stop, start, delete and student removal together, so a student cannot be removed
   * while a stop is still out.
   */
  private readonly posting = new InFlight();

  /** Page parameter: the list's row, which each load updates. */
  curriculum!: Curriculum;

  protected readonly ageRange = ageRange;
  protected readonly fullSize = fullSize;
  protected week: number | string = '';
  /** What the screen shows of the record and its students, refreshed whenever either changes. */
  protected readonly shown = signal<Curriculum>({ id: 0, weekday: 0 });
  protected readonly rows = signal<CurriculumStudent[]>([]);
  /**
   * Held apart from the record because the detail reply carries the series beside `curriculum`,
   * not inside it.
   */
  protected readonly courseSuite = signal<CurriculumSuite | null>(null);
  /**
   * Off until the first load ends and again during each later one.
   */
  protected readonly enableRefresher = signal(false);
  /** The last load failed: with no students shown the failure state stands, not "暂无上课学员". */
  protected readonly failed = signal(false);
  /** The list handed to the editor, which writes a saved list back into it. */
  private students: CurriculumStudent[] = [];

  ngOnInit(): void {
    // A missing or 0 status counts as running, so the menu offers to stop it. This writes to the
    // row that was passed in, not to a copy.
    if (!Number(this.curriculum.status)) this.curriculum.status = 1;
    this.week = this.curriculum.weekday;
    this.courseSuite.set(seriesOf(this.curriculum.courseSuite));
    this.show();
  }

  /**
   * Ionic calls this on each entry, including the return from the editor, so edits written back
   * into the record appear before the reply arrives.
   */
  ionViewWillEnter(): void {
    this.show();
    void this.getData();
  }

  /**
   * Signals compare by reference: setting the same mutated object or array again would not notify
   * the template, hence the fresh copies.
   */
  private show(): void {
    this.shown.set({ ...this.curriculum });
    this.rows.set([...this.students]);
  }

  protected async getData(): Promise<void> {
    this.enableRefresher.set(false);
    try {
      const reply = await firstValueFrom(
        this.http.post<CurriculumDetailReply>('/curriculum/detail', { id: this.curriculum.id }),
      );
      const data = reply.data ?? {};
      // A reply without a student array leaves the current list in place, whereas the series below
      // is replaced even when absent and then becomes null.
      if (Array.isArray(data.students)) this.students = data.students;
      this.courseSuite.set(seriesOf(data.courseSuite));
      // Merged into the existing object, so whoever passed the row in sees the new values, and
      // fields the reply leaves out keep theirs.
      Object.assign(this.curriculum, data.curriculum ?? {});
      this.show();
      this.failed.set(false);
    } catch {
      // A failed load keeps what was shown.
      this.failed.set(true);
    } finally {
      this.enableRefresher.set(true);
    }
  }

  protected sourceLabel(row: CurriculumStudent): string | null {
    return sourceLabel(this.global.enums, row);
  }

  protected showMenu(event: Event): void {
    const menu = curriculumMenu(this.curriculum.status);
    // The pick is looked up in the array that was shown, so a status that changes while the menu
    // is open cannot shift the entry to another action. No pick does nothing.
    void this.overlay.showMenus(menu, (r) => r && menu[r.idx] && this.choose(menu[r.idx]), event);
  }

  private choose(entry: CurriculumMenuEntry): void {
    // The ability is tested before any dialog opens, so a user without it is not asked to confirm
    // something that will not run.
    if (!this.global.canAbility(entry.ability)) {
      void this.overlay.showToast('没有权限进行该操作');
      return;
    }
    // Stopping and deleting ask first because they also remove future lessons; resuming and
    // editing go ahead at once.
    switch (entry.action) {
      case 'stop':
        void this.overlay.confirm(
          '停课提醒',
          '如果停课，老师课表中未来所有与当前排课相关课将被删除，是否继续？',
          { handle: () => void this.stop() },
        );
        return;
      case 'start':
        void this.start();
        return;
      case 'edit':
        // Both are passed by reference, not copied: the editor's write-back must reach these very
        // objects for this page to show it.
        void this.nav.push('page-curriculum-edit', { curriculum: this.curriculum, students: this.students });
        return;
      case 'delete':
        void this.overlay.confirm(
          '删除提醒',
          '如果删除排课，老师课表中未来所有与当前排课相关课将被删除，是否删除？',
          { handle: () => void this.delete() },
        );
    }
  }

  /**
   * True when the server took the change; a failure has been shown by the HTTP layer. False without a request
   * while another change is out (a second tap, or a second dialog's confirm).
   */
  private async send(path: string, body: RequestBody): Promise<boolean> {
    // Taken outside the `try`: a refused call must not reach `finally`, where it would release the
    // guard held by the request still running.
    if (!this.posting.take()) return false;
    try {
      await firstValueFrom(this.http.post(path, body));
      return true;
    } catch {
      return false;
    } finally {
      this.posting.release();
    }
  }

  private async stop(): Promise<void> {
    // The new status is read back from the server instead of being set here; after a failure
    // nothing is reloaded and the page stays as it was.
    if (await this.send('curriculum/stop', { id: this.curriculum.id })) await this.getData();
  }

  private async start(): Promise<void> {
    if (await this.send('curriculum/start', { id: this.curriculum.id })) await this.getData();
  }

  private async delete(): Promise<void> {
    // There is no record left to reload, so a success leaves the page; a failure stays on it.
    if (await this.send('/curriculum/del', { id: this.curriculum.id })) await this.nav.pop();
  }

  protected gotoStudent(student: CurriculumStudent): void {
    void this.nav.push('page-student', { student });
  }

  protected showDeleteStudent(student: CurriculumStudent, sliding: IonItemSliding): void {
    // The row is slid shut before the question, so it does not stay open if the user cancels.
    void sliding.close();
    void this.overlay.confirm('删除提醒', '确认删除该学员吗，该操作只影响明天开始的课程', {
      buttonName: '确认',
      handle: () => void this.deleteStudent(student),
    });
  }

  private async deleteStudent(student: CurriculumStudent): Promise<void> {
    // Sends the nested student id, not the row's own customer id: a row with id 2 and `student.id`
    // 5002 sends 5002. A row without a nested student sends an empty text.
    const body = { id: this.curriculum.id, student_id: student.student?.id ?? '' };
    if (await this.send('/curriculum/del-student', body)) await this.getData();
  }
}
