// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  applyToGradle,
  applyToXcodeProject,
  GRADLE_FILE,
  nativeVersionOf,
  XCODE_PROJECT_FILE,
} from './native_version';
import { BUILD_TARGET, PLATFORM_FLOOR, WEBVIEW_UPDATE_PAGE } from './platform_floor';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Paths are taken from the repository root, so the tests do not depend on the directory they are
 * started in. A missing file throws.
 */
const read = (path: string): string => readFileSync(join(root, path), 'utf8');

/**
 * The cast checks nothing at run time. The optional fields make a dropped setting read as
 * undefined, which each expectation below then accepts or refuses on its own terms.
 */
const capConfig = JSON.parse(read('capacitor.config.json')) as {
  appId: string;
  appName: string;
  server?: { allowNavigation?: string[]; url?: string; cleartext?: boolean; errorPath?: string };
  android?: {
    webContentsDebuggingEnabled?: boolean;
    allowMixedContent?: boolean;
    minWebViewVersion?: number;
  };
  ios?: { webContentsDebuggingEnabled?: boolean };
  plugins?: Record<string, Record<string, unknown>>;
};
/**
 * These files are read once, at load, and shared by the suites below; if one is missing, the whole
 * test file fails before any test runs.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');
const gradle = read(GRADLE_FILE);
const pbxproj = read(XCODE_PROJECT_FILE);
const infoPlist = read('ios/App/App/Info.plist');

/**
 * Returns the first capture group of every match, in document order and with duplicates kept, so
 * comparing with a one-element list also proves that the entry occurs once. The pattern needs the
 * g flag, or matchAll throws.
 */
const all = (text: string, pattern: RegExp): string[] => [...text.matchAll(pattern)].map((m) => m[1] ?? '');

/** The string or boolean value that follows `<key>name</key>` in a plist. */
function plistValue(plist: string, key: string): string | boolean | undefined {
  // Only whitespace may stand between the key and its value, so a value of another type, such as
  // an integer, gives undefined. The key goes into the pattern unescaped and must be a plain name.
  const match = new RegExp(`<key>${key}</key>\\s*(?:<string>([^<]*)</string>|<(true|false)/>)`).exec(plist);
  if (!match) return undefined;
  // Group 2 is set only for a boolean, so an empty string element comes back as '' and is not
  // mistaken for false.
  return match[2] ? match[2] === 'true' : match[1];
}

/** The `android:value` of an application `<meta-data>` entry. */
const metaData = (name: string): string | undefined =>
  new RegExp(`<meta-data android:name="${name}" android:value="([^"]*)"`).exec(manifest)?.[1];

/** The text of the named shell-script build phase of the Xcode project, unescaped. */
function buildPhaseScript(name: string): string {
  // The phase is found by the comment that precedes its object. Excluding "}" keeps the search
  // inside that object, and the string part steps over escaped characters, so a quote inside the
  // script does not end it.
  const phase = new RegExp(`/\\* ${name} \\*/ = \\{[^}]*?shellScript = ("(?:[^"\\\\]|\\\\.)*");`).exec(
    pbxproj,
  );
  if (!phase?.[1]) throw new Error(`build phase "${name}" not found`);
  // The captured text still has its quotes, and escapes such as \n and \" mean the same in JSON,
  // so parsing it gives the script as the shell sees it.
  return JSON.parse(phase[1]) as string;
}

// Sorted. The camera plugin refuses every call while any of its three keys is missing, even though
// the app never saves to the photo library.
const usageKeys = [
  'NSCameraUsageDescription',
  'NSContactsUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

describe('Android permissions', () => {
  // The element may span several lines, because [^>] also matches line breaks. The word boundary
  // lets longer element names such as uses-permission-sdk-23 count too.
  const elements = all(manifest, /(<uses-permission\b[^>]*>)/g);
  const nameOf = (element: string) => /android:name="([^"]+)"/.exec(element)?.[1];
  // An element marked "remove" tells the manifest merger to drop a permission that a library
  // brings in, so it must not count as one the app asks for.
  const removed = elements.filter((e) => e.includes('tools:node="remove"')).map(nameOf);
  const declared = elements.filter((e) => !e.includes('tools:node="remove"')).map(nameOf);

  it('declares exactly the permissions the features use', () => {
    // The comparison is exact, so a permission added to the manifest fails here until it is listed
    // as well.
    expect(declared.sort()).toEqual(
      [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.READ_CONTACTS',
        // The contacts plugin's picker is granted only when both are declared.
        'android.permission.WRITE_CONTACTS',
      ].sort(),
    );
  });

  it('asks for no broad media or storage access and strips the advertising identifier', () => {
    // The whole manifest text is searched, so even a comment or a removal entry that names one of
    // these permissions fails.
    expect(manifest).not.toMatch(/READ_MEDIA_|READ_EXTERNAL_STORAGE|WRITE_EXTERNAL_STORAGE|MANAGE_EXTERNAL/);
    expect(removed).toContain('com.google.android.gms.permission.AD_ID');
  });

  it('keeps app data out of backups', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
  });
});

