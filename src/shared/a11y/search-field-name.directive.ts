import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/**
 * Names Ionic's search field by its placeholder and its clear button in Chinese: the element gives its field
 * the fixed English name "search text" and its clear button "reset".
 */
@Directive({ selector: 'ion-searchbar[placeholder]' })
export class SearchFieldName implements AfterViewInit {
  private readonly el = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef).nativeElement;

  ngAfterViewInit(): void {
    void customElements.whenDefined('ion-searchbar').then(async () => {
      const input = await this.el.getInputElement();
      const name = this.el.getAttribute('placeholder') ?? '';
      if (name) input.setAttribute('aria-label', name);
      this.el.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', '清除');
    });
  }
}
