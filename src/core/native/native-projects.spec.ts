/*
 * Reads files of the Android and iOS projects as text and compares them with what the source code
 * imports. The plugin list is derived from the import specifiers under src and each package's own
 * package.json, so a newly imported plugin is checked without editing this spec. The checkers
 * return lists of problems instead of asserting, which lets the tests run them on the committed
 * files and on copies altered in memory, to show that a gap is reported. Paths resolve against the
 * working directory, so the run must start at the project root with the packages installed.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// The committed Android and iOS projects must carry every plugin the app's code imports, under the app id of
// capacitor.config.ts. `npm run native` brings them up to date; this reads what it last wrote.

const read = (path: string): string => readFileSync(join(process.cwd(), path), 'utf8');

/**
 * The problem texts quote these paths, so the expected messages below are built from the same
 * constants.
 */
const ANDROID_PLUGINS = 'android/app/src/main/assets/capacitor.plugins.json';
const ANDROID_SETTINGS = 'android/capacitor.settings.gradle';
const ANDROID_BUILD = 'android/app/build.gradle';
const ANDROID_DEPENDENCIES = 'android/app/capacitor.build.gradle';
const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ANDROID_VARIABLES = 'android/variables.gradle';
const IOS_PACKAGES = 'ios/App/CapApp-SPM/Package.swift';
const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/** The package a module specifier names: "@scope/name" or "name". */
function packageOf(specifier: string): string | null {
  // Relative and absolute specifiers point at files, not at a package.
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
      // Folders called testing are skipped at any depth, like the specs, so what only they import
      // is not demanded of the phone projects.
      if (entry.name !== 'testing') importedPackages(path).forEach((p) => found.add(p));
    } else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) {
      // Sees single-quoted specifiers after `from` or inside `import(`; type-only imports are
      // caught through their `from`. A plugin's import has to take one of these forms to be found.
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
  // Throws when a package has no package.json under node_modules, so an import that is not
  // installed fails the test instead of passing for a plain library.
  const meta = JSON.parse(read(`node_modules/${pkg}/package.json`)) as {
    capacitor?: { android?: unknown; ios?: unknown };
  };
  return { android: !!meta.capacitor?.android, ios: !!meta.capacitor?.ios };
}

/**
 * Holds the files' contents, not their paths, so that a test can hand in an altered copy of one.
 */
interface NativeFiles {
  androidPlugins: string;
  androidSettings: string;
  androidDependencies: string;
  iosPackages: string;
}

/** The Gradle project name that `cap sync` gives a plugin package: "@capgo/capacitor-wechat" → "capgo-capacitor-wechat". */
const gradleName = (pkg: string): string => pkg.replace(/^@/, '').replace(/\//g, '-');

/** The iOS target's product list: the `dependencies` of the `.target(...)` in Package.swift. */
function iosTargetProducts(packages: string): string {
  // Everything before the first `.target(` is cut off, so a mention earlier in the file does not
  // count as a product of the target. Without a target the text is empty and no product is found
  // in it.
  const target = packages.indexOf('.target(');
  return target < 0 ? '' : packages.slice(target);
}

/** The Swift package name that Package.swift gives the plugin at node_modules/<pkg>. */
function swiftPackageName(packages: string, pkg: string): string | undefined {
  const escaped = pkg.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return new RegExp(
    `\\.package\\(name: "([^"]+)", path: "\\.\\./\\.\\./\\.\\./node_modules/${escaped}"\\)`,
  ).exec(packages)?.[1];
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
    if (android && !files.androidDependencies.includes(`implementation project(':${gradleName(pkg)}')`)) {
      problems.push(`${pkg}: not in ${ANDROID_DEPENDENCIES}`);
    }
    const swiftName = swiftPackageName(files.iosPackages, pkg);
    if (ios && !swiftName) problems.push(`${pkg}: not in ${IOS_PACKAGES}`);
    // A plugin missing from the package list has no Swift name to look for, so it gets the one
    // problem above and this check is skipped.
    if (
      ios &&
      swiftName &&
      !iosTargetProducts(files.iosPackages).includes(
        `.product(name: "${swiftName}", package: "${swiftName}")`,
      )
    ) {
      problems.push(`${pkg}: not among the app target's products in ${IOS_PACKAGES}`);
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
  // Collects every match, so a file that states the id twice gives two entries. The patterns need
  // their g flag: matchAll throws without it.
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
  androidDependencies: read(ANDROID_DEPENDENCIES),
  iosPackages: read(IOS_PACKAGES),
});

/** Permissions that plugins' manifests ask for and the app removes, as the app's manifest states them. */
const REMOVED_PERMISSIONS = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  'READ_PHONE_STATE',
  'GET_TASKS',
];

