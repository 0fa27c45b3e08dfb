// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hostKind, type HostKind } from './hosts';

describe('hostKind', () => {
  it.each<[string, HostKind]>([
    // Names, with and without the dots that make them fully qualified
    ['api.civra.it', 'public'],
    ['localhost..', 'loopback'],
    ['localhost.localdomain', 'loopback'],
    ['example', 'example'],
    ['docs.example', 'example'],
    ['example.net', 'example'],
    ['myexample.com', 'public'],
    // IPv4 on each side of the edges of its ranges
    ['8.8.8.8', 'public'],
    ['172.15.255.255', 'public'],
    ['172.16.0.0', 'private'],
    ['8.20.0.1', 'public'],
    ['192.167.0.1', 'public'],
    ['8.168.0.1', 'public'],
    ['169.253.0.1', 'public'],
    ['8.254.0.1', 'public'],
    ['100.64.0.0', 'private'],
    ['8.64.0.1', 'public'],
    ['223.255.255.255', 'public'],
    ['224.0.0.0', 'multicast'],
    ['240.0.0.1', 'public'],
    ['255.255.255.254', 'public'],
    // Dotted names that are no IPv4 address: five parts, a part over 255, more than three digits, an exponent
    ['10.1.2.3.4', 'public'],
    ['10.0.0.256', 'public'],
    ['10.0.0.0001', 'public'],
    ['10.0.0.1e2', 'public'],
    // IPv6 written out in full, and forms that only look like the ones that carry an IPv4 address
    ['[fe80:0:0:0:0:0:0:1]', 'private'],
    ['[2001:db8:0:0:0:0:0:1]', 'public'],
    ['[fe80:1:2:3:4:5:6:7:8]', 'public'],
    ['[fe80:1:2:3::5:6:7:8:9]', 'public'],
    ['[fe80::10000]', 'public'],
    ['[::2]', 'unspecified'],
    ['[::ffff:a00:5]', 'private'],
    ['[1::ffff:a00:5]', 'public'],
    ['[::ffff:0:a00:5]', 'private'],
    ['[1::ffff:0:a00:5]', 'public'],
    ['[64:ff9b::a00:5]', 'private'],
    ['[64:1::a00:5]', 'public'],
    ['[1:ff9b::a00:5]', 'public'],
    ['[fbff::1]', 'public'],
    ['[fec0::1]', 'public'],
    ['[ff00::1]', 'multicast'],
  ])('%s is %s', (hostname, kind) => {
    expect(hostKind(hostname)).toBe(kind);
  });
});
