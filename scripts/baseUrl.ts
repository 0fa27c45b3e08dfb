/** Where the app may send its requests: checked before every build, most strictly before a release build. */

const API_PATH = '/api/v1';
const SETTING = 'VITE_API_BASE_URL';
const WHERE_TO_SET = 'set it in .env.release.local or in the environment of the build';

function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    hostname === '[::1]' ||
    /^127(\.\d{1,3}){3}$/.test(hostname)
  );
}

/**
 * The reasons `baseUrl` cannot be the back end of a build, none when it can. Every build needs an absolute
 * http(s) address without query or fragment whose path ends in /api/v1; a development build may use plain http
 * on a loopback host (the demo back end), a release build needs https on a real host.
 */
export function baseUrlProblems(baseUrl: string | undefined, { release }: { release: boolean }): string[] {
  if (!baseUrl) return [`${SETTING} is not set: ${WHERE_TO_SET}`];
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return [
      `${SETTING} must be an absolute address such as https://api.example.org${API_PATH}, got "${baseUrl}"`,
    ];
  }
  const problems: string[] = [];
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    problems.push(`${SETTING} must be an https address, got the scheme "${url.protocol}"`);
  else if (url.protocol === 'http:' && (release || !isLoopback(url.hostname)))
    problems.push(
      release
        ? `${SETTING} must use https for a release build, got "${baseUrl}"`
        : `${SETTING} may use plain http only for a loopback host, got "${baseUrl}"`,
    );
  if (release && isLoopback(url.hostname))
    problems.push(
      `${SETTING} names the loopback host "${url.hostname}": a release build needs the real back end; ${WHERE_TO_SET}`,
    );
  // `new URL` drops an empty "?" or "#", which would still reach the bundle as typed.
  if (url.search || baseUrl.includes('?'))
    problems.push(`${SETTING} must not carry a query ("?…"), got "${baseUrl}"`);
  if (url.hash || baseUrl.includes('#'))
    problems.push(`${SETTING} must not carry a fragment ("#…"), got "${baseUrl}"`);
  if (!url.pathname.replace(/\/+$/, '').endsWith(API_PATH))
    problems.push(`${SETTING} must end in ${API_PATH}, got the path "${url.pathname}"`);
  return problems;
}

/** Stops the build with every problem of the base URL, each on its own line. */
export function assertBuildableBaseUrl(baseUrl: string | undefined, options: { release: boolean }): void {
  const problems = baseUrlProblems(baseUrl, options);
  if (problems.length === 0) return;
  const kind = options.release ? 'Release build' : 'Build';
  throw new Error(`${kind} stopped:\n  - ${problems.join('\n  - ')}`);
}