/** The app manifest's `uses-permission` elements by permission name, as attribute texts. */
function permissions(manifest: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const m of manifest.matchAll(/<uses-permission\s([^>]*)\/>/g)) {
    // Names outside android.permission are passed over; a permission declared twice keeps the
    // attributes of its last element.
    const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(m[1])?.[1];
    if (name) found.set(name, m[1]);
  }
  return found;
}

/** What the app's manifest lets the push plugin's merge bring in, one line each. */
function permissionLeaks(manifest: string): string[] {
  const declared = permissions(manifest);
  // A permission the manifest does not mention reads as empty text and is reported too: without a
  // remove marker, the entry from a plugin's manifest would be merged in.
  const leaks = REMOVED_PERMISSIONS.filter((p) => !/tools:node="remove"/.test(declared.get(p) ?? '')).map(
    (p) => `${p}: not removed`,
  );
  for (const [p, max] of [
    ['READ_EXTERNAL_STORAGE', '32'],
    ['WRITE_EXTERNAL_STORAGE', '29'],
  ]) {
    const attrs = declared.get(p) ?? '';
    // Both attributes are needed: maxSdkVersion sets the limit, and the replace marker makes this
    // element win over the plugins' ones in the manifest merge.
    if (!attrs.includes(`android:maxSdkVersion="${max}"`) || !attrs.includes('tools:node="replace"')) {
      leaks.push(`${p}: not limited to SDK ${max} over the plugins' own`);
    }
  }
  return leaks;
}

