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

const LOCALES = ['it', 'en', 'de', 'fr'];
const USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSCalendarsUsageDescription',
  'NSCalendarsWriteOnlyAccessUsageDescription',
];

describe('Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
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
    const icon = capacitorConfig.plugins?.LocalNotifications?.smallIcon as string;
    expect(read(`android/app/src/main/res/drawable/${icon}.xml`)).toContain('<vector');
  });

  it("lets the share sheet hand over files from the app's cache", () => {
    const provider = manifest.querySelector('application > provider');
    expect(attr(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    const paths = xml('android/app/src/main/res/xml/file_paths.xml');
    expect(paths.querySelector('paths > cache-path')?.getAttribute('path')).toBe('.');
  });

  it('never makes a release build debuggable (the web view is inspectable only in debuggable builds)', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).not.toMatch(/debuggable\s*(=\s*)?true/);
  });
});

describe('iOS project', () => {
  const plist = xml('ios/App/App/Info.plist');
  const topKeys = Array.from(plist.querySelectorAll('plist > dict > key'));
  const valueOf = (key: string) => topKeys.find((k) => k.textContent === key)?.nextElementSibling ?? null;
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it.each(USAGE_KEYS)('explains %s in the four languages', (key) => {
    expect(valueOf(key)?.textContent?.trim()).not.toBe('');
    for (const locale of LOCALES) {
      const strings = read(`ios/App/App/${locale}.lproj/InfoPlist.strings`);
      expect(strings, `${locale}: ${key}`).toMatch(new RegExp(`^"${key}" = ".+";$`, 'm'));
    }
  });

  it('bundles the translated texts', () => {
    for (const locale of LOCALES) {
      expect(project).toContain(`path = ${locale}.lproj/InfoPlist.strings;`);
    }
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
    expect(valueOf('OneSignal_suppress_launch_urls')?.tagName).toBe('true');
    const modes = Array.from(valueOf('UIBackgroundModes')?.querySelectorAll('string') ?? []);
    expect(modes.map((s) => s.textContent)).toContain('remote-notification');
  });

  it('allows no arbitrary loads', () => {
    expect(read('ios/App/App/Info.plist')).not.toContain('NSAllowsArbitraryLoads');
  });

  it('turns web-view debugging on for debug builds only', () => {
    expect(read('ios/debug.xcconfig')).toContain('CAPACITOR_DEBUG = true');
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
    expect(capacitorConfig.android?.webContentsDebuggingEnabled).not.toBe(true);
    expect(capacitorConfig.ios?.webContentsDebuggingEnabled).not.toBe(true);
    expect(capacitorConfig.server?.cleartext).not.toBe(true);
    expect(capacitorConfig.server?.url).toBeUndefined();
    expect(capacitorConfig.android?.allowMixedContent).not.toBe(true);
  });
});
