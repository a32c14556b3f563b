/*
 * Runs nameCalendar on a hand-built imitation of Ionic's calendar and checks the accessible names
 * it writes. The first pass is synchronous and can be checked at once, while later changes are
 * picked up by mutation observers, so those checks wait for settle() first.
 */
import { nameCalendar } from './calendar-names';

/**
 * Mutation observers report in a microtask, so a timer fires after they have renamed the controls.
 */
const settle = () => new Promise((r) => setTimeout(r));

function calendar(): { host: HTMLElement; root: ShadowRoot } {
  const host = document.createElement('div');
  const root = host.attachShadow({ mode: 'open' });
  root.innerHTML = `
    <button class="calendar-month-year-toggle" aria-label="Show year picker"><span>2027年1月</span></button>
    <button class="prev" aria-label="Previous month"></button>
    <button class="day" aria-label="Today, 1月2日星期六" aria-selected="true"></button>
    <button class="other" aria-label="1月3日星期日"></button>
    <div class="wheel" aria-label="Select a month"></div>`;
  // Queries and observers on the outer root do not see into this nested one, so it is named only
  // if nameCalendar descends into it.
  const inner = root.querySelector('.wheel')!.attachShadow({ mode: 'open' });
  inner.innerHTML = '<div class="slider" role="slider" aria-label="Select a month"></div>';
  document.body.append(host);
  return { host, root };
}

describe('nameCalendar', () => {
  it('names the controls in Chinese, inner shadow roots too, and leaves Chinese names alone', () => {
    const { host, root } = calendar();
    nameCalendar(host);
    const label = (sel: string, r: ParentNode = root) => r.querySelector(sel)!.getAttribute('aria-label');
    expect(label('.calendar-month-year-toggle')).toBe('2027年1月，选择年月');
    expect(root.querySelector('.calendar-month-year-toggle')!.getAttribute('aria-expanded')).toBe('false');
    expect(label('.prev')).toBe('上个月');
    // "Today, " is cut from the front and "，今天" is added after the date.
    expect(label('.day')).toBe('1月2日星期六，今天');
    expect(root.querySelector('.day')!.getAttribute('aria-pressed')).toBe('true');
    expect(root.querySelector('.day')!.hasAttribute('aria-selected')).toBe(false);
    expect(label('.other')).toBe('1月3日星期日');
    expect(label('.wheel')).toBe('选择月份');
    expect(label('.slider', root.querySelector('.wheel')!.shadowRoot!)).toBe('选择月份');
  });

  it('follows what the calendar renders afterwards: a new month, the toggle opened, until stopped', async () => {
    const { host, root } = calendar();
    const stop = nameCalendar(host);
    const toggle = root.querySelector('.calendar-month-year-toggle')!;
    // Only the visible text changes here; the label is rebuilt from it, with the closed state
    // still read from aria-expanded.
    toggle.querySelector('span')!.textContent = '2026年12月';
    await settle();
    expect(toggle.getAttribute('aria-label')).toBe('2026年12月，选择年月');
    // Stands for Ionic opening the year picker: the English label flips aria-expanded to true,
    // which then selects the closing words.
    toggle.setAttribute('aria-label', 'Hide year picker');
    await settle();
    expect(toggle.getAttribute('aria-label')).toBe('2026年12月，收起年月选择');
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    const other = root.querySelector('.other')!;
    other.setAttribute('aria-selected', 'true');
    await settle();
    expect(other.getAttribute('aria-pressed')).toBe('true');
    stop();
    // After stop() the observers are disconnected, so this English name stays although it has a
    // translation.
    root.querySelector('.prev')!.setAttribute('aria-label', 'Next month');
    await settle();
    expect(root.querySelector('.prev')!.getAttribute('aria-label')).toBe('Next month');
  });
});
