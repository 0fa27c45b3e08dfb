// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assertSecureBaseUrl } from './secureBaseUrl';

describe('release build base URL', () => {
  it.each([
    'https://api.example.org/api/v1',
    'http://localhost:5080/api/v1',
    'http://127.0.0.1:8080/api/v1',
    'http://[::1]:8080/api/v1',
  ])('accepts %s', (url) => {
    expect(() => assertSecureBaseUrl(url)).not.toThrow();
  });

  // The first two parse but use plain http, and the host is compared whole, so a name that merely
  // starts with localhost is refused. '/api/v1' and undefined already fail to parse.
  it.each([
    'http://api.example.org/api/v1',
    'http://localhost.evil.example/api/v1',
    '/api/v1',
    '',
    undefined,
  ])('stops the build for %s', (url) => {
    expect(() => assertSecureBaseUrl(url)).toThrow(/VITE_API_BASE_URL/);
  });
});
