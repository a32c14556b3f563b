import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';

/** The marks a form shows beside the label of a field that must be filled in. */
const REQUIRED_MARK = '.required, .star, .required-mark';
/** Rows that hold a label and its field side by side. */
const ROW = 'ion-item, .form-row';
const ROW_LABEL = ':scope > ion-label, :scope > .label';

let nextId = 0;

/**
 * Names a field by the visible label of its row, for a screen reader: the row's label gets an id and the field
 * points at it (Ionic copies the field's aria attributes onto its own input when it first renders, so this runs
 * before that). A star beside the label marks the field required, and the star itself is not read out. A label
 * that is not in the field's row is given as `field-label`: an element, or the label's text.
 */
/** The visible label of the row that holds `el`, given an id (its star is not read out); null when there is none. */
export function rowLabelOf(el: HTMLElement): HTMLElement | null {
  const label = el.closest(ROW)?.querySelector<HTMLElement>(ROW_LABEL) ?? null;
  if (label) labelId(label);
  return label;
}

/**
 * The `aria-labelledby` of a picker's button in a labelled row: the row's label, then the button's own text
 * (`textId`), so "生日" is read with the date or the placeholder shown. Null outside such a row.
 */
export function labelledByRow(el: HTMLElement, textId: string): string | null {
  const label = rowLabelOf(el);
  return label ? `${label.id} ${textId}` : null;
}

/** An id no other field label of the app has. */
export const newFieldId = (): string => `field-label-${++nextId}`;

/** The element's id, given one first when it has none. */
export function labelId(el: HTMLElement): string {
  if (!el.id) el.id = newFieldId();
  return el.id;
}

export function nameFieldByLabel(field: HTMLElement, given?: HTMLElement | string | null): void {
  if (typeof given === 'string') {
    if (given) field.setAttribute('aria-label', given);
    return;
  }
  const slotted = field.querySelector<HTMLElement>(':scope > [slot="label"]');
  const label = given ?? slotted ?? field.closest(ROW)?.querySelector<HTMLElement>(ROW_LABEL) ?? null;
  if (!label) return;
  const marks = Array.from(label.querySelectorAll<HTMLElement>(REQUIRED_MARK));
  for (const mark of marks) mark.setAttribute('aria-hidden', 'true');
  if (marks.some((m) => !m.hidden)) field.setAttribute('aria-required', 'true');
  // Ionic names a field by its own label slot.
  if (
    slotted ||
    field.hasAttribute('label') ||
    field.hasAttribute('aria-label') ||
    field.hasAttribute('aria-labelledby')
  )
    return;
  field.setAttribute('aria-labelledby', labelId(label));
}

// Every Ionic field of a page is named this way, with no attribute to forget.
@Directive({ selector: 'ion-input, ion-textarea, ion-select, input[field-label]' })
export class FieldLabelDirective implements OnInit {
  readonly fieldLabel = input<HTMLElement | string | null>(undefined, { alias: 'field-label' });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    nameFieldByLabel(this.host.nativeElement, this.fieldLabel());
  }
}