describe('network security', () => {
  const release = read('android/app/src/main/res/xml/network_security_config.xml');
  // This has the same resource name as the file in main, so in a debug build it replaces that file
  // as a whole; it must therefore repeat the strict base rule itself.
  const debug = read('android/app/src/debug/res/xml/network_security_config.xml');

  it('release builds forbid cleartext everywhere', () => {
    expect(manifest).toMatch(/android:networkSecurityConfig="@xml\/network_security_config"/);
    expect(release).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    // This covers every element of the file, so a single domain with cleartext switched on fails
    // as well.
    expect(release).not.toMatch(/cleartextTrafficPermitted="true"/);
    // The manifest's own word agrees with the config, for any tool that reads only the attribute.
    expect(manifest).toMatch(/android:usesCleartextTraffic="false"/);
  });

  it('no source set but debug overrides the release config or the manifest', () => {
    const sourceSets = readdirSync(join(root, 'android/app/src'));
    const overriding = sourceSets.filter(
      (set) =>
        set !== 'main' &&
        (existsSync(join(root, `android/app/src/${set}/res/xml/network_security_config.xml`)) ||
          existsSync(join(root, `android/app/src/${set}/AndroidManifest.xml`))),
    );
    // The exact list also requires the debug override to exist; without it the debug build would
    // fall back to the release rules.
    expect(overriding).toEqual(['debug']);
    // The filter above accepts either file, so debug could be listed because of a manifest; this
    // pins the reason to the network config alone.
    expect(existsSync(join(root, 'android/app/src/debug/AndroidManifest.xml'))).toBe(false);
  });

  it('only the debug build allows cleartext, and only to the developer machine', () => {
    expect(debug).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    const permitted = /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/.exec(
      debug,
    )?.[1];
    // The first entry is the alias under which the Android emulator reaches the machine it runs
    // on. Without a permitted block the list is empty and the test fails.
    expect(all(permitted ?? '', /<domain[^>]*>([^<]+)<\/domain>/g).sort()).toEqual([
      '10.0.2.2',
      '127.0.0.1',
      'localhost',
    ]);
  });

  it('iOS keeps transport security strict in the one Info.plist every configuration starts from', () => {
    // The match ends at the first closing dict tag. That suffices, because a nested dictionary
    // would need a key of its own, and the exact key list below refuses it.
    const ats = /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(infoPlist)?.[1] ?? '';
    expect(all(ats, /<key>([^<]+)<\/key>/g)).toEqual(['NSAllowsArbitraryLoads']);
    expect(plistValue(ats, 'NSAllowsArbitraryLoads')).toBe(false);
    expect(infoPlist).not.toContain('NSAllowsLocalNetworking');
    // The phase runs the checked-in script, which the table below tries.
    expect(buildPhaseScript('Transport security')).toMatch(
      /^(#[^\n]*\n)*\/bin\/sh "\$\{SRCROOT\}\/scripts\/transport_security\.sh"\n$/,
    );
  });
  it('the web view loads no remote pages and is not inspectable by default', () => {
    // Leaving out the navigation list, the URL, cleartext or mixed content is accepted, whereas
    // the two debugging flags further down must be written out as false.
    expect(capConfig.server?.allowNavigation ?? []).toEqual([]);
    expect(capConfig.server?.url).toBeUndefined();
    expect(capConfig.server?.cleartext).not.toBe(true);
    expect(capConfig.android?.allowMixedContent).not.toBe(true);
    expect(capConfig.android?.webContentsDebuggingEnabled).toBe(false);
    expect(capConfig.ios?.webContentsDebuggingEnabled).toBe(false);
  });

  it('only debug builds open the web view to the inspector', () => {
    // Java keeps a class in folders named after its package, so the path follows from the app id
    // with its dots turned into slashes.
    const activity = read(
      `android/app/src/main/java/${capConfig.appId.replaceAll('.', '/')}/MainActivity.java`,
    );
    expect(activity).toMatch(
      /if \(\(getApplicationInfo\(\)\.flags & ApplicationInfo\.FLAG_DEBUGGABLE\) != 0\) \{\s*WebView\.setWebContentsDebuggingEnabled\(true\);\s*\}/,
    );
    // The pattern above proves that the guarded call exists; the count proves there is no second
    // one outside the guard. The Swift flag gets the same pair of checks.
    expect(all(activity, /(setWebContentsDebuggingEnabled)/g)).toHaveLength(1);
    const controller = read('ios/App/App/MainViewController.swift');
    expect(/#if DEBUG\n([\s\S]*?)#endif/.exec(controller)?.[1]).toContain('isInspectable = true');
    expect(all(controller, /(isInspectable)/g)).toHaveLength(1);
    // This setting would raise the debuggable flag that MainActivity tests, and so open the web
    // view in that build type too.
    expect(gradle).not.toMatch(/debuggable\s+true/);
  });

  it('native HTTP is left to the HTTP client rather than patched over fetch', () => {
    // Requires an explicit false: a missing plugin block reads as undefined and fails.
    expect(capConfig.plugins?.['CapacitorHttp']?.['enabled']).toBe(false);
  });
});

/** An Info.plist whose transport-security dictionary holds the given entries (raw plist XML). */
const atsPlist = (entries: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n<dict>\n<key>CFBundleName</key><string>App</string>\n<key>NSAppTransportSecurity</key>\n<dict>${entries}</dict>\n</dict>\n</plist>\n`;
/**
 * The value is raw plist XML, true unless given. Each such domain also has NSIncludesSubdomains
 * set to true, so the rows show that the script refuses particular keys and not just any true
 * value.
 */
const insecureDomain = (key: string, value = '<true/>') =>
  `<key>NSExceptionDomains</key><dict><key>gis.example.test</key><dict><key>NSIncludesSubdomains</key><true/><key>${key}</key>${value}</dict></dict>`;

describe('the iOS transport-security build phase', () => {
  const script = join(root, 'ios/App/scripts/transport_security.sh');
  // macOS's PlistBuddy is not here: a stand-in with its commands, messages and Print layout.
  const plistBuddy = join(root, 'scripts/plistbuddy_fake.mjs');
  // One temporary folder serves the whole suite; every build gets its own subfolder in it, so no
  // run sees another's plist.
  const dir = mkdtempSync(join(tmpdir(), 'palvex-ats-'));

  // Lays out a built app the way Xcode would and runs the real script on it. An undefined plist
  // leaves the file out, which is the missing-file case.
  function build(configuration: string, plist: string | undefined) {
    const target = mkdtempSync(join(dir, 'build-'));
    mkdirSync(join(target, 'App.app'));
    const file = join(target, 'App.app/Info.plist');
    if (plist !== undefined) writeFileSync(file, plist);
    // The given env replaces the inherited one, so beyond PATH the script sees only the settings
    // named here and a developer's own variables cannot sway the result.
    const run = spawnSync('sh', [script], {
      encoding: 'utf8',
      env: {
        PATH: process.env['PATH'],
        CONFIGURATION: configuration,
        TARGET_BUILD_DIR: target,
        INFOPLIST_PATH: 'App.app/Info.plist',
        PLISTBUDDY: plistBuddy,
      },
    });
    // Picks out the key from each refusal line. Errors of another form, such as a missing file,
    // leave this list empty, so stderr is returned beside it.
    const errors = all(run.stderr, /^error: (\w+) is in the /gm);
    // The file is read only when `after` is called, since after a build without a plist there may
    // be nothing to read.
    return { status: run.status, errors, stderr: run.stderr, after: () => readFileSync(file, 'utf8') };
  }

  it.each([
    ['Release', 'the committed Info.plist', infoPlist, []],
    [
      'Release',
      'no transport-security dictionary',
      infoPlist.replace(/<key>NSAppTransportSecurity[\s\S]*?<\/dict>/, ''),
      [],
    ],
    [
      'Release',
      'exceptions spelt out as false',
      atsPlist(
        '<key>NSAllowsArbitraryLoadsForMedia</key><false/>' +
          insecureDomain('NSExceptionAllowsInsecureHTTPLoads', '<false/>'),
      ),
      [],
    ],
    [
      'Release',
      'a domain that only requires a TLS version',
      atsPlist(insecureDomain('NSExceptionMinimumTLSVersion', '<string>TLSv1.3</string>')),
      [],
    ],
    [
      'Release',
      'arbitrary loads',
      atsPlist('<key>NSAllowsArbitraryLoads</key><true/>'),
      ['NSAllowsArbitraryLoads'],
    ],
    [
      'Release',
      'arbitrary loads in web content',
      atsPlist('<key>NSAllowsArbitraryLoadsInWebContent</key><true/>'),
      ['NSAllowsArbitraryLoadsInWebContent'],
    ],
    [
      'Release',
      'arbitrary loads for media',
      atsPlist('<key>NSAllowsArbitraryLoadsForMedia</key><true/>'),
      ['NSAllowsArbitraryLoadsForMedia'],
    ],
    [
      'Release',
      'an exception domain allowing http',
      atsPlist(insecureDomain('NSExceptionAllowsInsecureHTTPLoads')),
      ['NSExceptionAllowsInsecureHTTPLoads'],
    ],
    [
      'Release',
      'a third-party domain allowing http',
      atsPlist(insecureDomain('NSThirdPartyExceptionAllowsInsecureHTTPLoads')),
      ['NSThirdPartyExceptionAllowsInsecureHTTPLoads'],
    ],
    [
      'Release',
      'arbitrary loads as the text "YES"',
      atsPlist('<key>NSAllowsArbitraryLoads</key><string>YES</string>'),
      ['NSAllowsArbitraryLoads'],
    ],
    [
      'Release',
      'arbitrary loads as the number 1',
      atsPlist('<key>NSAllowsArbitraryLoads</key><integer>1</integer>'),
      ['NSAllowsArbitraryLoads'],
    ],
    [
      'Release',
      'local networking, even false',
      atsPlist('<key>NSAllowsLocalNetworking</key><false/>'),
      ['NSAllowsLocalNetworking'],
    ],
    [
      'Staging',
      'local networking and a domain allowing http',
      atsPlist(
        '<key>NSAllowsLocalNetworking</key><true/>' + insecureDomain('NSExceptionAllowsInsecureHTTPLoads'),
      ),
      ['NSAllowsLocalNetworking', 'NSExceptionAllowsInsecureHTTPLoads'],
    ],
  ])('a %s build of %s', (configuration, _, plist, refused) => {
    const result = build(configuration, plist);
    // Both lists are sorted, so the order in which the script reports keys does not matter. One
    // refused key is enough for status 1, and the Staging row shows that every refused key is
    // reported, not just the first.
    expect({ status: result.status, errors: result.errors.sort() }).toEqual({
      status: refused.length === 0 ? 0 : 1,
      errors: [...refused].sort(),
    });
    // No row is a Debug build, so whether the script accepts or refuses the plist, it must leave
    // it exactly as it was.
    expect(result.after()).toBe(plist);
  });

  it('a Debug build gains local networking once, however often it is built', () => {
    const result = build('Debug', infoPlist);
    expect(result.status).toBe(0);
    const once = result.after();
    expect(plistValue(once, 'NSAllowsLocalNetworking')).toBe(true);
    expect(plistValue(once, 'NSAllowsArbitraryLoads')).toBe(false);
    // What the Debug build made would fail anywhere else.
    expect(build('Release', once).errors).toEqual(['NSAllowsLocalNetworking']);
    // The first build's output is fed back in, as happens when a build folder is reused; the key
    // must then still occur only once.
    const again = build('Debug', once);
    expect(again.status).toBe(0);
    expect(all(again.after(), /<key>(NSAllowsLocalNetworking)<\/key>/g)).toHaveLength(1);
  });

  it('fails when the built Info.plist is missing', () => {
    const result = build('Release', undefined);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/^error: .*Info\.plist not found/);
  });
});

describe('the oldest phones', () => {
  it('iOS ships to no version older than the floor, in every configuration and in the pods', () => {
    const targets = all(pbxproj, /IPHONEOS_DEPLOYMENT_TARGET = ([^;]+);/g);
    // The set comparison below hides how many entries there are, so this minimum catches
    // configurations that have lost their own target.
    expect(targets.length).toBeGreaterThanOrEqual(4);
    expect(new Set(targets)).toEqual(new Set([PLATFORM_FLOOR.ios]));
    // The line anchor skips a commented-out platform line, and the one-element list refuses a
    // second platform line.
    expect(all(read('ios/App/Podfile'), /^platform :ios, '([^']+)'/gm)).toEqual([PLATFORM_FLOOR.ios]);
  });

  it('Android refuses an older WebView with the update page, on an SDK whose WebView reaches the floor', () => {
    expect(capConfig.android?.minWebViewVersion).toBe(PLATFORM_FLOOR.chrome);
    expect(capConfig.server?.errorPath).toBe(WEBVIEW_UPDATE_PAGE);
    expect(all(read('android/variables.gradle'), /minSdkVersion = (\d+)/g)).toEqual([
      String(PLATFORM_FLOOR.androidSdk),
    ]);
    // Without this link the number checked above would sit in variables.gradle while the app was
    // built with another.
    expect(gradle).toContain('minSdkVersion rootProject.ext.minSdkVersion');
  });

  it('the web build lowers its syntax to the same engines and ships the update page', async () => {
    const config = (await import('../vite.config')).default as { build?: { target?: unknown } };
    // The literals make a raised floor a deliberate change: this line has to be edited along with
    // the constants. The next two lines tie those constants together, so Safari 17 goes with the
    // target "safari17" and iOS "17.0".
    expect(config.build?.target).toEqual(['safari17', 'chrome117']);
    expect(BUILD_TARGET).toEqual([`safari${PLATFORM_FLOOR.safari}`, `chrome${PLATFORM_FLOOR.chrome}`]);
    expect(PLATFORM_FLOOR.ios).toBe(`${PLATFORM_FLOOR.safari}.0`);
    // `npx cap sync` (run by CI before the tests) copies dist/ into the Android project.
    const copy = 'android/app/src/main/assets/public';
    // A checkout that was never synced has no copy, and then this part is passed over.
    if (existsSync(join(root, copy, 'index.html'))) {
      expect(existsSync(join(root, copy, WEBVIEW_UPDATE_PAGE))).toBe(true);
    }
  });
});

describe('iOS usage texts', () => {
  it('Info.plist carries exactly the usage keys the features need, each with a text', () => {
    // `usageKeys` is written in sorted order, so only the found keys need sorting. A key more or a
    // key less fails.
    expect(all(infoPlist, /<key>(NS\w+UsageDescription)<\/key>/g).sort()).toEqual(usageKeys);
    // Refuses a blank text, and also a missing one, because toMatch needs a string.
    for (const key of usageKeys) expect(plistValue(infoPlist, key)).toMatch(/\S/);
  });

  it('Hindi translates the same keys and is part of the project', () => {
    const hindi = read('ios/App/App/hi.lproj/InfoPlist.strings');
    // Only lines that are complete, from the opening quote to the semicolon, and have a non-empty
    // text count; a malformed line therefore shows up as a missing key.
    expect(all(hindi, /^"(\w+)"\s*=\s*"[^"]+";$/gm).sort()).toEqual(usageKeys);
    // The range is the Devanagari block, so a file whose texts were all left in English fails.
    expect(hindi).toMatch(/[\u0900-\u097F]/);
    expect(pbxproj).toMatch(/knownRegions = \([^)]*\bhi,/);
    expect(pbxproj).toContain('path = hi.lproj/InfoPlist.strings;');
  });
});

describe('identity agrees with capacitor.config.json', () => {
  it('application id', () => {
    // Comparing with a one-element list also refuses a second applicationId, for example one set
    // by a build flavour.
    expect(all(gradle, /applicationId "([^"]+)"/g)).toEqual([capConfig.appId]);
    expect(all(gradle, /namespace "([^"]+)"/g)).toEqual([capConfig.appId]);
    const activity = read(
      `android/app/src/main/java/${capConfig.appId.replaceAll('.', '/')}/MainActivity.java`,
    );
    // The dots are escaped so that they match only dots, and the m flag allows comments above the
    // package line.
    expect(activity).toMatch(new RegExp(`^package ${capConfig.appId.replaceAll('.', '\\.')};`, 'm'));
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(/<string name="package_name">([^<]+)<\/string>/.exec(strings)?.[1]).toBe(capConfig.appId);
    const bundleIds = all(pbxproj, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g);
    expect(bundleIds.length).toBeGreaterThan(0);
    // The project repeats the id for each build configuration; the set is equal only if all of
    // them agree.
    expect(new Set(bundleIds)).toEqual(new Set([capConfig.appId]));
    // The plist must hold the reference itself, since a literal id here could drift from the build
    // settings checked above.
    expect(plistValue(infoPlist, 'CFBundleIdentifier')).toBe('$(PRODUCT_BUNDLE_IDENTIFIER)');
  });

  it('display name', () => {
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(/<string name="app_name">([^<]+)<\/string>/.exec(strings)?.[1]).toBe(capConfig.appName);
    expect(plistValue(infoPlist, 'CFBundleDisplayName')).toBe(capConfig.appName);
  });
});

describe('version and build number', () => {
  it('both projects carry the version of package.json and its build number', () => {
    const { version } = JSON.parse(read('package.json')) as { version: string };
    const expected = nativeVersionOf(version);
    expect(all(gradle, /versionName "([^"]+)"/g)).toEqual([expected.versionName]);
    expect(all(gradle, /versionCode (\d+)/g)).toEqual([String(expected.buildNumber)]);
    expect(new Set(all(pbxproj, /MARKETING_VERSION = ([^;]+);/g))).toEqual(new Set([expected.versionName]));
    expect(new Set(all(pbxproj, /CURRENT_PROJECT_VERSION = ([^;]+);/g))).toEqual(
      new Set([String(expected.buildNumber)]),
    );
    // Info.plist takes both from the build settings above rather than carrying its own.
    expect(plistValue(infoPlist, 'CFBundleShortVersionString')).toBe('$(MARKETING_VERSION)');
    expect(plistValue(infoPlist, 'CFBundleVersion')).toBe('$(CURRENT_PROJECT_VERSION)');
  });

  // The rows follow major × 10000 + minor × 100 + patch: 2.13.99 gives 20000 + 1300 + 99 = 21399.
  it.each([
    ['1.0.0', 10000],
    ['1.4.2', 10402],
    ['2.13.99', 21399],
    ['12.0.1', 120001],
  ])('%s has build number %i', (version, buildNumber) => {
    expect(nativeVersionOf(version)).toEqual({ versionName: version, buildNumber });
  });

  it('a later release always has a larger build number', () => {
    // The list includes the steps where a part rolls over: 1.0.99 is followed by 1.1.0 (10099,
    // then 10100) and 1.99.99 by 2.0.0 (19999, then 20000).
    const order = ['1.0.0', '1.0.1', '1.0.99', '1.1.0', '1.99.99', '2.0.0'].map(
      (v) => nativeVersionOf(v).buildNumber,
    );
    // Sorting works in place, so a copy is sorted; the comparator is needed because the default
    // order compares numbers as text.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // Sorted order alone would allow equal neighbours; distinct values make the increase strict.
    expect(new Set(order).size).toBe(order.length);
  });

  // Minor and patch have two digits each in the build number: 1.0.100 would come to 10100, the
  // number of 1.1.0, and 1.100.0 would collide with 2.0.0.
  it.each(['1.0', '1.0.0-beta', '1.100.0', '1.0.100', '0.9.0', 'v1.0.0'])('refuses %s', (version) => {
    // Given a string, toThrow looks for it in the message, so the error has to name the refused
    // version.
    expect(() => nativeVersionOf(version)).toThrow(version);
  });

  it('the sync rewrites every occurrence and leaves the rest alone', () => {
    const v = nativeVersionOf('3.2.1');
    const gradleOut = applyToGradle(gradle, v);
    expect(gradleOut).toContain('versionCode 30201');
    expect(gradleOut).toContain('versionName "3.2.1"');
    // With both version entries blanked out on either side, whatever remains must be identical, so
    // a replacement that touches anything else is caught.
    expect(gradleOut.replace(/versionCode \d+|versionName "[^"]*"/g, '')).toBe(
      gradle.replace(/versionCode \d+|versionName "[^"]*"/g, ''),
    );
    const pbxOut = applyToXcodeProject(pbxproj, v);
    expect(new Set(all(pbxOut, /MARKETING_VERSION = ([^;]+);/g))).toEqual(new Set(['3.2.1']));
    expect(new Set(all(pbxOut, /CURRENT_PROJECT_VERSION = ([^;]+);/g))).toEqual(new Set(['30201']));
    // A file without the entry must raise an error, since returning it unchanged would look like a
    // successful sync.
    expect(() => applyToGradle('android {}', v)).toThrow('versionCode');
  });
});

describe('analytics collection', () => {
  it('is off in both shells until a production start-up switches it on, and never uses ad ids', () => {
    // Manifest values are read as text, hence 'false' in quotes here and real booleans for the
    // plist below. A missing entry gives undefined and fails, so no SDK default is relied on.
    expect({
      collection: metaData('firebase_analytics_collection_enabled'),
      adId: metaData('google_analytics_adid_collection_enabled'),
      screens: metaData('google_analytics_automatic_screen_reporting_enabled'),
    }).toEqual({ collection: 'false', adId: 'false', screens: 'false' });
    expect({
      collection: plistValue(infoPlist, 'FIREBASE_ANALYTICS_COLLECTION_ENABLED'),
      screens: plistValue(infoPlist, 'FirebaseAutomaticScreenReportingEnabled'),
    }).toEqual({ collection: false, screens: false });
    const podfile = read('ios/App/Podfile');
    expect(podfile).toContain("pod 'CapacitorFirebaseAnalytics/AnalyticsWithoutAdIdSupport'");
    // The closing quote matters: without it this would also match the AnalyticsWithoutAdIdSupport
    // line required above.
    expect(podfile).not.toContain("pod 'CapacitorFirebaseAnalytics/Analytics'");
  });
});

describe('analytics configuration files', () => {
  it.each(['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist'])(
    '%s is never committed',
    (path) => {
      // git check-ignore exits non-zero when the path would be tracked.
      expect(() => execFileSync('git', ['check-ignore', '-q', path], { cwd: root })).not.toThrow();
    },
  );

  it('the Android build applies the services plugin only when the file is present', () => {
    // The gap in the pattern fixes the order: the check for the file has to come before the plugin
    // is applied.
    expect(gradle).toMatch(
      /file\('google-services\.json'\)[\s\S]*apply plugin: 'com\.google\.gms\.google-services'/,
    );
    expect(gradle).toMatch(/catch\s*\(Exception/);
  });

  it('the iOS placeholder is marked as such and release builds refuse it', () => {
    const placeholder = read('ios/App/GoogleService-Info.placeholder.plist');
    expect(placeholder).toContain('PLACEHOLDER');
    expect(plistValue(placeholder, 'GOOGLE_APP_ID')).toMatch(/^1:0+:ios:0+$/);
    // This searches the raw project text, where the script is still one quoted string, so the
    // pattern spells out the backslashes before quotes and line breaks that buildPhaseScript would
    // have removed.
    expect(pbxproj).toMatch(
      /CONFIGURATION\\" = \\"Release\\" \]; then\\n {2}echo \\"error: App\/GoogleService-Info\.plist is missing/,
    );
  });
});

describe('launcher icons', () => {
  // Reads the PNG header directly. Eight signature bytes and eight bytes of chunk length and type
  // come first, so the big-endian width is at 16, the height at 20 and the colour type at 25,
  // after the bit depth.
  const pngSize = (path: string) => {
    const png = readFileSync(join(root, path));
    return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), colourType: png[25] };
  };

  it.each([
    ['mdpi', 1],
    ['hdpi', 1.5],
    ['xhdpi', 2],
    ['xxhdpi', 3],
    ['xxxhdpi', 4],
  ])('Android %s has the legacy, round and adaptive foreground sizes', (density, factor) => {
    // Sizes scale from mdpi, where a launcher icon is 48 pixels and an adaptive foreground 108;
    // xxhdpi, with factor 3, needs 144 and 324.
    const dir = `android/app/src/main/res/mipmap-${density}`;
    expect(pngSize(`${dir}/ic_launcher.png`)).toMatchObject({ width: 48 * factor, height: 48 * factor });
    expect(pngSize(`${dir}/ic_launcher_round.png`)).toMatchObject({
      width: 48 * factor,
      height: 48 * factor,
    });
    expect(pngSize(`${dir}/ic_launcher_foreground.png`)).toMatchObject({
      width: 108 * factor,
      height: 108 * factor,
    });
  });

  it('the adaptive icon sits on the primary colour', () => {
    expect(read('android/app/src/main/res/values/ic_launcher_background.xml')).toContain('#993737');
  });

  it('the App Store icon is 1024 square without an alpha channel', () => {
    // Colour type 2 is RGB without alpha; an RGBA file would have 6 here.
    expect(pngSize('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')).toEqual({
      width: 1024,
      height: 1024,
      colourType: 2,
    });
  });
});

/**
 * Whether aapt's ignore pattern drops a packaged name: entries split on ":", a leading "!" only
 * silences the drop, "<dir>"/"<file>" limit an entry to one kind, "*" matches at either end, and
 * names compare without case.
 */
function aaptIgnores(pattern: string, name: string, isDir: boolean): boolean {
  // One matching entry is enough to drop the name. A return inside the callback settles only its
  // own entry, so an entry for the other kind is passed over and the rest are still tried.
  return pattern.split(':').some((raw) => {
    let entry = raw.startsWith('!') ? raw.slice(1) : raw;
    if (entry.startsWith('<dir>')) {
      if (!isDir) return false;
      entry = entry.slice('<dir>'.length);
    } else if (entry.startsWith('<file>')) {
      if (isDir) return false;
      entry = entry.slice('<file>'.length);
    }
    const lower = name.toLowerCase();
    const want = entry.toLowerCase();
    // For example "!*~" has lost its "!" by now, and "*~" drops "notes~" because the name ends in
    // "~"; ".*" takes the next branch and drops every name that starts with a dot.
    if (want.startsWith('*')) return lower.endsWith(want.slice(1));
    if (want.endsWith('*')) return lower.startsWith(want.slice(0, -1));
    return lower === want;
  });
}

describe('packaged web assets', () => {
  // The parts run from the outermost folder down to the file, and the test below relies on that
  // order to tell folders from the file.
  const ASSET_PATH = ['public', 'assets', 'env', '.env_production'];
  const pattern = /ignoreAssetsPattern\s+'([^']*)'/.exec(gradle)?.[1];

  it('the matcher drops what aapt drops', () => {
    expect(aaptIgnores('.*', '.env_production', false)).toBe(true);
    expect(aaptIgnores('!*~', 'notes~', false)).toBe(true);
    expect(aaptIgnores('<dir>_*', '_next', false)).toBe(false);
  });

  it('Android packs the environment asset and every folder above it', () => {
    // If the setting is gone from the Gradle file the test stops here, so the empty fallback below
    // is never what gets judged.
    expect(pattern).toBeDefined();
    // Each level is tried because an ignored folder takes its contents with it. Only the last part
    // is a file, so indexes 0 to 2 are matched as folders and 3 as a file.
    ASSET_PATH.forEach((name, index) =>
      expect({ name, ignored: aaptIgnores(pattern ?? '', name, index < ASSET_PATH.length - 1) }).toEqual({
        name,
        ignored: false,
      }),
    );
  });

  // `npx cap sync` (run by CI before the tests) copies dist/ into both projects.
  it.each(['android/app/src/main/assets/public', 'ios/App/App/public'])(
    'the copy of the web build in %s keeps the environment asset',
    (folder) => {
      // Without a synced copy there is nothing to check, and the test passes.
      if (!existsSync(join(root, folder))) return;
      expect(existsSync(join(root, folder, 'assets/env/.env_production'))).toBe(true);
    },
  );
});

describe('file provider', () => {
  const paths = read('android/app/src/main/res/xml/file_paths.xml');

  it('shares the cache and the camera’s own picture folder, never external storage as a whole', () => {
    const entries = [...paths.matchAll(/<([a-z-]+-path)\s+name="[^"]*"\s+path="([^"]*)"/g)].map(
      (m) => `${m[1]}:${m[2]}`,
    );
    // The list is exact, so sharing any further root, or widening Pictures/ to the whole folder,
    // fails.
    expect(entries.sort()).toEqual(['cache-path:.', 'external-files-path:Pictures/']);
  });

  // The README describes the plugin's provider as merged; an update that exports it or widens its
  // grants must be read again.
  it('the file opener’s merged provider is not exported and grants per file', () => {
    // Reads the plugin's own manifest from node_modules, so the dependencies must be installed for
    // this test.
    const plugin = read('node_modules/@capacitor-community/file-opener/android/src/main/AndroidManifest.xml');
    const provider = /<provider\b[^>]*>/.exec(plugin)?.[0] ?? '';
    // The single quotes keep ${applicationId} literal: it is a manifest placeholder that the
    // Android build fills in, not a template expression.
    expect(provider).toContain('android:authorities="${applicationId}.file.opener.provider"');
    expect(provider).toContain('android:exported="false"');
    expect(provider).toContain('android:grantUriPermissions="true"');
    const opener = read(
      'node_modules/@capacitor-community/file-opener/android/src/main/res/xml/file_opener_paths.xml',
    );
    const entries = [...opener.matchAll(/<([a-z-]+-path)\s+name="[^"]*"\s+path="([^"]*)"/g)].map(
      (m) => `${m[1]}:${m[2]}`,
    );
    expect(entries.sort()).toEqual([
      'cache-path:.',
      'external-cache-path:.',
      'external-files-path:.',
      'external-path:.',
      'files-path:.',
    ]);
  });
});
