// The native projects as written (they are compiled elsewhere): what they ask of the phone, what they keep from
// backups and clear text, their names, the files they must not carry and the fonts they promise.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { bundledFaces } from '../src/components/fonts.native';

const root = fileURLToPath(new URL('..', import.meta.url));
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

const manifest = read('android/app/src/main/AndroidManifest.xml');
const appGradle = read('android/app/build.gradle');
const infoPlist = read('ios/ZELVARKuwait/Info.plist');
const pbxproj = read('ios/ZELVARKuwait.xcodeproj/project.pbxproj');

/** Each uses-permission element's name and its other attributes. */
function permissions(xml: string): { name: string; attrs: string }[] {
  // The attribute part may span several lines, because `[^>]` also matches line breaks. An element
  // without `android:name` makes the `!` dereference throw, so a malformed entry stops the tests
  // and is not skipped.
  return [...xml.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map((m) => ({
    name: /android:name="([^"]+)"/.exec(m[1])![1],
    attrs: m[1],
  }));
}

const declared = permissions(manifest);
/**
 * `tools:node="remove"` tells Android's manifest merger to drop a permission that a library
 * declares, so such an entry is a refusal and not a request.
 */
const removed = new Set(declared.filter((p) => p.attrs.includes('tools:node="remove"')).map((p) => p.name));
/**
 * Filtering goes by name, so a permission with both a plain entry and a remove entry counts as
 * removed.
 */
const kept = new Set(declared.filter((p) => !removed.has(p.name)).map((p) => p.name));

/** An attribute of the manifest's <application> element. */
const applicationAttr = (name: string) => new RegExp(`<application\\b[^>]*\\s${name}="([^"]*)"`).exec(manifest)?.[1];

/**
 * The `<string>` must directly follow its key. A missing key or a value of another type gives
 * undefined, which fails the comparisons below.
 */
const plistString = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1];
/**
 * A missing key gives an empty list and does not throw, so it shows up as a difference in the
 * comparison.
 */
const plistArray = (key: string) =>
  [
    ...(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(infoPlist)?.[1] ?? '').matchAll(
      /<string>([^<]*)<\/string>/g,
    ),
  ].map((m) => m[1]);

/**
 * Compared as a whole with both Info.plist and the Arabic strings: a new iOS permission needs an
 * entry here and in those two files.
 */
const usageKeys = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSFaceIDUsageDescription',
];

describe('Android permissions', () => {
  it('keeps exactly what the app uses', () => {
    // Both sides are sorted, so order in the manifest is free, while an extra permission fails
    // just as a missing one does.
    expect([...kept].sort()).toEqual(
      [
        'android.permission.INTERNET',
        'android.permission.CAMERA',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.USE_BIOMETRIC',
        // asked for together with the fine one, as Android 12 requires
        'android.permission.ACCESS_COARSE_LOCATION',
        // install-time only: the online state and push delivery
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.WAKE_LOCK',
        // older Android versions only (maxSdkVersion below)
        'android.permission.USE_FINGERPRINT',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
    // Yields the attribute's text, not a number, hence '27' and '28' below. It is undefined when
    // the permission has no limit.
    const maxSdk = (name: string) =>
      /android:maxSdkVersion="(\d+)"/.exec(declared.find((p) => p.name === name)!.attrs)?.[1];
    expect([maxSdk('android.permission.USE_FINGERPRINT'), maxSdk('android.permission.WRITE_EXTERNAL_STORAGE')]).toEqual(
      ['27', '28'],
    );
  });

  it("takes from the libraries' manifests only what it keeps", () => {
    // Covers the packages under `dependencies`, not dev dependencies or what those packages pull
    // in themselves.
    const deps = Object.keys(JSON.parse(read('package.json')).dependencies as Record<string, string>);
    // Each entry keeps its package in front, as in `some-package: android.permission.CAMERA`, so a
    // failure tells which library asks. Packages without a manifest at this path add nothing.
    const fromLibraries = deps.flatMap((dep) => {
      const file = path.join(root, 'node_modules', dep, 'android/src/main/AndroidManifest.xml');
      return existsSync(file) ? permissions(readFileSync(file, 'utf8')).map((p) => `${dep}: ${p.name}`) : [];
    });
    // Without installed packages the list would be empty and the last check would pass without
    // having looked at anything.
    expect(fromLibraries.length).toBeGreaterThan(0);
    const merged = fromLibraries.filter((entry) => {
      // A library's permission has to be either kept or explicitly removed in the app's manifest;
      // a new one that arrives with an upgrade fails here until one of the two is chosen.
      const name = entry.split(': ')[1];
      return !kept.has(name) && !removed.has(name);
    });
    expect(merged).toEqual([]);
  });
});

describe('Android application', () => {
  it('keeps its data out of backups and refuses clear text outside debug builds', () => {
    // An absent attribute reads as undefined and fails too, so the manifest has to state both
    // values and not lean on platform defaults.
    expect([applicationAttr('android:allowBackup'), applicationAttr('android:usesCleartextTraffic')]).toEqual([
      'false',
      'false',
    ]);
    for (const attr of ['android:fullBackupContent', 'android:dataExtractionRules']) {
      const rules = read(`android/app/src/main/res/xml/${applicationAttr(attr)!.replace('@xml/', '')}.xml`);
      expect(rules, attr).toMatch(/<exclude domain="root" path="\."/);
    }
    // Debug builds have a configuration of their own: clear text stays off by default, and the
    // domains listed are exactly the emulator's alias for the host machine and localhost.
    const debugConfig = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(debugConfig).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    expect([...debugConfig.matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]).sort()).toEqual([
      '10.0.2.2',
      'localhost',
    ]);
  });

  it('lays out right to left and reads the Maps key from a setting', () => {
    expect(applicationAttr('android:supportsRtl')).toBe('true');
    // The pattern matches the literal placeholder, so a key written straight into the manifest
    // fails.
    expect(manifest).toMatch(/android:name="com.google.android.geo.API_KEY" android:value="\$\{googleMapsKey\}"/);
    expect(appGradle).toMatch(/manifestPlaceholders\["googleMapsKey"\] = setting\("ZELVAR_GOOGLE_MAPS_KEY"\)/);
  });
});

describe('names', () => {
  it('has one application id and runs the component the app registers', () => {
    // Read as text, so the registration itself does not run in the test.
    const registered = /appName = \{ name: '([^']+)'/.exec(read('src/registerApp.ts'))![1];
    expect(registered).toBe('ZELVARKuwait');
    expect(/applicationId "([^"]+)"/.exec(appGradle)?.[1]).toBe('com.zelvar.kuwait');
    // The project file repeats the identifier for its build configurations; the set collapses
    // equal ones, so a single differing value fails.
    const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    expect(new Set(bundleIds)).toEqual(new Set(['com.zelvar.kuwait']));
    const activity = read('android/app/src/main/java/com/zelvar/kuwait/MainActivity.kt');
    // The native side starts the component by this name, so on both phones it must equal the one
    // registered in JavaScript.
    expect(/getMainComponentName\(\): String = "([^"]+)"/.exec(activity)?.[1]).toBe(registered);
    expect(/withModuleName: "([^"]+)"/.exec(read('ios/ZELVARKuwait/AppDelegate.swift'))?.[1]).toBe(registered);
  });
});

