// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assertBuildableBaseUrl, baseUrlProblems } from './baseUrl';

describe('the back end of a build', () => {
  it.each([
    ['https://api.example.org/api/v1', true],
    ['https://api.example.org/civra/api/v1/', true],
    ['http://localhost:5080/api/v1', false],
    ['http://127.0.0.1:8080/api/v1', false],
    ['http://[::1]:8080/api/v1', false],
    ['https://api.example.org/api/v1', false],
  ])('accepts %s (release: %s)', (url, release) => {
    expect(baseUrlProblems(url, { release })).toEqual([]);
  });

  it.each([
    ['http://api.example.org/api/v1', false, /plain http only for a loopback host/],
    ['http://localhost.evil.example/api/v1', false, /plain http only for a loopback host/],
    ['ftp://api.example.org/api/v1', false, /scheme "ftp:"/],
    ['/api/v1', false, /absolute address/],
    ['', false, /is not set/],
    [undefined, true, /is not set/],
    ['https://api.example.org/api/v1?debug=1', false, /query/],
    ['https://api.example.org/api/v1?', false, /query/],
    ['https://api.example.org/api/v1#top', true, /fragment/],
    ['https://api.example.org/', true, /must end in \/api\/v1, got the path "\/"/],
    ['https://api.example.org/api/v10', true, /must end in \/api\/v1/],
    ['http://api.example.org/api/v1', true, /must use https for a release build/],
    ['https://localhost/api/v1', true, /loopback host "localhost"/],
    ['https://127.0.0.2/api/v1', true, /loopback host/],
  ])('refuses %s (release: %s)', (url, release, reason) => {
    const problems = baseUrlProblems(url, { release });
    expect(
      problems.some((problem) => reason.test(problem)),
      problems.join('; '),
    ).toBe(true);
  });

  it('stops a release build against the demo back end with every reason at once', () => {
    expect(() => assertBuildableBaseUrl('http://localhost:5080/?x#y', { release: true })).toThrow(
      /Release build stopped:\n {2}- .*https[^]*loopback[^]*query[^]*fragment[^]*\/api\/v1/,
    );
  });
});
