/*
 * Compares the page selectors written in the registry sources with those the axe walk visits and
 * those excused as unreachable. The registries are read as text, and a gap in either direction
 * fails the test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import * as screens from './screens';
import { SHELL_SCREENS } from './shell-screens';
import { UNREACHABLE } from './unreachable';

const SRC = join(__dirname, '../../src');

/** Every selector of the page registry: the app's own list and each area's. */
function registeredPages(): string[] {
  const lists = [join(SRC, 'app/pages.ts'), join(SRC, 'shared/pages.ts')];
  for (const area of readdirSync(join(SRC, 'pages'))) {
    for (const file of readdirSync(join(SRC, 'pages', area))) {
      if (/^(.+-)?pages\.ts$/.test(file)) lists.push(join(SRC, 'pages', area, file));
    }
  }
  // Only a single-quoted key that starts its line counts: `  'page-student': …` yields
  // page-student, while a double-quoted key would be missed.
  const selectors = lists.flatMap((f) =>
    [...readFileSync(f, 'utf8').matchAll(/^\s*'(page-[a-z0-9-]+)':/gm)].map((m) => m[1]),
  );
  return [...new Set(selectors)].sort();
}

test('the axe walk reaches every registered page, or lists why it cannot', () => {
  const walked = new Set([
    ...SHELL_SCREENS,
    ...Object.values(screens).flatMap((list) => list.map((s) => s.selector)),
  ]);
  const registered = registeredPages();
  // Without this floor a pattern that matched nothing would leave `missing` empty and pass.
  expect(registered.length).toBeGreaterThan(100);
  const missing = registered.filter((p) => !walked.has(p) && !(p in UNREACHABLE));
  expect(missing, 'pages neither walked by axe nor listed as unreachable').toEqual([]);
  // A listed page must stay a registered one that the walk really skips.
  const stale = Object.keys(UNREACHABLE).filter((p) => walked.has(p) || !registered.includes(p));
  expect(stale, 'unreachable entries that are walked or not registered').toEqual([]);
});
