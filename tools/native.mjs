// Builds the production app and brings the Android and iOS projects up to date with it: `cap add` for a platform
// whose folder is missing, then `cap sync`. The Capacitor command line needs Node 22, which comes from the package
// registry (the `node` package) for this step alone; everything else stays on the Node on the PATH.
// The build variables of tools/build.mjs apply, and the native ones below (see the README).
// `--no-build` syncs the last build instead of building again.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const run = (cmd, args) => {
  const status = spawnSync(cmd, args, { stdio: 'inherit', env: process.env }).status ?? 1;
  if (status !== 0) process.exit(status);
};

if (!process.argv.includes('--no-build')) run(process.execPath, ['tools/build.mjs']);
// cap add refuses to run without the web assets it copies.
mkdirSync('dist/quillmere/browser', { recursive: true });

const node22 = execFileSync('npx', ['-y', '-p', 'node@22', '--', 'node', '-p', 'process.execPath'], {
  encoding: 'utf8',
}).trim();
const cap = (...args) => run(node22, ['node_modules/@capacitor/cli/bin/capacitor', ...args]);

for (const platform of ['android', 'ios']) if (!existsSync(platform)) cap('add', platform);
cap('sync');

/**
 * Values the iOS project reads as build settings (Info.plist's WeChat URL scheme, the associated domain of the
 * universal link). Written beside ios/debug.xcconfig into a file that git ignores, so no id is committed.
 */
const env = (name) => process.env[name]?.trim() ?? '';
const universalLink = env('QM_WECHAT_UNIVERSAL_LINK');
let linkHost = '';
try {
  linkHost = universalLink ? new URL(universalLink).host : '';
} catch {
  throw new Error(`QM_WECHAT_UNIVERSAL_LINK is not an address: ${universalLink}`);
}
const variables = [
  '// Written by `npm run native` from the build variables; not committed.',
  `QM_WECHAT_APPID = ${env('QM_WECHAT_APPID')}`,
  `QM_WECHAT_LINK_HOST = ${linkHost}`,
  // Without a universal link there is no domain to associate: an empty "applinks:" would fail the signing.
  ...(linkHost ? ['QM_ENTITLEMENTS = App/App-links.entitlements'] : []),
  '',
].join('\n');
const variablesFile = 'ios/variables.xcconfig';
if (!existsSync(variablesFile) || readFileSync(variablesFile, 'utf8') !== variables) {
  writeFileSync(variablesFile, variables);
}

// The push service's APNs environment is fixed at sync, the app's push entitlement by the build configuration
// (Debug: development, Release: production): say which was written, so that the build chosen matches it.
const apns = env('QM_JPUSH_APNS') === 'development' ? 'development' : 'production';
console.log(
  apns === 'development'
    ? "iOS push: written for Apple's development service, for Debug builds; without QM_JPUSH_APNS for Release."
    : "iOS push: written for Apple's production service, for Release builds; QM_JPUSH_APNS=development for Debug.",
);
