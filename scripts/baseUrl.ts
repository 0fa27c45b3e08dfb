/** Where the app may send its requests: checked before every build, most strictly before a release build. */
import { hostKind } from './hosts';

const API_PATH = '/api/v1';
const SETTING = 'VITE_API_BASE_URL';
const WHERE_TO_SET = 'set it in .env.release.local or in the environment of the build';

/** The address as the build log may show it: a password typed into it stays out of the log. */
function shown(url: URL, typed: string): string {
  if (!url.username && !url.password) return typed;
  const safe = new URL(url.href);
  safe.username = '…';
  safe.password = '';
  return safe.href;
}

/** Why a release build cannot send its requests to `hostname`, if it cannot. */
function releaseHostProblem(hostname: string): string | undefined {
  switch (hostKind(hostname)) {
    case 'loopback':
      return `${SETTING} names the loopback host "${hostname}": a release build needs the real back end; ${WHERE_TO_SET}`;
    case 'unspecified':
      return `${SETTING} names the unspecified address "${hostname}", which is no host a phone can reach`;
    case 'private':
      return `${SETTING} names the private or link-local address "${hostname}", which phones outside that network cannot reach`;
    case 'multicast':
      return `${SETTING} names the multicast or broadcast address "${hostname}", which is no single host`;
    case 'example':
      return `${SETTING} is still on the example host "${hostname}"; ${WHERE_TO_SET}`;
    default:
      return undefined;
  }
}

/**
 * The reasons `baseUrl` cannot be the back end of a build, none when it can. Every build needs an absolute
 * http(s) address without user information, query or fragment whose path ends in /api/v1; a development build
 * may use plain http on a loopback host (the demo back end), a release build needs https on a public host.
 */
export function baseUrlProblems(baseUrl: string | undefined, { release }: { release: boolean }): string[] {
  if (!baseUrl) return [`${SETTING} is not set: ${WHERE_TO_SET}`];
  // The address parser would forgive the blanks, but the bundle gets the text as typed and every request would
  // go to "/api/v1%20/…". Refused rather than trimmed, so the one value the bundle, the content policy and the
  // web app's settings all read is what the build was given.
  if (/\s/.test(baseUrl))
    return [
      `${SETTING} must not hold blanks or line breaks (check the ends), got ${JSON.stringify(baseUrl)}`,
    ];
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return [
      `${SETTING} must be an absolute address such as https://api.example.org${API_PATH}, got "${baseUrl}"`,
    ];
  }
  const address = shown(url, baseUrl);
  const problems: string[] = [];
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    problems.push(`${SETTING} must be an https address, got the scheme "${url.protocol}"`);
  else if (url.protocol === 'http:' && (release || hostKind(url.hostname) !== 'loopback'))
    problems.push(
      release
        ? `${SETTING} must use https for a release build, got "${address}"`
        : `${SETTING} may use plain http only for a loopback host, got "${address}"`,
    );
  // The browser refuses every request to such an address, and the bundle would carry the password.
  if (url.username || url.password)
    problems.push(`${SETTING} must not carry a user name or password, got "${address}"`);
  const hostProblem = release ? releaseHostProblem(url.hostname) : undefined;
  if (hostProblem) problems.push(hostProblem);
  // `new URL` drops an empty "?" or "#", which would still reach the bundle as typed.
  if (url.search || baseUrl.includes('?'))
    problems.push(`${SETTING} must not carry a query ("?…"), got "${address}"`);
  if (url.hash || baseUrl.includes('#'))
    problems.push(`${SETTING} must not carry a fragment ("#…"), got "${address}"`);
  if (!url.pathname.replace(/\/+$/, '').endsWith(API_PATH))
    problems.push(`${SETTING} must end in ${API_PATH}, got the path "${url.pathname}"`);
  return problems;
}
