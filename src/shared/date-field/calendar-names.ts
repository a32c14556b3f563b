import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

/** Ionic's calendar names its controls in English, whatever its locale; this app's reader speaks Chinese. */
const NAMES: Readonly<Record<string, string>> = {
  'Previous month': '上个月',
  'Next month': '下个月',
  'Select a date': '选择日期',
  'Select a day': '选择日',
  'Select a month': '选择月份',
  'Select a year': '选择年份',
  'Select an hour': '选择小时',
  'Select a minute': '选择分钟',
  'Select a day period': '选择上午或下午',
};

/** The month-year toggle says what it does after the month it shows, so its name holds its visible text. */
const TOGGLE: Readonly<Record<string, boolean>> = { 'Show year picker': false, 'Hide year picker': true };

/** A control's Chinese name for one of Ionic's; null when the name is not Ionic's English. */
function chineseName(label: string): string | null {
  if (NAMES[label]) return NAMES[label];
  // A day's own date is in the calendar's locale already: "Today, 1月2日星期六".
  const today = /^Today, (.+)$/.exec(label);
  return today ? `${today[1]}，今天` : null;
}

/**
 * Gives the calendar's controls Chinese names, inside the shadow roots of its wheels and buttons too, and keeps
 * them as Ionic renders; returns the stop.
 */
export function nameCalendar(calendar: HTMLElement): () => void {
  const top = calendar.shadowRoot;
  if (!top) return () => undefined;
  const observers: MutationObserver[] = [];
  const watched = new WeakSet<ShadowRoot>();
  const visit = (root: ShadowRoot) => {
    if (!watched.has(root)) {
      watched.add(root);
      // A rename changes nothing the second time, so each observer comes to rest after it.
      const observer = new MutationObserver(rename);
      observer.observe(root, {
        subtree: true,
        childList: true,
        characterData: true,
        attributeFilter: ['aria-label', 'aria-selected'],
      });
      observers.push(observer);
    }
    for (const el of Array.from(root.querySelectorAll('*'))) {
      const label = el.getAttribute('aria-label');
      if (label !== null) {
        if (label in TOGGLE) el.setAttribute('aria-expanded', String(TOGGLE[label]));
        const name = chineseName(label);
        if (name) el.setAttribute('aria-label', name);
      }
      // Ionic marks the chosen day's button "selected", which a button does not take: it is pressed.
      if (el.localName === 'button' && el.hasAttribute('aria-selected')) {
        el.setAttribute('aria-pressed', String(el.getAttribute('aria-selected') === 'true'));
        el.removeAttribute('aria-selected');
      }
      if (el.shadowRoot) visit(el.shadowRoot);
    }
  };
  const rename = () => {
    visit(top);
    const toggle = top.querySelector('.calendar-month-year-toggle');
    if (toggle) {
      const open = toggle.getAttribute('aria-expanded') === 'true';
      const name = `${toggle.textContent?.trim() ?? ''}，${open ? '收起年月选择' : '选择年月'}`;
      if (toggle.getAttribute('aria-label') !== name) toggle.setAttribute('aria-label', name);
    }
  };
  rename();
  return () => observers.forEach((o) => o.disconnect());
}

/** On an `ion-datetime`: its controls named in Chinese for as long as it is shown. */
@Directive({ selector: 'ion-datetime[calendar-names]' })
export class CalendarNames implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private stop = (): void => undefined;

  ngOnInit(): void {
    const calendar = this.host.nativeElement;
    // Defined by now, but not yet upgraded while the modal has not put it into the document.
    customElements.upgrade(calendar);
    this.stop = nameCalendar(calendar);
  }

  ngOnDestroy(): void {
    this.stop();
  }
}
