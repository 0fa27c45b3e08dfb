const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A release build must talk to its back end over https; only a loopback demo back end may use plain http. */
export function assertSecureBaseUrl(baseUrl: string | undefined): void {
  let url: URL;
  try {
    url = new URL(baseUrl ?? '');
  } catch {
    throw new Error(
      `VITE_API_BASE_URL must be an absolute address ending in /api/v1, got "${baseUrl ?? ''}"`,
    );
  }
  if (url.protocol !== 'https:' && !LOOPBACK_HOSTS.has(url.hostname)) {
    throw new Error(`VITE_API_BASE_URL must use https for a release build (got "${baseUrl}")`);
  }
}
