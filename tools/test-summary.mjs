// Reads the JSON reports of Vitest and Playwright and sums passed and failed tests.
import { existsSync, readFileSync } from 'node:fs';

function countVitest(r) {
  return { passed: r.numPassedTests ?? 0, failed: (r.numFailedTests ?? 0) + (r.numFailedTestSuites ?? 0) };
}

function countPlaywright(r) {
  const s = r.stats ?? {};
  return { passed: s.expected ?? 0, failed: (s.unexpected ?? 0) + (s.flaky ?? 0) + (r.errors?.length ?? 0) };
}

/** A report that is missing counts as one failure. */
export function summarize(files) {
  let passed = 0;
  let failed = 0;
  let missing = 0;
  for (const f of files) {
    if (!existsSync(f)) {
      missing += 1;
      continue;
    }
    const r = JSON.parse(readFileSync(f, 'utf8'));
    const c = 'stats' in r ? countPlaywright(r) : countVitest(r);
    passed += c.passed;
    failed += c.failed;
  }
  return { passed, failed, missing };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failed, missing } = summarize(process.argv.slice(2));
  process.stdout.write(`${passed} passed, ${failed + missing} failed\n`);
}
