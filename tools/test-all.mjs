// Runs every test: unit tests (Vitest through ng test), then the browser tests on the browser-test build.
// Ends with one line "N passed, N failed" summed over both runners.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { summarize } from './test-summary.mjs';

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env: process.env }).status ?? 1;

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
const started = Date.now();
const unit = run('npx', ['ng', 'test', '--no-watch']);
const build = run('npx', ['ng', 'build', '--configuration', 'e2e']);
const e2e = build === 0 ? run('npx', ['playwright', 'test']) : 1;
const { passed, failed, missing } = summarize(['reports/unit.json', 'reports/e2e.json']);
process.stdout.write(`\ntests took ${Math.round((Date.now() - started) / 1000)} s\n`);
const extra = build !== 0 ? 1 : 0;
process.stdout.write(`${passed} passed, ${failed + extra + missing} failed\n`);
process.exit(unit === 0 && build === 0 && e2e === 0 && failed === 0 && missing === 0 ? 0 : 1);