/**
 * Plain libraries drop out for want of a native side; sorting keeps the order of reported problems
 * independent of the directory walk.
 */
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
    // The push plugin lies outside both scopes tested above, so it is named outright.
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
    // Without its path the package entry no longer matches, so no Swift name is found and only one
    // problem is expected, not a second one about the target's products.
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

  it('would be caught lacking WeChat in the Android dependencies or the iOS target', () => {
    const f = files();
    const wechat = [{ pkg: '@capgo/capacitor-wechat', android: true, ios: true }];
    // The untouched files pass first, so the problems expected below can only come from the edits.
    expect(missingPlugins(wechat, f)).toEqual([]);
    const androidDependencies = f.androidDependencies.replace(
      "implementation project(':capgo-capacitor-wechat')",
      '',
    );
    const iosPackages = f.iosPackages.replace(
      /,?\s*\.product\(name: "CapgoCapacitorWechat", package: "CapgoCapacitorWechat"\)/,
      '',
    );
    // The package entry must survive the edit: only then does the check get as far as the target's
    // products.
    expect(iosPackages).toContain('path: "../../../node_modules/@capgo/capacitor-wechat"');
    expect(missingPlugins(wechat, { ...f, androidDependencies, iosPackages })).toEqual([
      `@capgo/capacitor-wechat: not in ${ANDROID_DEPENDENCIES}`,
      `@capgo/capacitor-wechat: not among the app target's products in ${IOS_PACKAGES}`,
    ]);
  });

  it('keep out the permissions the push plugin merges in, and run from Android 8 (SDK 26)', () => {
    const manifest = read(ANDROID_MANIFEST);
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
    expect(permissionLeaks(manifest)).toEqual([]);
    // What a dropped removal looks like.
    const leaky = manifest
      .replace(/(GET_TASKS"[^>]*?) tools:node="remove"/, '$1')
      .replace(/ tools:node="replace"/, '');
    // The second replace has no g flag and drops only the first marker, so WRITE_EXTERNAL_STORAGE
    // stays limited. This relies on READ_EXTERNAL_STORAGE carrying the first one in the manifest.
    expect(permissionLeaks(leaky)).toEqual([
      'GET_TASKS: not removed',
      "READ_EXTERNAL_STORAGE: not limited to SDK 32 over the plugins' own",
    ]);
    expect(/^\s*minSdkVersion = (\d+)$/m.exec(read(ANDROID_VARIABLES))?.[1]).toBe('26');
  });

  it("associate no empty domain with the iOS app: the universal link's entitlements only once one is set", () => {
    const plain = read('ios/App/App/App.entitlements');
    expect(plain).toContain('<key>aps-environment</key>');
    expect(plain).not.toContain('applinks:');
    expect(read('ios/App/App/App-links.entitlements')).toContain(
      '<string>applinks:$(QM_WECHAT_LINK_HOST)</string>',
    );
    for (const config of ['ios/debug.xcconfig', 'ios/release.xcconfig']) {
      // The order matters: the include follows the default, so a QM_ENTITLEMENTS set in
      // variables.xcconfig overrides it. The question mark lets the build go on when that file is
      // absent.
      expect(read(config)).toMatch(
        /^QM_ENTITLEMENTS = App\/App\.entitlements\n#include\? "variables\.xcconfig"$/m,
      );
    }
    const project = read(IOS_PROJECT);
    // The count is exact: a build configuration that named an entitlements file directly would
    // leave fewer than two matches.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = "\$\(QM_ENTITLEMENTS\)";/g)).toHaveLength(2);
    // Matches the script's source text literally, so rewording that line means changing it here as
    // well.
    expect(read('tools/native.mjs')).toContain(
      "...(linkHost ? ['QM_ENTITLEMENTS = App/App-links.entitlements'] : [])",
    );
  });

  it('keep no template test that names another app', () => {
    expect(existsSync(join(process.cwd(), 'android/app/src/androidTest'))).toBe(false);
    expect(existsSync(join(process.cwd(), 'android/app/src/test'))).toBe(false);
  });

  it('agree with capacitor.config.ts on the app id, and keep the WeChat return activities in its package', () => {
    const ids = appIds({
      config: read('capacitor.config.ts'),
      androidBuild: read(ANDROID_BUILD),
      iosProject: read(IOS_PROJECT),
    });
    const [appId] = ids['capacitor.config.ts'];
    // Asks for at least two dotted parts, each starting with a lower-case letter. It also fails
    // when the config yields no id, before undefined is used below.
    expect(appId).toMatch(/^[a-z][\w]*(\.[a-z][\w]*)+$/);
    // One-element lists also rule out a second, differing id in the config or the Gradle file; the
    // iOS project must state the same id exactly twice.
    expect(ids).toEqual({
      'capacitor.config.ts': [appId],
      [ANDROID_BUILD]: [appId],
      [IOS_PROJECT]: [appId, appId],
    });
    // Dots become folders, so 'com.example.app' gives java/com/example/app/wxapi: changing the app
    // id means moving these activities too.
    const wxapi = `android/app/src/main/java/${appId.replace(/\./g, '/')}/wxapi`;
    expect(
      ['WXEntryActivity.java', 'WXPayEntryActivity.java'].filter((f) => !existsSync(join(wxapi, f))),
    ).toEqual([]);
  });

  it('would be caught disagreeing on the app id', () => {
    // The iOS sample leaves out the quotes around the id, which the pattern accepts either way;
    // only the Android sample differs.
    const ids = appIds({
      config: "  appId: 'cn.quillmere.app',",
      androidBuild: '        applicationId "cn.other.app"',
      iosProject: 'PRODUCT_BUNDLE_IDENTIFIER = cn.quillmere.app;',
    });
    expect(ids[ANDROID_BUILD]).not.toEqual(ids['capacitor.config.ts']);
    expect(ids[IOS_PROJECT]).toEqual(ids['capacitor.config.ts']);
  });
});
