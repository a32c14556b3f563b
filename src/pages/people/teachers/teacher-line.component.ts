/*
 * Lays out one teacher as a row, with `name-avatar` beside a column of name and phone number; it
 * emits nothing, so taps and choosing belong to whatever surrounds it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Member } from '../../../core/models';
import { NameAvatarComponent } from '../../../shared/widgets/name-avatar.component';

/** A teacher row's content: the initial, the name and the phone number below it. */
@Component({
  selector: 'teacher-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NameAvatarComponent],
  template: `
    <name-avatar [showName]="teacher().name" [showLen]="1"></name-avatar>
    <span class="teacher-text">
      <span class="teacher-name">{{ teacher().name }}</span>
      <span class="teacher-phone">{{ teacher().phone_number }}</span>
    </span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 6px 0;
    }
    .teacher-text {
      display: flex;
      flex-direction: column;
    }
    .teacher-name {
      color: #333;
      font-size: 15px;
    }
    .teacher-phone {
      color: #6b6b6b;
      font-size: 13px;
    }
  `,
})
export class TeacherLineComponent {
  /**
   * Required, so the template compiler rejects a `teacher-line` without it. Under OnPush a new
   * object redraws the line, while a field changed inside the same object does not.
   */
  readonly teacher = input.required<Member>();
}
