import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Subscription } from 'rxjs';
import '../people-icons';
import { injectNav } from '../../../app/nav.service';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { SettingService } from '../../../core/setting.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import { SubmitButton } from '../../../shared/submit-button';
import {
  ReturnVisit,
  ReturnVisitType,
  VISIT_TYPES,
  newVisitBody,
  visitSwitches,
  visitType,
} from '../return-visit/return-visit.models';

export const VISIT_TEXT_MAX = 400;

/**
 * Records a new return visit, or writes the solution of a question once. Saves dismiss the modal: true after a
 * new visit, the updated visit after a solution; a refused check or a failed save keeps the form as filled in.
 */
@Component({
  selector: 'page-return-visit-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, NgTemplateOutlet],
  templateUrl: './return-visit-edit.page.html',
  styleUrl: './return-visit-edit.page.scss',
})
export class ReturnVisitEditPage implements OnInit, OnDestroy {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly settings = inject(SettingService);

  /** Page parameters: the student's `Student` id for a new visit; the visit whose question is answered. */
  id = 0;
  item: ReturnVisit | null = null;

  protected readonly max = VISIT_TEXT_MAX;
  protected readonly type = signal<ReturnVisitType>(1);
  protected readonly typeName = computed(() => visitType(this.type()).name);
  protected readonly typeLabel = computed(() => visitType(this.type()).label);
  protected readonly result = signal('');
  protected readonly answer = signal('');
  protected readonly enableQa = signal(false);
  protected readonly enableC = signal(false);
  protected readonly button = new SubmitButton({ rest: '保存', busy: '保存', done: '保存' });
  protected answerMode = false;

  private sub?: Subscription;

  ngOnInit(): void {
    this.answerMode = !!this.item && Number(this.item.id) > 0;
    this.sub = this.settings.settings.subscribe((map) => {
      if (!map) return;
      const on = visitSwitches(map);
      this.enableQa.set(on.qa);
      this.enableC.set(on.c);
    });
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
  }

  protected cancel(): void {
    void this.nav.dismiss();
  }

  protected typed(field: 'result' | 'answer', event: Event): void {
    const el = event.target as HTMLTextAreaElement;
    const text = el.value.slice(0, VISIT_TEXT_MAX);
    if (el.value !== text) el.value = text;
    this[field].set(text);
  }

  protected showTypeSelect(): void {
    void this.overlay.showActionSheet(
      '选择回访类型',
      VISIT_TYPES.map((t) => ({ text: t.name, handler: () => this.type.set(t.type) })),
    );
  }

  protected submit(): void {
    if (this.answerMode) this.update();
    else this.add();
  }

  private add(): void {
    if (this.result() === '') return void this.overlay.showToast('请添加回访记录', 2000);
    const body = newVisitBody(this.id, {
      type: this.enableQa() ? this.type() : 1,
      result: this.result(),
      answer: this.answer(),
    });
    void this.button.submit(
      () => this.http.post<unknown>('/student/add-student-return-visit', body),
      async () => {
        await this.overlay.showToast('添加成功');
        await this.nav.dismiss(true);
      },
    );
  }

  private update(): void {
    if (this.answer() === '') return void this.overlay.showToast('请输入解决方案', 2000);
    const body = { id: this.item!.id, answer: this.answer() };
    void this.button.submit(
      () => this.http.post<ReturnVisit>('/student/update-visit-answer', body),
      async (reply) => {
        await this.overlay.showToast('操作成功');
        await this.nav.dismiss(reply.data);
      },
    );
  }
}
