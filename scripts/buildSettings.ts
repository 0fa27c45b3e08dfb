/**
 * The gate every build passes (vite.config.ts runs it): the back end's address for every build, and for a
 * release build also every web address and e-mail setting, which must not still be the demo's or the
 * template's examples. It lists every problem at once, and warns of the services a release build goes without.
 */
import { baseUrlProblems } from './baseUrl';
import { hostKind } from './hosts';

export type BuildSettings = Record<string, string | undefined>;

/** Settings named like these hold a web address (the privacy and terms ones once per language) or an e-mail. */
const WEB_ADDRESS_SETTING = /^VITE_(?!API_BASE_URL$)\w+_URL(_[A-Z]{2})?$/;
const EMAIL_SETTING = /^VITE_\w+_EMAIL$/;

/** A release build runs without these services when their setting is empty; nothing else breaks. */
const OPTIONAL_SERVICES: Record<string, string> = {
  VITE_PUSH_APP_ID: 'the app starts no push service, so no notification reaches the phone',
  VITE_MAPS_KEY: 'the app draws its own stand-in map instead of the maps service',
};

/** The host a web address or e-mail setting points at, when it names one. */
function settingHost(name: string, value: string): string | undefined {
  if (EMAIL_SETTING.test(name))
    return value.includes('@') ? value.slice(value.lastIndexOf('@') + 1) : undefined;
  try {
    return new URL(value).hostname;
  } catch {
    return undefined;
  }
}

function exampleHostProblems(settings: BuildSettings): string[] {
  return Object.entries(settings)
    .filter(([name]) => WEB_ADDRESS_SETTING.test(name) || EMAIL_SETTING.test(name))
    .flatMap(([name, value]) => {
      const host = value ? settingHost(name, value) : undefined;
      return host && hostKind(host) === 'example'
        ? [`${name} is still on the example host "${host}", got "${value}"`]
        : [];
    })
    .sort();
}

export interface SettingsReport {
  /** Each stops the build. */
  problems: string[];
  /** Each is told, and the build goes on. */
  warnings: string[];
}

export function buildSettingsReport(
  settings: BuildSettings,
  { release }: { release: boolean },
): SettingsReport {
  const problems = baseUrlProblems(settings.VITE_API_BASE_URL, { release });
  if (!release) return { problems, warnings: [] };
  const warnings = Object.entries(OPTIONAL_SERVICES)
    .filter(([name]) => !settings[name]?.trim())
    .map(([name, effect]) => `${name} is empty: ${effect}`);
  return { problems: [...problems, ...exampleHostProblems(settings)], warnings };
}

/** Stops the build with every problem, each on its own line, after telling each warning through `warn`. */
export function checkBuildSettings(
  settings: BuildSettings,
  { release, warn }: { release: boolean; warn: (message: string) => void },
): void {
  const { problems, warnings } = buildSettingsReport(settings, { release });
  for (const warning of warnings) warn(`Release build: ${warning}`);
  if (problems.length === 0) return;
  const kind = release ? 'Release build' : 'Build';
  throw new Error(`${kind} stopped:\n  - ${problems.join('\n  - ')}`);
}
