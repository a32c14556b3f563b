/*
 * Shows the students chosen for a lesson form and reports taps, while the list itself stays with
 * the parent. Tapping the row asks for more students and tapping a cell asks for its removal; the
 * display changes once the parent passes in a new array.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { NameAvatarComponent } from '../../../shared/widgets';

/** The students row of a lesson form ("已添加N名学员" or "点击添加学员") and the grid whose cells remove one. */
@Component({
  selector: 'students-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonIcon, NameAvatarComponent],
  template: `
    <ion-item class="field-students" button [detail]="false" (click)="add.emit()">
      <ion-label>上课学员</ion-label>
      <span slot="end" class="value" [class.empty]="students().length === 0">
        @if (students().length > 0) {
          已添加{{ students().length }}名学员
        } @else {
          点击添加学员
        }
      </span>
      <ion-icon aria-hidden="true" slot="end" class="add-icon" name="add-circle-outline"></ion-icon>
    </ion-item>
    @if (students().length > 0) {
      <div class="student-grid">
        @for (s of students(); track s.id; let i = $index) {
          <div role="button" tabindex="0" class="student-cell" (click)="remove.emit(i)">
            <name-avatar [showName]="s.child_name ?? ''" [showLen]="2"></name-avatar>
            <span class="cell-delete">删除</span>
          </div>
        }
      </div>
    }
  `,
  styleUrl: './form-rows.scss',
})
export class StudentsFieldComponent {
  /**
   * `id` tracks the cells, so it must be unique within the list. A missing or null name reaches
   * the avatar as an empty string.
   */
  readonly students = input<ReadonlyArray<{ id: unknown; child_name?: string | null }>>([]);
  readonly add = output<void>();
  /**
   * The position in `students`, not an id: tapping the second of three cells emits 1.
   */
  readonly remove = output<number>();
}
