/*
 * Checks how a form field gets its accessible name and required state from the markup around it.
 * Small HTML rows are parsed and the element with class "field" is handed to the helpers. The
 * cases cover labels found in the row, labels the field brings itself, labels passed in by the
 * caller, and pickers whose name joins the row's label with their own text.
 */
import { labelledByRow, nameFieldByLabel, rowLabelOf } from './field-label.directive';

/**
 * The markup must contain an element with class "field"; the non-null assertion hides a miss until
 * the test uses it. The row is never attached to the document.
 */
function row(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host.querySelector<HTMLElement>('.field')!;
}

describe('nameFieldByLabel', () => {
  it('points the field at the label of its row and marks it required by the star', () => {
    const field = row(
      '<ion-item><ion-label>孩子姓名<span class="required">*</span></ion-label><ion-input class="field"></ion-input></ion-item>',
    );
    nameFieldByLabel(field);
    const label = field.parentElement!.querySelector('ion-label')!;
    // The label had no id, so one is generated; the number varies with how many were handed out
    // before, hence the pattern.
    expect(label.id).toMatch(/^field-label-\d+$/);
    expect(field.getAttribute('aria-labelledby')).toBe(label.id);
    expect(field.getAttribute('aria-required')).toBe('true');
    // The star is hidden from readers because aria-required already says it.
    expect(label.querySelector('.required')!.getAttribute('aria-hidden')).toBe('true');
  });

  // Each row gives a case name, the markup, whether aria-labelledby is expected and the expected
  // aria-required, where null means the attribute is absent. A field with its own label slot or
  // label attribute is not pointed at the row, even when the row has a label, as with "X" here. A
  // hidden star or a blank spacer does not make the field required.
  it.each([
    [
      'a hidden star',
      '<div class="form-row"><span class="label">家长姓名<span class="required" hidden>*</span></span><input class="field"></div>',
      'labelled',
      null,
    ],
    [
      'no star',
      '<div class="form-row"><span class="label">优惠金额</span><ion-input class="field"></ion-input></div>',
      'labelled',
      null,
    ],
    [
      'its own label slot',
      '<ion-input class="field"><div slot="label"><span class="mark required-mark"></span>剩余课时</div></ion-input>',
      null,
      'true',
    ],
    [
      'a spacer in place of a star',
      '<ion-input class="field"><div slot="label"><span class="mark">&nbsp;</span>剩余天数</div></ion-input>',
      null,
      null,
    ],
    [
      "Ionic's label",
      '<ion-item><ion-label>X</ion-label><ion-input class="field" label="连续缺课"></ion-input></ion-item>',
      null,
      null,
    ],
    ['no label at all', '<ion-item><ion-input class="field"></ion-input></ion-item>', null, null],
  ])('with %s', (_, html, labelled, required) => {
    const field = row(html);
    nameFieldByLabel(field);
    expect(field.hasAttribute('aria-labelledby') ? 'labelled' : null).toBe(labelled);
    expect(field.getAttribute('aria-required')).toBe(required);
  });

  // A heading beside the field is not taken from a row here; the caller passes it. Text goes into
  // aria-label, while an element is referenced by its id.
  it('takes a label given as text or as an element outside the row', () => {
    const field = row('<h3 class="title">点评内容</h3><ion-textarea class="field"></ion-textarea>');
    nameFieldByLabel(field, '备注');
    expect(field.getAttribute('aria-label')).toBe('备注');
    const other = row('<h3 class="title">点评内容</h3><ion-textarea class="field"></ion-textarea>');
    const title = other.parentElement!.querySelector<HTMLElement>('.title')!;
    nameFieldByLabel(other, title);
    expect(other.getAttribute('aria-labelledby')).toBe(title.id);
  });

  it('finds the label of the row that holds a picker, keeping an id it has', () => {
    const picker = row(
      '<ion-item><ion-label id="birthday">生日</ion-label><span><b class="field"></b></span></ion-item>',
    );
    // The field sits inside a span, so the row is found through its ancestors, not just its
    // parent. Other references to "birthday" keep working because the id is kept.
    expect(rowLabelOf(picker)?.id).toBe('birthday');
    expect(rowLabelOf(row('<div><b class="field"></b></div>'))).toBeNull();
  });
});

describe('labelledByRow', () => {
  it("names a picker's button by its row's label, then its own text", () => {
    const picker = row('<ion-item><ion-label>生日</ion-label><span><b class="field"></b></span></ion-item>');
    const label = picker.closest('ion-item')!.querySelector('ion-label')!;
    // The order of the ids is the reading order: label first, then the picker's text. The second
    // id is passed through as given; no element in this markup carries it.
    expect(labelledByRow(picker, 'shown')).toBe(`${label.id} shown`);
    // A plain div does not count as a row, so there is no label and the result is null, not the
    // text's id alone.
    expect(labelledByRow(row('<div><b class="field"></b></div>'), 'shown')).toBeNull();
  });
});
