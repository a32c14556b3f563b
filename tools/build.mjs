// Production build. QM_API_HOST, QM_STATIC_HOST, QM_UPLOAD_HOST, QM_PARENT_PORTAL and QM_SHARE_HOST override the addresses in angular.json.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const conf = JSON.parse(readFileSync('angular.json', 'utf8'));
const define = { ...conf.projects.quillmere.architect.build.configurations.production.define };
for (const key of ['QM_API_HOST', 'QM_STATIC_HOST', 'QM_UPLOAD_HOST', 'QM_PARENT_PORTAL', 'QM_SHARE_HOST']) {
  const value = process.env[key];
  if (value) define[key] = JSON.stringify(value.replace(/\/+$/, ''));
}
const args = ['ng', 'build', '--configuration', 'production'];
for (const [k, v] of Object.entries(define)) args.push('--define', `${k}=${v}`);
const r = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(r.status ?? 1);
