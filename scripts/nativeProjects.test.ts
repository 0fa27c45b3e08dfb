// The native projects are regenerated and synced by the Capacitor CLI; this keeps the settings the app relies on
// from being lost on the way.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');

/**
 * The order counts: CFBundleLocalizations is compared with this list as a whole.
 */
const LOCALES = ['it', 'en', 'de', 'fr'];
const USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSCalendarsUsageDescription',
  'NSCalendarsWriteOnlyAccessUsageDescription',
];

describe('Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  // Looks the attribute up by its prefixed name. A missing element gives undefined and a missing
  // attribute null, so neither passes for an expected value.
  const attr = (element: Element | null, name: string) => element?.getAttribute(`android:${name}`);
  const names = (selector: string) =>
    Array.from(manifest.querySelectorAll(selector)).map((e) => attr(e, 'name'));

  it('allows no cleartext traffic', () => {
    expect(attr(manifest.querySelector('application'), 'usesCleartextTraffic')).toBe('false');
  });

  it('keeps notification links for the app to follow', () => {
    const suppress = Array.from(manifest.querySelectorAll('application > meta-data')).find(
      (e) => attr(e, 'name') === 'com.onesignal.suppressLaunchURLs',
    );
    expect(attr(suppress ?? null, 'value')).toBe('true');
  });

  it('declares the apps the launcher asks about and the intents it opens', () => {
    // arrayContaining ignores order and extra entries, so the manifest may name more packages, but
    // losing one of these fails.
    expect(names('queries > package')).toEqual(
      expect.arrayContaining([
        'com.whatsapp',
        'com.facebook.katana',
        'com.instagram.android',
        'com.google.android.youtube',
        'com.google.android.apps.maps',
      ]),
    );
    const schemes = Array.from(manifest.querySelectorAll('queries > intent > data')).map((e) =>
      attr(e, 'scheme'),
    );
    expect(schemes).toEqual(expect.arrayContaining(['whatsapp', 'geo', 'https', 'mailto', 'tel']));
  });

  it('asks for the position', () => {
    expect(names('manifest > uses-permission')).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ]),
    );
  });

  it('has the status-bar icon the reminders name', () => {
    // The icon name comes from the Capacitor configuration, so renaming it there without adding
    // the drawable makes the read throw.
    const icon = capacitorConfig.plugins?.LocalNotifications?.smallIcon as string;
    expect(read(`android/app/src/main/res/drawable/${icon}.xml`)).toContain('<vector');
  });

  it("lets the share sheet and the camera hand over the app's own files, and nothing else of the storage", () => {
    const provider = manifest.querySelector('application > provider');
    // The quotes are plain, so this is the literal placeholder that Gradle fills in, not a
    // template string.
    expect(attr(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    const paths = xml('android/app/src/main/res/xml/file_paths.xml');
    // Each entry becomes its tag and path, such as 'cache-path .'. The sorted list must match
    // exactly, so one more shared folder fails the test.
    const shared = Array.from(paths.querySelectorAll('paths > *')).map(
      (e) => `${e.tagName} ${e.getAttribute('path')}`,
    );
    // The camera plugin has the camera app write into the app's external Pictures folder.
    expect(shared.sort()).toEqual(['cache-path .', 'external-files-path Pictures/']);
  });

  it("backs up and transfers none of the app's data", () => {
    const application = manifest.querySelector('application');
    expect(attr(application, 'allowBackup')).toBe('false');
    expect(attr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = xml('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      // Both sections must exclude all five domains, in whatever order, and hold no include. The
      // kind passed to expect tells which section failed.
      const excluded = Array.from(rules.querySelectorAll(`${kind} > exclude`)).map((e) =>
        e.getAttribute('domain'),
      );
      expect(excluded.sort(), kind).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
      expect(rules.querySelectorAll(`${kind} > include`)).toHaveLength(0);
    }
  });

  it('may save camera photos to the album up to Android 10, where that still needs the storage permission', () => {
    const write = Array.from(manifest.querySelectorAll('manifest > uses-permission')).find(
      (e) => attr(e, 'name') === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    // 29 is the API level of Android 10; later versions are not asked for the permission.
    expect(attr(write ?? null, 'maxSdkVersion')).toBe('29');
  });

  it('schedules reminders without exact alarms, as the README says', () => {
    // With a single matcher in the list, one permission that matches either name is enough to
    // fail.
    expect(names('manifest > uses-permission')).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/SCHEDULE_EXACT_ALARM|USE_EXACT_ALARM/)]),
    );
    expect(read('README.md')).toMatch(/reminders? (do|does) not use exact alarms/i);
  });

  it('never makes a release build debuggable (the web view is inspectable only in debuggable builds)', () => {
    const gradle = read('android/app/build.gradle');
    // Covers both Gradle spellings, `debuggable true` and `debuggable = true`, anywhere in the
    // file and whatever the build type.
    expect(gradle).not.toMatch(/debuggable\s*(=\s*)?true/);
  });
});

