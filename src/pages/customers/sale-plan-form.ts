import { inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { PageNav, injectNav } from '../../app/nav.service';
import { getPickedDateTimeValue } from '../../core/dates';
import dayjs from '../../core/day';
import { Member } from '../../core/models';
import { OverlayService } from '../../core/overlay.service';
import { SubmitButton } from '../../shared/submit-button';
import type { TeacherPickResult } from '../people/teachers/teacher-pick';
import { formTexts, isBlank } from './customer-form';
import { SalePlanActiveType } from './customer.models';
import { CustomerService, SalePlanAddFields } from './customer.service';

// The two task forms (other task, trial lesson): one draft, one teacher choice, one submit; the kinds differ in
// their checks and bodies only.

/** What the form fields hold: the picker's own texts for the times, converted only into the request. */
export interface SalePlanDraft {
  customer_id: number | string;
  active_type: SalePlanActiveType;
  remind_time: string;
  remind_people_id: number | string;
  active_name: string;
  active_time: string;
  return_detail: string;
}

/** The minute the form opened, in the picker's form. */
export const currentMinute = (): string => dayjs().format('YYYY-MM-DDTHH:mmZ');

/** A picked time as the server takes it: local date and time, seconds "00". */
export const sentTime = (picked: string): string => getPickedDateTimeValue(picked, 'YYYY-MM-DD HH:mm:00');

export function newDraft(customerId: number | string, activeType: SalePlanActiveType): SalePlanDraft {
  const now = currentMinute();
  return {
    customer_id: customerId,
    active_type: activeType,
    remind_time: now,
    remind_people_id: '',
    active_name: activeType === SalePlanActiveType.trialLesson ? '试听提醒' : '',
    active_time: now,
    return_detail: '',
  };
}

/** A check's refusal, or the request to send. */
export type SalePlanCheck = { refusal: string } | { body: SalePlanAddFields };

/** The other task: an activity (`isActive` 1) with a name and a time, or a plain task with a description. */
export function otherTaskCheck(d: SalePlanDraft, isActive: 0 | 1): SalePlanCheck {
  if (isBlank(d.remind_time) || isBlank(d.remind_people_id)) return { refusal: '请填写提醒时间和提醒人' };
  const body: SalePlanAddFields = {
    customer_id: d.customer_id,
    active_type: SalePlanActiveType.other,
    remind_time: sentTime(d.remind_time),
    remind_people_id: d.remind_people_id,
  };
  if (isActive === 0) return { body: { ...body, return_detail: d.return_detail ?? '', is_active: 0 } };
  if (isBlank(d.active_name) || isBlank(d.active_time)) return { refusal: '请填写活动信息' };
  return {
    body: { ...body, active_name: d.active_name, active_time: sentTime(d.active_time), is_active: 1 },
  };
}

/** The trial lesson: its time, the trial teacher (the one reminded) and the reminder's time. */
export function trialTaskCheck(d: SalePlanDraft): SalePlanCheck {
  if (isBlank(d.active_time) || isBlank(d.remind_people_id) || isBlank(d.remind_time)) {
    return { refusal: '请完整填写提醒信息后再提交' };
  }
  return {
    body: {
      customer_id: d.customer_id,
      remind_time: sentTime(d.remind_time),
      remind_people_id: d.remind_people_id,
      active_type: SalePlanActiveType.trialLesson,
      active_name: '试听提醒',
      active_time: sentTime(d.active_time),
    },
  };
}

/** What a form page hands the helper. */
export interface SalePlanFormDeps {
  nav: PageNav;
  toast: (text: string) => unknown;
  save: (body: SalePlanAddFields) => Observable<unknown>;
}

/**
 * One task form's state: the draft, the person to remind, the button. The page sets the customer once its
 * parameters are in (`draft.customer_id`).
 */
export class SalePlanForm {
  readonly draft: SalePlanDraft;
  readonly teacher = signal<Member | null>(null);
  readonly button = new SubmitButton(formTexts('完成'));

  constructor(
    private readonly deps: SalePlanFormDeps,
    activeType: SalePlanActiveType,
  ) {
    this.draft = newDraft('', activeType);
  }

  /** The staff picker, nobody preselected; only a chosen member replaces the earlier choice. */
  async showTeacherSelect(): Promise<void> {
    const { data } = await this.deps.nav.modal<TeacherPickResult>('page-teachers', {
      isSelect: true,
      selectFrom: 'sale',
    });
    const chosen = data?.selectedTeacher;
    if (!chosen) return;
    this.teacher.set(chosen);
    this.draft.remind_people_id = chosen.id;
  }

  /** Checks, then saves once at a time; the draft stays as it is after a failure. */
  async submit(check: (d: SalePlanDraft) => SalePlanCheck): Promise<void> {
    const result = check(this.draft);
    if ('refusal' in result) {
      void this.deps.toast(result.refusal);
      return;
    }
    await this.button.submit(
      () => this.deps.save(result.body),
      () => this.deps.nav.pop(),
    );
  }
}

/** A task form page's helper, built in its field initialiser. */
export function injectSalePlanForm(activeType: SalePlanActiveType): SalePlanForm {
  const nav = injectNav();
  const overlay = inject(OverlayService);
  const customers = inject(CustomerService);
  return new SalePlanForm(
    {
      nav,
      toast: (text) => overlay.showToast(text),
      save: (body) => customers.addSalePlan(body),
    },
    activeType,
  );
}
