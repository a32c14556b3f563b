import { Directive, TemplateRef, ViewContainerRef, computed, effect, inject, input } from '@angular/core';
import { GlobalData } from '../../core/global-data';
import { holdsAbility } from './ability';

export interface AclHideOptions {
  ability: string | readonly string[];
  mode?: 'oneOf';
}

/**
 * Ability hide block: `*acl="{ ability: ['教务数据_查看'], mode: 'oneOf' }"` keeps its content off the screen
 * unless the user holds at least one of the abilities. Re-evaluated when the user, the institution or the
 * administrator flag changes.
 */
@Directive({ selector: '[acl]' })
export class AclHideDirective {
  private readonly global = inject(GlobalData);
  private readonly template = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);

  readonly acl = input<AclHideOptions | null | undefined>(undefined);

  private readonly shown = computed(() => {
    // The abilities are rebuilt whenever one of these changes.
    this.global.loginUserSignal();
    this.global.currentInsSignal();
    this.global.isAdminSignal();
    return holdsAbility(this.global, this.acl()?.ability);
  });

  constructor() {
    effect(() => {
      const shown = this.shown();
      if (shown && this.container.length === 0) this.container.createEmbeddedView(this.template);
      else if (!shown && this.container.length > 0) this.container.clear();
    });
  }
}
