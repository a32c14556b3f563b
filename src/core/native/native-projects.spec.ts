import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// The committed Android and iOS projects must carry every plugin the app's code imports, under the app id of
// capacitor.config.ts. `npm run native` brings them up to date; this reads what it last wrote.

const read = (path: string): string => readFileSync(join(process.cwd(), path), 'utf8');

const ANDROID_PLUGINS = 'android/app/src/main/assets/capacitor.plugins.json';
const ANDROID_SETTINGS = 'android/capacitor.settings.gradle';
const ANDROID_BUILD = 'android/app/build.gradle';
const IOS_PACKAGES = 'ios/App/CapApp-SPM/Package.swift';
const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/** The package a module specifier names: "@scope/name" or "name". */
function packageOf(specifier: string): string | null {
  if (specifier.startsWith('.') || specifier.startsWith('/')) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Every package imported by the app's own code (static, type-only and dynamic imports; specs left out). */
function importedPackages(dir = 'src'): Set<string> {
  const found = new Set<string>();
  for (const entry of readdirSync(join(process.cwd(), dir), { withFileTypes: true })) {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) {
      if (entry.name !== 'testing') importedPackages(path).forEach((p) => found.add(p));
    } else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) {
      for (const m of read(path).matchAll(/(?:from\s+|import\s*\(\s*)'([^']+)'/g)) {
        const pkg = packageOf(m[1]);
        if (pkg) found.add(pkg);
      }
    }
  }
  return found;
}

/** The platforms a package has a native side for, from its own package.json; none for a plain library. */
function nativeSides(pkg: string): { android: boolean; ios: boolean } {
  const meta = JSON.parse(read(`node_modules/${pkg}/package.json`)) as {
    capacitor?: { android?: unknown; ios?: unknown };
  };
  return { android: !!meta.capacitor?.android, ios: !!meta.capacitor?.ios };
}

interface NativeFiles {
  androidPlugins: string;
  androidSettings: string;
  iosPackages: string;
}

/** What a project lacks for each plugin, one line each; empty when nothing is missing. */
function missingPlugins(
  plugins: Array<{ pkg: string; android: boolean; ios: boolean }>,
  files: NativeFiles,
): string[] {
  const listed = new Set((JSON.parse(files.androidPlugins) as Array<{ pkg: string }>).map((p) => p.pkg));
  const problems: string[] = [];
  for (const { pkg, android, ios } of plugins) {
    if (android && !listed.has(pkg)) problems.push(`${pkg}: not in ${ANDROID_PLUGINS}`);
    if (android && !files.androidSettings.includes(`'../node_modules/${pkg}/android'`)) {
      problems.push(`${pkg}: not in ${ANDROID_SETTINGS}`);
    }
    if (ios && !files.iosPackages.includes(`path: "../../../node_modules/${pkg}"`)) {
      problems.push(`${pkg}: not in ${IOS_PACKAGES}`);
    }
  }
  return problems;
}

/** The app ids each file states, by file. */
function appIds(texts: {
  config: string;
  androidBuild: string;
  iosProject: string;
}): Record<string, string[]> {
  const all = (text: string, re: RegExp) => [...text.matchAll(re)].map((m) => m[1]);
  return {
    'capacitor.config.ts': all(texts.config, /^\s*appId:\s*'([^']+)'/gm),
    [ANDROID_BUILD]: all(texts.androidBuild, /^\s*applicationId\s+"([^"]+)"/gm),
    [IOS_PROJECT]: all(texts.iosProject, /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g),
  };
}

const files = (): NativeFiles => ({
  androidPlugins: read(ANDROID_PLUGINS),
  androidSettings: read(ANDROID_SETTINGS),
  iosPackages: read(IOS_PACKAGES),
});

const plugins = () =>
  [...importedPackages()]
    .map((pkg) => ({ pkg, ...nativeSides(pkg) }))
    .filter((p) => p.android || p.ios)
    .sort((a, b) => a.pkg.localeCompare(b.pkg));

describe('the committed phone projects', () => {
  it('find the plugins the app imports, each with a native side', () => {
    const names = plugins().map((p) => p.pkg);
    // Every Capacitor package but the runtime itself is a plugin, so none can slip past the checks below.
    for (const pkg of importedPackages()) {
      if (/^@(capacitor|capgo)\//.test(pkg) && pkg !== '@capacitor/core') expect(names).toContain(pkg);
    }
    expect(names).toEqual(expect.arrayContaining(['@capgo/capacitor-wechat', 'capacitor-plugin-jpush']));
  });

  it('carry every plugin the app imports (`npm run native` syncs them)', () => {
    expect(missingPlugins(plugins(), files())).toEqual([]);
  });

  it('would be caught lacking a plugin in any of the three lists', () => {
    const f = files();
    const jpush = [{ pkg: 'capacitor-plugin-jpush', android: true, ios: true }];
    const androidPlugins = JSON.stringify(
      (JSON.parse(f.androidPlugins) as Array<{ pkg: string }>).filter(
        (p) => p.pkg !== 'capacitor-plugin-jpush',
      ),
    );
    const androidSettings = f.androidSettings.replace(
      "'../node_modules/capacitor-plugin-jpush/android'",
      "''",
    );
    const iosPackages = f.iosPackages.replace('path: "../../../node_modules/capacitor-plugin-jpush"', '');
    expect(missingPlugins(jpush, { ...f, androidPlugins })).toEqual([
      `capacitor-plugin-jpush: not in ${ANDROID_PLUGINS}`,
    ]);
    expect(missingPlugins(jpush, { ...f, androidSettings })).toEqual([
      `capacitor-plugin-jpush: not in ${ANDROID_SETTINGS}`,
    ]);
    expect(missingPlugins(jpush, { ...f, iosPackages })).toEqual([
      `capacitor-plugin-jpush: not in ${IOS_PACKAGES}`,
    ]);
  });

  it('agree with capacitor.config.ts on the app id, and keep the WeChat return activities in its package', () => {
    const ids = appIds({
      config: read('capacitor.config.ts'),
      androidBuild: read(ANDROID_BUILD),
      iosProject: read(IOS_PROJECT),
    });
    const [appId] = ids['capacitor.config.ts'];
    expect(appId).toMatch(/^[a-z][\w]*(\.[a-z][\w]*)+$/);
    expect(ids).toEqual({
      'capacitor.config.ts': [appId],
      [ANDROID_BUILD]: [appId],
      [IOS_PROJECT]: [appId, appId],
    });
    const wxapi = `android/app/src/main/java/${appId.replace(/\./g, '/')}/wxapi`;
    expect(
      ['WXEntryActivity.java', 'WXPayEntryActivity.java'].filter((f) => !existsSync(join(wxapi, f))),
    ).toEqual([]);
  });

  it('would be caught disagreeing on the app id', () => {
    const ids = appIds({
      config: "  appId: 'cn.quillmere.app',",
      androidBuild: '        applicationId "cn.other.app"',
      iosProject: 'PRODUCT_BUNDLE_IDENTIFIER = cn.quillmere.app;',
    });
    expect(ids[ANDROID_BUILD]).not.toEqual(ids['capacitor.config.ts']);
    expect(ids[IOS_PROJECT]).toEqual(ids['capacitor.config.ts']);
  });
});
