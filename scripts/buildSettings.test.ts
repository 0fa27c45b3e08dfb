// @vitest-environment node
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { describe, expect, it, vi } from 'vitest';
import { buildSettingsReport, checkBuildSettings, type BuildSettings } from './buildSettings';

/**
 * The gate is tried with two sets of settings: the demo's, read from .env, and a store set derived
 * from them, so an edit to .env reaches both. The report is compared as data, the throwing check
 * through its message and its `warn` calls, and at the end the real Vite config is called to show
 * that it runs the gate. The path is relative, so the tests must run from the directory that holds
 * .env.
 */
const demo = parseEnv(readFileSync('.env', 'utf8')) as BuildSettings;

/** What a store build is given: the real back end, the product's own addresses, both services' ids. */
const store: BuildSettings = {
  ...Object.fromEntries(
    Object.entries(demo).map(([name, value]) => [name, value?.replaceAll('civra.example', 'civra.it')]),
  ),
  VITE_API_BASE_URL: 'https://api.civra.it/api/v1',
  VITE_SUPPORT_EMAIL: 'assistenza@civra.it',
  VITE_PUSH_APP_ID: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
  VITE_MAPS_KEY: 'A'.repeat(39),
};

describe('the build settings gate', () => {
  // For a demo build only the back end's address is looked at, so the example hosts in .env pass.
  // The store set passes only if no web address or e-mail in it is left on an example host.
  it('lets the demo settings build, and a store build with its own settings', () => {
    expect(buildSettingsReport(demo, { release: false })).toEqual({ problems: [], warnings: [] });
    expect(buildSettingsReport(store, { release: true })).toEqual({ problems: [], warnings: [] });
    // Without an accessibility statement the information page shows no link to one.
    for (const statement of ['', undefined]) {
      // A setting without a value names no host, so the example host check skips it, whether it is
      // empty or missing.
      expect(buildSettingsReport({ ...store, VITE_ACCESSIBILITY_URL: statement }, { release: true })).toEqual(
        {
          problems: [],
          warnings: [],
        },
      );
    }
  });

  // Each row spoils one setting of a store set that otherwise passes, so the reason found can only
  // come from that value. The _DE and _FR rows cover the language suffix of the setting names.
  it.each([
    ['VITE_API_BASE_URL', 'https://user:pw@api.civra.it/api/v1', /user name or password/],
    ['VITE_API_BASE_URL', 'https://0.0.0.0/api/v1', /unspecified address/],
    ['VITE_API_BASE_URL', 'https://LOCALHOST./api/v1', /loopback host/],
    ['VITE_API_BASE_URL', 'https://10.0.0.5/api/v1', /private or link-local/],
    ['VITE_API_BASE_URL', 'https://192.168.1.9/api/v1', /private or link-local/],
    ['VITE_API_BASE_URL', 'https://[fe80::1]/api/v1', /private or link-local/],
    ['VITE_API_BASE_URL', 'https://api.example.org/api/v1', /VITE_API_BASE_URL is still on the example host/],
    [
      'VITE_WEBSITE_URL',
      'https://www.civra.example',
      /VITE_WEBSITE_URL is still on the example host "www.civra.example"/,
    ],
    [
      'VITE_SUPPORT_EMAIL',
      'support@civra.example',
      /VITE_SUPPORT_EMAIL is still on the example host "civra.example"/,
    ],
    ['VITE_MAKER_URL', 'https://example.com/team', /VITE_MAKER_URL is still on the example host/],
    [
      'VITE_ACCESSIBILITY_URL',
      'https://www.civra.example/accessibility',
      /VITE_ACCESSIBILITY_URL is still on the example host "www.civra.example"/,
    ],
    [
      'VITE_PRIVACY_URL_DE',
      'https://www.example.net/privacy/de',
      /VITE_PRIVACY_URL_DE is still on the example host/,
    ],
    [
      'VITE_TERMS_URL_FR',
      'https://docs.EXAMPLE.org./terms-fr.pdf',
      /VITE_TERMS_URL_FR is still on the example host/,
    ],
  ])('stops a release build when %s is %s', (name, value, reason) => {
    const { problems } = buildSettingsReport({ ...store, [name]: value }, { release: true });
    // Exactly one problem: the example host check leaves VITE_API_BASE_URL to the address check,
    // so api.example.org is not reported twice.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(reason);
  });

  it('stops a release build on the demo settings with every problem at once', () => {
    const warn = vi.fn();
    let message = '';
    try {
      // Without a throw `message` is never assigned, and the match on its first line fails.
      checkBuildSettings(demo, { release: true, warn });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^Release build stopped:\n {2}- /);
    for (const reason of [
      'https',
      'loopback host',
      'VITE_WEBSITE_URL',
      'VITE_SUPPORT_EMAIL',
      'VITE_MAKER_URL',
      'VITE_ACCESSIBILITY_URL',
    ]) {
      expect(message).toContain(reason);
    }
    // The privacy and terms addresses are separate settings for each language, and each must be
    // named.
    for (const locale of ['IT', 'EN', 'DE', 'FR']) {
      expect(message).toContain(`VITE_PRIVACY_URL_${locale}`);
      expect(message).toContain(`VITE_TERMS_URL_${locale}`);
    }
  });

  it('warns, without stopping, when the push app id or the maps key is empty', () => {
    const warn = vi.fn();
    checkBuildSettings({ ...store, VITE_PUSH_APP_ID: '', VITE_MAPS_KEY: undefined }, { release: true, warn });
    // An empty and a missing value count the same. Comparing the whole call list also pins the
    // order and that nothing else is warned of.
    expect(warn.mock.calls).toEqual([
      [expect.stringMatching(/^Release build: VITE_PUSH_APP_ID is empty: .*no push service/)],
      [expect.stringMatching(/^Release build: VITE_MAPS_KEY is empty: .*stand-in map/)],
    ]);
  });

  it('keeps the demo build quiet', () => {
    const warn = vi.fn();
    // Warnings are gathered only for a release, so the demo stays quiet whatever its optional
    // services hold.
    checkBuildSettings(demo, { release: false, warn });
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('vite build --mode release', () => {
  it('runs the gate before it builds, and npm run build keeps the demo settings', async () => {
    const { default: viteConfig } = await import('../vite.config');
    // The config must export a function: for a plain object this returns false, nothing throws,
    // and the release check fails.
    const run = (mode: string) =>
      typeof viteConfig === 'function' && viteConfig({ command: 'build', mode, isPreview: false });
    vi.stubEnv('VITE_API_BASE_URL', 'https://user:pw@192.168.1.9/api/v1');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The stubbed address breaks two rules at once. Its problems come first, then those of the
    // example hosts, and `[^]*` also spans the line breaks between them.
    expect(() => run('release')).toThrow(
      /Release build stopped:[^]*user name[^]*private[^]*VITE_WEBSITE_URL/,
    );
    // The address is checked in every mode, so the stub must go before the production run.
    vi.unstubAllEnvs();
    expect(() => run('production')).not.toThrow();
  });
});
