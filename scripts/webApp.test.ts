/*
 * Runs pairs of a back-end address and a page path through the patterns of networkOnlyPaths and
 * checks whether at least one pattern matches.
 */
import { describe, expect, it } from 'vitest';
import { networkOnlyPaths } from './webApp';

describe('the pages the service worker leaves to the network', () => {
  const left = (apiBaseUrl: string, path: string) =>
    networkOnlyPaths(apiBaseUrl).some((pattern) => pattern.test(path));

  // The dot in backend.v2 is escaped, so backendXv2 does not match; after /api/v1 the path must
  // end or go on with a slash, which rules out /api/v10.
  it.each([
    ['http://localhost:5080/api/v1', '/api/v1/towns', true],
    ['http://localhost:5080/api/v1/', '/api/v1', true],
    ['https://civra.example/backend.v2/api/v1', '/backend.v2/api/v1/x', true],
    ['https://civra.example/backend.v2/api/v1', '/backendXv2/api/v1/x', false],
    ['http://localhost:5080/api/v1', '/api/v10', false],
    ['http://localhost:5080/api/v1', '/__demo', true],
    ['http://localhost:5080/api/v1', '/tabs/home/reports', false],
    ['http://localhost:5080/api/v1', '/', false],
  ])('with the back end at %s, %s: %s', (apiBaseUrl, path, expected) => {
    expect(left(apiBaseUrl, path)).toBe(expected);
  });
});
