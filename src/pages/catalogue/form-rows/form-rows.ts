import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  model,
  output,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { LIST_PARTS } from '../../../shared/ionic';
import { NumberKind, inputModeOf, typedText } from '../../../shared/validation';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/**
 * The rows of the catalogue editors, each placed in the form's `ion-list`: a typed field, a row that opens a
 * picker, a text area under its own label. Each binds one value of the form's working copy: `[(value)]`. The
 * label's text sits in a container so that no space comes between it and the star of a required field.
 */

/** A label, a right-aligned field and a unit after it. */
@Component({
  selector: 'input-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, LIST_PARTS, FormsModule, IonInput],
  template: `
    <ion-item>
      <ion-label>
        <ng-container>{{ label() }}</ng-container>
        @if (required()) {
          <span class="required" aria-hidden="true">*</span>
        }
      </ion-label>
      <ion-input
        class="ion-text-right"
        [attr.name]="name()"
        [name]="name()"
        [attr.type]="kind() ? 'number' : null"
        [type]="kind() ? 'number' : 'text'"
        [attr.inputmode]="keyboard()"
        [attr.min]="kind() ? 0 : null"
        [attr.placeholder]="placeholder()"
        [placeholder]="placeholder()"
        [value]="value()"
        (ionInput)="setTyped($event)"
      ></ion-input>
      @if (unit()) {
        <span class="unit" slot="end">{{ unit() }}</span>
      }
    </ion-item>
  `,
  styleUrl: './form-rows.scss',
})
// The field's attributes stay on the element too: the forms are found and styled by them.
export class InputRowComponent<T> {
  readonly label = input.required<string>();
  readonly required = input(false, { transform: booleanAttribute });
  readonly name = input.required<string>();
  /** What a number field holds; left out for text (the field then carries no type attribute, as the forms always had it). */
  readonly kind = input<NumberKind>();
  protected readonly keyboard = computed(() => {
    const kind = this.kind();
    return kind ? inputModeOf(kind) : null;
  });
  readonly placeholder = input('请输入');
  readonly unit = input('');
  readonly value = model.required<T>();

  /** The text as typed: a number field hands "12.50" on as "12.50". */
  protected setTyped(event: Event): void {
    this.value.set(typedText(event) as T);
  }
}

/** A label and the value picked so far (grey until something is picked); a tap opens the picker. */
@Component({
  selector: 'pick-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LIST_PARTS],
  template: `
    <ion-item [class]="field()" button [detail]="true" (click)="tapped.emit()">
      <ion-label>
        <ng-container>{{ label() }}</ng-container>
        @if (required()) {
          <span class="required" aria-hidden="true">*</span>
        }
      </ion-label>
      <ion-note slot="end" [class.picked]="picked()">{{ text() }}</ion-note>
    </ion-item>
  `,
  styleUrl: './form-rows.scss',
})
export class PickRowComponent {
  /** The row's class, by which it is found. */
  readonly field = input.required<string>();
  readonly label = input.required<string>();
  readonly required = input(false, { transform: booleanAttribute });
  readonly text = input.required<string>();
  readonly picked = input(false);
  readonly tapped = output<void>();
}

/** The age range as its row shows it. */
export function agesRowText(ages: { min: number; max: number }): string {
  return !ages.min && !ages.max ? '请选择' : `${ages.min}-${ages.max}岁`;
}

/** "适合年龄": the range picked, "请选择" while both ends are 0. */
@Component({
  selector: 'ages-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickRowComponent],
  template: `
    <pick-row
      field="field-ages"
      label="适合年龄"
      required
      [text]="text()"
      [picked]="!!(ages().min || ages().max)"
      (tapped)="tapped.emit()"
    />
  `,
  // A host style, not a stylesheet: the builder hangs on two identical inline stylesheets in one file.
  host: { style: 'display: contents' },
})
export class AgesRowComponent {
  readonly ages = input.required<{ min: number; max: number }>();
  readonly tapped = output<void>();
  protected readonly text = computed(() => agesRowText(this.ages()));
}

/** A subject category row: the category picked, or "请选择". */
@Component({
  selector: 'category-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickRowComponent],
  template: `
    <pick-row
      field="field-type"
      [label]="label()"
      required
      [text]="category()?.name ?? '请选择'"
      [picked]="!!category()"
      (tapped)="tapped.emit()"
    />
  `,
  // A host style, not a stylesheet: the builder hangs on two identical inline stylesheets in one file.
  host: { style: 'display: contents' },
})
export class CategoryRowComponent {
  readonly label = input.required<string>();
  readonly category = input.required<{ name?: string | null } | null>();
  readonly tapped = output<void>();
}

/** A label row, then the text area on a row of its own. */
@Component({
  selector: 'textarea-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, LIST_PARTS, FormsModule, IonTextarea],
  template: `
    <ion-item lines="none">
      <ion-label>
        <ng-container>{{ label() }}</ng-container>
        @if (required()) {
          <span class="required" aria-hidden="true">*</span>
        }
      </ion-label>
    </ion-item>
    <ion-item>
      <ion-textarea
        [field-label]="label()"
        [attr.aria-required]="required() || null"
        [attr.name]="name()"
        [name]="name()"
        [attr.placeholder]="placeholder()"
        [placeholder]="placeholder()"
        [autoGrow]="true"
        [rows]="rows()"
        [ngModel]="value()"
        (ngModelChange)="value.set($event)"
      ></ion-textarea>
    </ion-item>
  `,
  styleUrl: './form-rows.scss',
})
export class TextareaRowComponent<T> {
  readonly label = input.required<string>();
  readonly required = input(false, { transform: booleanAttribute });
  readonly name = input.required<string>();
  readonly placeholder = input<string | undefined>(undefined);
  readonly rows = input(4);
  readonly value = model.required<T>();
}

export const FORM_ROWS = [
  InputRowComponent,
  PickRowComponent,
  AgesRowComponent,
  CategoryRowComponent,
  TextareaRowComponent,
] as const;
