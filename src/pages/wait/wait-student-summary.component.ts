/*
 * Renders the common part of a student row from one customer, for lists that add their own lines
 * through ng-content. The hours pass through a formatter that fills in missing values, and a
 * single gender test decides the icon, its class and its label together.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NameAvatarComponent } from '../../shared/widgets/name-avatar.component';
import { Customer } from '../customers/customer.models';
import './wait-icons';

/**
 * A customer without student_hours reaches this as undefined and shows 0; a value such as 12.5 is
 * printed unchanged.
 */
const shown = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '0' : String(value);

/** A student row's avatar, name with gender sign, phone and class hours left; further lines are projected. */
@Component({
  selector: 'wait-student-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, NameAvatarComponent],
  template: `
    <name-avatar [showName]="customer().child_name" [showLen]="1"></name-avatar>
    <div class="row-body">
      <div class="line-name">
        <span class="child-name">{{ customer().child_name }}</span>
        <ion-icon
          class="gender"
          [class.male]="male()"
          [name]="male() ? 'male' : 'female'"
          [attr.aria-label]="male() ? '男' : '女'"
        ></ion-icon>
      </div>
      <div class="parent-phone">{{ customer().parent_phone_number }}</div>
      <div class="hours-left">
        剩余课时：{{ hours(customer().student_hours?.charges_hours) }} +
        {{ hours(customer().student_hours?.complimentary_hours) }}(赠)
      </div>
      <ng-content />
    </div>
  `,
  styleUrl: './wait-student-summary.component.scss',
})
export class WaitStudentSummaryComponent {
  readonly customer = input.required<Customer>();
  /**
   * A template resolves names against its component, so the module-level function needs this
   * member to be callable there.
   */
  protected readonly hours = shown;

  /**
   * Number() lets both 1 and '1' count as male. A missing gender becomes NaN and, like 2, gives
   * the female icon.
   */
  protected male(): boolean {
    return Number(this.customer().child_gender) === 1;
  }
}