describe('iOS usage texts', () => {
  // Expects one `"key" = "text";` entry per line; an entry with an empty text is not matched and
  // so counts as missing.
  const strings = (lang: string) =>
    new Map(
      [...read(`ios/ZELVARKuwait/${lang}.lproj/InfoPlist.strings`).matchAll(/^"(\w+)" = "(.+)";$/gm)].map((m) => [
        m[1],
        m[2],
      ]),
    );

  it('asks for each permission in English and Arabic, and for nothing else', () => {
    // Collects whatever usage key the plist holds, so one that is not in `usageKeys` fails as
    // well.
    const asked = [...infoPlist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
    expect(asked.sort()).toEqual([...usageKeys].sort());
    const arabic = strings('ar');
    for (const key of usageKeys) {
      // Needs a word of three or more characters and, later, a space with text after it, so a
      // one-word text fails.
      expect(plistString(key), key).toMatch(/\w{3,}.* .+/);
      expect(arabic.get(key), key).toMatch(/[\u0600-\u06ff]/);
    }
    expect([...arabic.keys()].sort()).toEqual([...usageKeys].sort());
    expect(pbxproj).toContain('path = ar.lproj/InfoPlist.strings;');
    expect(plistString('CFBundleDevelopmentRegion')).toBe('en');
    expect(plistArray('CFBundleLocalizations')).toEqual(['en', 'ar']);
  });
});

describe('Firebase configuration', () => {
  it('is never committed', () => {
    // Lists what git tracks, so this test needs git and a checkout.
    const tracked = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' }).split('\n');
    expect(tracked.filter((f) => /(^|\/)(google-services\.json|GoogleService-Info\.plist)$/.test(f))).toEqual([]);
    // `check-ignore` prints the paths that are ignored, one per line. If neither is, it exits with
    // an error and `execFileSync` throws; if one is, the count below is 1.
    const ignored = execFileSync(
      'git',
      ['check-ignore', 'android/app/google-services.json', 'ios/ZELVARKuwait/GoogleService-Info.plist'],
      { cwd: root, encoding: 'utf8' },
    );
    expect(ignored.trim().split('\n')).toHaveLength(2);
  });
});

describe('fonts', () => {
  const iconDir = 'node_modules/react-native-vector-icons/Fonts';
  const listed = plistArray('UIAppFonts');
  // A listed font found in the icon package is an icon font, and the rest are taken as text faces.
  // A misspelt icon name therefore lands in `textFaces` and fails the comparison with
  // `bundledFaces`.
  const iconFonts = listed.filter((f) => existsSync(path.join(root, iconDir, f)));
  const textFaces = listed.filter((f) => !iconFonts.includes(f));

  it('ships every face Info.plist lists, in both projects, and every face the app draws', () => {
    // The set is needed because several entries of `bundledFaces` may name the same face.
    expect([...new Set(Object.values(bundledFaces))].map((face) => `${face}.ttf`).sort()).toEqual(
      [...textFaces].sort(),
    );
    for (const face of textFaces) {
      expect(existsSync(path.join(root, 'assets/fonts', face)), face).toBe(true);
      // A file in `assets/fonts` reaches the iOS app through its entry in the Xcode project, so
      // being on disk is not enough.
      expect(pbxproj, face).toContain(`/* ${face} in Resources */ = {isa = PBXBuildFile;`);
    }
    // Android takes assets/fonts/ as is and copies the icon fonts by name
    expect(appGradle).toContain('main.assets.srcDirs += "../../assets"');
    const androidIcons = [.../iconFontNames: \[([\s\S]*?)\]/.exec(appGradle)![1].matchAll(/"([^"]+)"/g)].map(
      (m) => m[1],
    );
    expect(androidIcons.sort()).toEqual([...iconFonts].sort());
  });
});