describe('iOS project', () => {
  const plist = xml('ios/App/App/Info.plist');
  // The child selectors leave out the keys of nested dictionaries, so valueOf cannot pick up a key
  // of the same name deeper down.
  const topKeys = Array.from(plist.querySelectorAll('plist > dict > key'));
  // A property list ties a value to its key by order alone: the value is the element right after
  // the key.
  const valueOf = (key: string) => topKeys.find((k) => k.textContent === key)?.nextElementSibling ?? null;
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it.each(USAGE_KEYS)('explains %s in the four languages', (key) => {
    expect(valueOf(key)?.textContent?.trim()).not.toBe('');
    for (const locale of LOCALES) {
      const strings = read(`ios/App/App/${locale}.lproj/InfoPlist.strings`);
      // The m flag lets ^ and $ hold at each line, so the whole entry must stand on one line with
      // at least one character of text.
      expect(strings, `${locale}: ${key}`).toMatch(new RegExp(`^"${key}" = ".+";$`, 'm'));
    }
  });

  it('bundles the translated texts', () => {
    for (const locale of LOCALES) {
      expect(project).toContain(`path = ${locale}.lproj/InfoPlist.strings;`);
    }
    // The comma marks the reference in a build phase's file list; the entry's own definition goes
    // on with ` = {` and would not show that the file is bundled.
    expect(project).toMatch(/\/\* InfoPlist\.strings in Resources \*\/,/);
    const localizations = Array.from(valueOf('CFBundleLocalizations')?.querySelectorAll('string') ?? []);
    expect(localizations.map((s) => s.textContent)).toEqual(LOCALES);
  });

  it('declares the schemes the launcher asks about', () => {
    const schemes = Array.from(valueOf('LSApplicationQueriesSchemes')?.querySelectorAll('string') ?? []);
    expect(schemes.map((s) => s.textContent)).toEqual(
      expect.arrayContaining(['whatsapp', 'fb', 'instagram', 'youtube', 'comgooglemaps', 'maps']),
    );
  });

  it('receives push in the background and keeps notification links for the app to follow', () => {
    // A property list writes a boolean as an empty element, so the tag name carries the value and
    // textContent would say nothing.
    expect(valueOf('OneSignal_suppress_launch_urls')?.tagName).toBe('true');
    const modes = Array.from(valueOf('UIBackgroundModes')?.querySelectorAll('string') ?? []);
    expect(modes.map((s) => s.textContent)).toContain('remote-notification');
  });

  it('may receive push, with the development entitlement that a store build switches', () => {
    const entitlements = xml('ios/App/App/App.entitlements');
    const key = Array.from(entitlements.querySelectorAll('plist > dict > key')).find(
      (k) => k.textContent === 'aps-environment',
    );
    expect(key?.nextElementSibling?.textContent).toBe('development');
    // The build configurations of the app target (not the project's), each must sign with the entitlements.
    const targetList = project.split('/* Build configuration list for PBXNativeTarget "App" */ = {')[1] ?? '';
    // The target's list is cut at its first `);`, and the 24-digit ids before a comment are its
    // configurations. If the heading is not found, there are no ids and the length check fails, so
    // the loop cannot pass without checking anything.
    const ids = [...targetList.split(');')[0]!.matchAll(/([0-9A-F]{24}) \/\*/g)].map(([, id]) => id);
    expect(ids).toHaveLength(2);
    for (const id of ids) {
      // Takes the text from the configuration's opening brace to the first `name = ` after its
      // build settings; [^] also matches line breaks.
      const settings = new RegExp(`${id} /\\* \\w+ \\*/ = \\{([^]*?)name = `).exec(project)?.[1];
      expect(settings).toContain('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;');
    }
    expect(project).toContain('path = App.entitlements;');
    expect(read('README.md')).toMatch(/aps-environment[^]*production/);
  });

  it('allows no arbitrary loads', () => {
    expect(read('ios/App/App/Info.plist')).not.toContain('NSAllowsArbitraryLoads');
  });

  it('turns web-view debugging on for debug builds only', () => {
    expect(read('ios/debug.xcconfig')).toContain('CAPACITOR_DEBUG = true');
    // Each piece after the first starts inside a Release block and is cut at its closing name.
    // Exactly two are expected, so a split that finds nothing cannot pass unnoticed.
    const releaseConfigs = project
      .split('/* Release */ = {')
      .slice(1)
      .map((rest) => rest.split('name = Release;')[0]);
    expect(releaseConfigs).toHaveLength(2);
    for (const release of releaseConfigs) {
      expect(release).not.toContain('debug.xcconfig');
      expect(release).not.toContain('CAPACITOR_DEBUG = true');
    }
  });
});

describe('Capacitor configuration', () => {
  it('leaves debugging, cleartext and a remote server off', () => {
    // An unset option is accepted as well as false; only an explicit true fails. The server url,
    // in contrast, must be absent.
    expect(capacitorConfig.android?.webContentsDebuggingEnabled).not.toBe(true);
    expect(capacitorConfig.ios?.webContentsDebuggingEnabled).not.toBe(true);
    expect(capacitorConfig.server?.cleartext).not.toBe(true);
    expect(capacitorConfig.server?.url).toBeUndefined();
    expect(capacitorConfig.android?.allowMixedContent).not.toBe(true);
  });
});
