import { Directive, computed, input } from '@angular/core';

/** Gives its element the named text colour: class "font-color-<name>", "primary" when empty. */
@Directive({ selector: '[font-color]', host: { '[class]': 'classes()' } })
export class FontColorDirective {
  readonly name = input<string | null | undefined>('', { alias: 'font-color' });
  protected readonly classes = computed(() => ({ [`font-color-${this.name() || 'primary'}`]: true }));
}

/** Gives its element the named text size: class "font-size-<name>", "body" when empty. */
@Directive({ selector: '[font-size]', host: { '[class]': 'classes()' } })
export class FontSizeDirective {
  readonly name = input<string | null | undefined>('', { alias: 'font-size' });
  protected readonly classes = computed(() => ({ [`font-size-${this.name() || 'body'}`]: true }));
}
