import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input } from '@angular/core';
import { GlobalData } from '../../core/global-data';
import { OverlayService } from '../../core/overlay.service';
import { holdsAbility } from './ability';

/**
 * Click guard: a tap by a user without the ability is stopped here, in the capture phase, before it reaches
 * the content or the control around the guard. The guarded control keeps its look.
 */
@Component({
  selector: 'acl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  styles: ':host { display: contents; }',
})
export class AclComponent {
  readonly global = inject(GlobalData);
  readonly overlay = inject(OverlayService);
  readonly ability = input<string | readonly string[] | null | undefined>('');

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const guard = (event: Event): void => {
      if (holdsAbility(this.global, this.ability())) return;
      event.stopPropagation();
      event.preventDefault();
      void this.overlay.showToast('您没有权限进行该操作');
    };
    host.addEventListener('click', guard, true);
    inject(DestroyRef).onDestroy(() => host.removeEventListener('click', guard, true));
  }
}
