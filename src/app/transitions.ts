/*
 * Builds the enter and leave animations of modals that slide in from the right or the top, and
 * looks them up by name. The factories take axis and distances once, when the table is filled, and
 * return a builder that runs with the modal's element. Each builder hangs its child animations on
 * one parent, which gives them the shared duration and easing.
 */
import { Animation, AnimationBuilder, createAnimation } from '@ionic/core/components';

const DURATION = 300;
const EASING = 'ease';

/**
 * Backdrop and wrapper are sought in the shadow root if there is one, the page itself among the
 * element's own descendants.
 */
function parts(baseEl: HTMLElement) {
  const root = baseEl.shadowRoot ?? baseEl;
  return {
    backdrop: root.querySelector('ion-backdrop') as HTMLElement,
    // The iOS modal's shadow box moves with the wrapper; left behind it would cover the strip beside the panel.
    wrapper: Array.from(root.querySelectorAll<HTMLElement>('.modal-wrapper, .modal-shadow')),
    content: baseEl.querySelector('.ion-page') as HTMLElement | null,
  };
}

function base(baseEl: HTMLElement): Animation {
  return createAnimation().addElement(baseEl).easing(EASING).duration(DURATION);
}

/**
 * Percentages in the translation refer to the wrapper's own width or height. From 100% to 20% on a
 * 400px wrapper moves it from 400px to 80px, leaving 320px in view; the content width of 80%
 * matches that, or its right fifth would lie off the screen.
 */
function enter(axis: 'X' | 'Y', from: string, to: string, contentWidth?: string): AnimationBuilder {
  return (baseEl: HTMLElement) => {
    const { backdrop, wrapper, content } = parts(baseEl);
    const backdropAnim = createAnimation()
      .addElement(backdrop)
      .beforeStyles({ visibility: 'visible', opacity: '0.3', 'z-index': '0' });
    const wrapperAnim = createAnimation()
      .addElement(wrapper)
      .beforeStyles({ opacity: '1' })
      .fromTo('transform', `translate${axis}(${from})`, `translate${axis}(${to})`);
    const anim = base(baseEl).addAnimation([backdropAnim, wrapperAnim]);
    if (contentWidth && content) {
      anim.addAnimation(createAnimation().addElement(content).beforeStyles({ width: contentWidth }));
    }
    return anim;
  };
}

function leave(axis: 'X' | 'Y', from: string, to: string): AnimationBuilder {
  return (baseEl: HTMLElement) => {
    const { backdrop, wrapper } = parts(baseEl);
    // The backdrop is hidden before the slide starts, so it goes at once and does not fade.
    const backdropAnim = createAnimation().addElement(backdrop).beforeStyles({ visibility: 'hidden' });
    const wrapperAnim = createAnimation()
      .addElement(wrapper)
      .fromTo('transform', `translate${axis}(${from})`, `translate${axis}(${to})`);
    return base(baseEl).addAnimation([backdropAnim, wrapperAnim]);
  };
}

/** The named page transitions; "modal-slide-in"/"modal-slide-out" are the framework's own. */
export const TRANSITIONS = {
  'modal-from-right-enter': enter('X', '100%', '20%', '80%'),
  'modal-from-right-leave': leave('X', '20%', '100%'),
  'modal-from-top-enter': enter('Y', '-100%', '0'),
  'modal-from-top-leave': leave('Y', '0', '-100%'),
} as const satisfies Record<string, AnimationBuilder>;

export type TransitionName = keyof typeof TRANSITIONS | 'modal-slide-in' | 'modal-slide-out';

/**
 * The two framework names have no entry in the table and give undefined, as does a missing name.
 */
export function transition(name: TransitionName | undefined): AnimationBuilder | undefined {
  return name && name in TRANSITIONS ? TRANSITIONS[name as keyof typeof TRANSITIONS] : undefined;
}
