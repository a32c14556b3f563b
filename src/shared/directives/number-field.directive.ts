import { Directive, computed, input, output } from '@angular/core';
import { NumberKind, inputModeOf, typedText } from '../validation';

/**
 * A number field of one kind: its keyboard comes from the kind (a count gets no decimal point) and `typed` hands
 * on the text as typed ("30.50" stays "30.50"; a `type="number"` field bound through `ngModel` would hand over
 * 30.5). Bind the value with `[value]` and take it back from `typed`.
 */
@Directive({
  selector: 'ion-input[number-kind]',
  host: { '[attr.inputmode]': 'keyboard()', '(ionInput)': 'typed.emit(textOf($event))' },
})
export class NumberFieldDirective {
  readonly numberKind = input.required<NumberKind>({ alias: 'number-kind' });
  readonly typed = output<string>();
  protected readonly keyboard = computed(() => inputModeOf(this.numberKind()));
  protected readonly textOf = typedText;
}
