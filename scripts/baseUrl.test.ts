// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { baseUrlProblems } from './baseUrl';

describe('the back end of a build', () => {
  it.each([
    ['https://api.civra.it/api/v1', true],
    ['https://api.civra.it/civra/api/v1/', true],
    ['https://172.32.0.1/api/v1', true],
    ['https://[2001:db8::1]/api/v1', true],
    ['http://localhost:5080/api/v1', false],
    ['http://LOCALHOST.:5080/api/v1', false],
    ['http://127.0.0.1:8080/api/v1', false],
    ['http://[::1]:8080/api/v1', false],
    ['https://api.example.org/api/v1', false],
    ['https://10.0.0.5/api/v1', false],
    ['https://100.63.255.255/api/v1', true],
    ['https://100.128.0.0/api/v1', true],
    ['https://223.255.255.255/api/v1', true],
    ['https://[64:ff9b::808:808]/api/v1', true],
    ['http://[::127.0.0.1]:5080/api/v1', false],
    ['https://api.civra.it/api/v1//', true],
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
    ['https://api.civra.it/api/v1#', true, /fragment/],
    ['https://api.example.org/', true, /must end in \/api\/v1, got the path "\/"/],
    ['https://api.example.org/api/v10', true, /must end in \/api\/v1/],
    ['http://api.example.org/api/v1', true, /must use https for a release build/],
    ['https://localhost/api/v1', true, /loopback host "localhost"/],
    ['https://LOCALHOST./api/v1', true, /loopback host "localhost."/],
    ['https://app.Localhost/api/v1', true, /loopback host/],
    ['https://127.0.0.2/api/v1', true, /loopback host/],
    ['https://0x7f.1/api/v1', true, /loopback host "127.0.0.1"/],
    ['https://[::1]/api/v1', true, /loopback host/],
    ['https://0.0.0.0/api/v1', true, /unspecified address "0.0.0.0"/],
    ['https://[::]/api/v1', true, /unspecified address/],
    ['https://10.0.0.5/api/v1', true, /private or link-local address "10.0.0.5"/],
    ['https://172.16.0.1/api/v1', true, /private or link-local/],
    ['https://172.31.255.254/api/v1', true, /private or link-local/],
    ['https://192.168.1.9/api/v1', true, /private or link-local/],
    ['https://169.254.169.254/api/v1', true, /private or link-local/],
    ['https://[fc00::5]/api/v1', true, /private or link-local/],
    ['https://[fd12:3456::1]/api/v1', true, /private or link-local/],
    ['https://[fe80::1]/api/v1', true, /private or link-local/],
    ['https://[::ffff:192.168.1.9]/api/v1', true, /private or link-local/],
    ['https://api.example.org/api/v1', true, /example host "api.example.org"/],
    ['https://example.com/api/v1', true, /example host/],
    ['https://api.civra.example/api/v1', true, /example host/],
    ['https://user:pw@api.civra.it/api/v1', true, /user name or password/],
    ['http://user@localhost:5080/api/v1', false, /user name or password/],
    ['https://api.civra.it/api/v1  ', true, /blanks or line breaks/],
    [' http://localhost:5080/api/v1', false, /blanks or line breaks/],
    ['http://localhost:5080/api/v1\n', false, /blanks or line breaks/],
    ['https://[::127.0.0.1]/api/v1', true, /loopback host/],
    ['https://[::ffff:0:7f00:1]/api/v1', true, /loopback host/],
    ['https://[64:ff9b::7f00:1]/api/v1', true, /loopback host/],
    ['https://[64:ff9b::c0a8:109]/api/v1', true, /private or link-local/],
    ['https://localhost.localdomain/api/v1', true, /loopback host/],
    ['https://100.64.0.1/api/v1', true, /private or link-local/],
    ['https://100.127.255.254/api/v1', true, /private or link-local/],
    ['https://224.0.0.1/api/v1', true, /multicast or broadcast/],
    ['https://239.255.255.255/api/v1', true, /multicast or broadcast/],
    ['https://255.255.255.255/api/v1', true, /multicast or broadcast/],
    ['https://[ff02::1]/api/v1', true, /multicast or broadcast/],
  ])('refuses %s (release: %s)', (url, release, reason) => {
    const problems = baseUrlProblems(url, { release });
    expect(
      problems.some((problem) => reason.test(problem)),
      problems.join('; '),
    ).toBe(true);
  });

  it('keeps a password typed into the address out of the build log', () => {
    const problems = baseUrlProblems('http://admin:s3cret@localhost:5080/api/v1?x', { release: true });
    expect(problems.join('\n')).not.toContain('s3cret');
    expect(problems.join('\n')).not.toContain('admin');
  });
});

describe('the address a problem shows', () => {
  it.each([
    // The address parser writes the ellipsis in its percent-encoded form.
    ['a user name', 'http://admin@api.civra.it/api/v1', 'got "http://%E2%80%A6@api.civra.it/api/v1"'],
    ['a password alone', 'http://:s3cret@api.civra.it/api/v1', 'got "http://%E2%80%A6@api.civra.it/api/v1"'],
    ['neither, as typed', 'http://api.civra.it/api/v1', 'got "http://api.civra.it/api/v1"'],
  ])('with %s', (_, url, shown) => {
    expect(baseUrlProblems(url, { release: true })[0]).toContain(shown);
  });
});
