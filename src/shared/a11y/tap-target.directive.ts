import { Directive } from '@angular/core';

/**
 * A card, row or picture that a finger taps: the keyboard reaches it (tabindex) and a reader calls it a button.
 * Enter and Space tap it through the document-wide handler of `installKeyboardTaps`, as on a native button.
 */
@Directive({
  selector: '[tap-target]',
  host: { role: 'button', tabindex: '0' },
})
export class TapTarget {}
