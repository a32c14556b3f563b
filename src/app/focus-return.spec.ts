/*
 * Fires hand-made Ionic lifecycle events at plain elements in a jsdom document and reads the
 * result from the focused element, the inert attributes and aria-label. The helpers fire those
 * events in the order the handlers rely on. The listeners are installed once and outlive each
 * test, so each test empties the body before it builds its own elements.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installFocusReturn } from './focus-return';

/**
 * The element must still be in the document, where the handlers listen. Dispatch is synchronous,
 * so covering and naming are done when this returns.
 */
const fire = (el: Element, type: string) => el.dispatchEvent(new CustomEvent(type, { bubbles: true }));

/** An overlay element as Ionic adds it: at the end of the body, with its buttons inside. */
function overlay(tag: string, html = '<button>确定</button>'): HTMLElement {
  const el = document.createElement(tag);
  el.innerHTML = html;
  // Append order is stacking order: with no ion-app the body's children are what gets covered, and
  // the last overlay not on its way out counts as the front one.
  document.body.appendChild(el);
  return el;
}

function button(name: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.textContent = name;
  document.body.appendChild(b);
  return b;
}

/** Presents `el` after `opener` had focus; Ionic blurs the opener as it presents. */
function present(el: HTMLElement, kind: string, opener: HTMLElement): void {
  // Focusing records the opener through focusin; the blur does not clear that record.
  opener.focus();
  opener.blur();
  // The first event stores the opener and covers the rest; the second reads that opener to name
  // the overlay and move focus.
  fire(el, `ion${kind}WillPresent`);
  fire(el, `ion${kind}DidPresent`);
}

async function dismiss(el: HTMLElement, kind: string): Promise<void> {
  fire(el, `ion${kind}WillDismiss`);
  // Focus still resting on a visible element would be left there, and nothing given back.
  (document.activeElement as HTMLElement | null)?.blur();
  el.classList.add('overlay-hidden');
  fire(el, `ion${kind}DidDismiss`);
  el.remove();
  // Focus comes back in a timer set on DidDismiss, so poll; if no opener takes it, the wait times
  // out and the test fails.
  await vi.waitFor(() => expect(document.activeElement).not.toBe(document.body));
}

describe('installFocusReturn', () => {
  beforeAll(() => {
    installFocusReturn(document);
    // jsdom lays nothing out: every element counts as drawn unless it is hidden by its class or attribute.
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  });

  it('moves focus into an overlay as it opens and gives it back to the opener when it closes', async () => {
    document.body.replaceChildren();
    const opener = button('筛选');
    const panel = overlay('ion-modal', '<h1 role="heading">筛选条件</h1><button>确定</button>');
    present(panel, 'Modal', opener);
    expect(document.activeElement?.textContent).toBe('筛选条件');
    await dismiss(panel, 'Modal');
    expect(document.activeElement).toBe(opener);
  });

  it('gives focus to the first opener when the second was inside an overlay that closed before', async () => {
    document.body.replaceChildren();
    const opener = button('更多');
    const sheet = overlay('ion-action-sheet', '<button>删除</button>');
    present(sheet, 'ActionSheet', opener);
    const entry = sheet.querySelector('button')!;
    const alert = overlay('ion-alert');
    present(alert, 'Alert', entry);
    // The entry is now detached, so of the alert's chain [entry, opener] only the opener is still
    // on screen.
    sheet.remove();
    await dismiss(alert, 'Alert');
    expect(document.activeElement).toBe(opener);
  });

  it('takes what an overlay covers out of reach until it closes, a modal under a newer one too', () => {
    document.body.replaceChildren();
    const opener = button('套餐');
    const editor = overlay('ion-modal', '<h1 role="heading">编辑课时套餐</h1><button>年龄</button>');
    present(editor, 'Modal', opener);
    const age = editor.querySelector('button')!;
    const picker = overlay('ion-modal', '<h1 role="heading">选择年龄</h1><button>确定</button>');
    present(picker, 'Modal', age);
    expect(editor.hasAttribute('inert')).toBe(true);
    expect(opener.hasAttribute('inert')).toBe(true);
    expect(picker.hasAttribute('inert')).toBe(false);
    // The picker is still in the body here but marked as leaving, so the editor counts as front
    // again.
    fire(picker, 'ionModalWillDismiss');
    picker.remove();
    expect(editor.hasAttribute('inert')).toBe(false);
    // The page stays covered by the editor.
    expect(opener.hasAttribute('inert')).toBe(true);
    fire(editor, 'ionModalWillDismiss');
    expect(opener.hasAttribute('inert')).toBe(false);
  });

  it('uncovers the page when a panel closes while the alert opened from it closes too', () => {
    document.body.replaceChildren();
    const opener = button('切换校区');
    const panel = overlay('ion-modal', '<h1 role="heading">选择校区</h1><button>南湖校区</button>');
    present(panel, 'Modal', opener);
    const alert = overlay('ion-alert');
    present(alert, 'Alert', panel.querySelector('button')!);
    // The alert's choice closes the panel before the alert itself has gone.
    fire(panel, 'ionModalWillDismiss');
    // Both overlays are still in the body without the hidden class; only their marks as leaving
    // keep the panel from being taken for the front one and covering the page again.
    fire(alert, 'ionAlertWillDismiss');
    expect(opener.hasAttribute('inert')).toBe(false);
    alert.remove();
    panel.classList.add('overlay-hidden');
    fire(panel, 'ionModalDidDismiss');
    expect(opener.hasAttribute('inert')).toBe(false);
  });

  it('names a sheet without a header by the label of the row that opened it', () => {
    document.body.replaceChildren();
    const row = document.createElement('ion-item');
    // An unknown element takes focus only with a tabindex; without it the row would not be
    // recorded as the opener.
    row.tabIndex = 0;
    row.innerHTML = '<ion-label>孩子性别</ion-label><span>男</span>';
    document.body.appendChild(row);
    const sheet = overlay('ion-action-sheet', '<button>男</button><button>女</button>');
    present(sheet, 'ActionSheet', row);
    expect(sheet.getAttribute('aria-label')).toBe('孩子性别');
  });

  it('names a calendar without a title by the label of the row its field is in, on its frame inside', () => {
    document.body.replaceChildren();
    const row = document.createElement('ion-item');
    row.innerHTML = '<ion-label>生日</ion-label><button>请选择出生日期</button>';
    document.body.appendChild(row);
    const modal = overlay('ion-modal', '<ion-datetime></ion-datetime>');
    const frame = document.createElement('div');
    frame.setAttribute('role', 'dialog');
    // The root must be open, as the naming reaches the frame through shadowRoot. With no title
    // inside, the name falls back to the row's label, ahead of the button's own text.
    modal.attachShadow({ mode: 'open' }).appendChild(frame);
    present(modal, 'Modal', row.querySelector('button')!);
    expect(frame.getAttribute('aria-label')).toBe('生日');
  });

  it.each([
    ['its own name', '<div data-dialog-name="搜索"><ion-title>x</ion-title></div>', '搜索'],
    ['its title', '<ion-title>选择老师</ion-title>', '选择老师'],
  ])('names a popover by %s', (_, html, name) => {
    document.body.replaceChildren();
    const pop = overlay('ion-popover', html);
    present(pop, 'Popover', button('打开'));
    expect(pop.getAttribute('aria-label')).toBe(name);
  });
});
