import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { shown } from '../support/ui';

/**
 * Colours kept although their text misses the contrast ratio: the design names them by value. Each entry matches
 * axe's message for the element (its colours) and says why it stays; these are the only allowances.
 */
export const CONTRAST_EXCEPTIONS: ReadonlyArray<{ match: RegExp; reason: string }> = [
  {
    // The student record's hours log: a change is red (#FF423F) below zero, green (#00C47A) otherwise.
    match: /foreground color: #(ff423f|00c47a)/,
    reason: 'the hours log colours each change by these two values',
  },
];

/**
 * Rules left to the shell, which names the overlays' dialogs and takes the pages a newer page or an overlay
 * covers out of reach (their headers and footers are read as a second banner and contentinfo until then).
 * Each id is to be checked again once the shell does it.
 */
export const SHELL_RULES: ReadonlyArray<{ rule: string; target?: RegExp; reason: string }> = [
  { rule: 'region', target: /^ion-tab(-bar)?\b/, reason: "the tab bar and its panels are the shell's" },
];

/** One fault axe found: the page it was found on, the rule and the element. */
export interface Fault {
  page: string;
  rule: string;
  target: string;
  html: string;
}

/** `detail` is axe's message for the element: its colours and their ratio. */
function allowed(rule: string, target: string, detail: string): boolean {
  if (SHELL_RULES.some((r) => r.rule === rule && (!r.target || r.target.test(target)))) return true;
  return rule === 'color-contrast' && CONTRAST_EXCEPTIONS.some((e) => e.match.test(detail));
}

/**
 * Collects what axe finds (WCAG 2 and 2.1 A and AA, and the best practices) on each screen a walk reaches; the walk ends with `expectNone`, so
 * one run lists every fault of its screens rather than the first.
 */
export class AxeSweep {
  readonly faults: Fault[] = [];
  readonly reached = new Set<string>();

  constructor(private readonly page: Page) {}

  /** Waits until the page of `selector` is shown and settled, then checks the whole document. */
  async check(selector: string): Promise<void> {
    await expect(shown(this.page, selector)).toBeVisible();
    // Entrance animations and late rows: axe reads colours as they are drawn.
    await this.page.waitForTimeout(500);
    const results = await new AxeBuilder({ page: this.page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
      // The server's own contract document, shown as sent: its headings are its own.
      .exclude('.contract-text')
      .analyze();
    for (const v of results.violations) {
      for (const node of v.nodes) {
        const target = node.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : t)).join(' ');
        // The colours and the ratio, for a contrast fault.
        const detail = node.any[0]?.message ?? '';
        if (allowed(v.id, target, detail)) continue;
        // A fault of a page below, seen again on the screen above it, is listed once.
        if (this.faults.some((f) => f.rule === v.id && f.target === target)) continue;
        this.faults.push({
          page: selector,
          rule: v.id,
          target,
          html: `${node.html.slice(0, 160)} ${detail}`.trim(),
        });
      }
    }
    this.reached.add(selector);
  }

  expectNone(): void {
    const lines = this.faults.map((f) => `${f.page} | ${f.rule} | ${f.target} | ${f.html}`);
    expect(lines, 'accessibility faults (page | rule | element)').toEqual([]);
  }
}
