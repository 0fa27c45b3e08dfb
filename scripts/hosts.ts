/**
 * What kind of host a URL's `hostname` names. The URL parser has already lower-cased names and written
 * every IPv4 form (hex, octal, one number) as four decimals and IPv6 as compressed hex in brackets.
 */

export type HostKind = 'unspecified' | 'loopback' | 'private' | 'multicast' | 'example' | 'public';

/** The host name without the trailing dot that makes it fully qualified ("localhost." is localhost). */
function bareName(hostname: string): string {
  return hostname.toLowerCase().replace(/\.+$/, '');
}

function ipv4Parts(host: string): number[] | undefined {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return undefined;
  const numbers = parts.map(Number);
  return numbers.every((part) => part <= 255) ? numbers : undefined;
}

/** The eight 16-bit groups of a bracketed IPv6 address. */
function ipv6Groups(host: string): number[] | undefined {
  const inner = /^\[([\da-f:]+)\]$/.exec(host)?.[1];
  if (inner === undefined) return undefined;
  const [head = '', tail] = inner.split('::');
  const groups = (text: string) => (text === '' ? [] : text.split(':').map((group) => parseInt(group, 16)));
  const start = groups(head);
  const end = tail === undefined ? [] : groups(tail);
  // More than eight groups is no address (and no length for the run of zeros).
  const zerosLeft = Math.max(0, 8 - start.length - end.length);
  const all = [...start, ...new Array<number>(zerosLeft).fill(0), ...end];
  return all.length === 8 && all.every((group) => group >= 0 && group <= 0xffff) ? all : undefined;
}

function ipv4Kind(parts: number[]): HostKind {
  const [a = 0, b = 0] = parts;
  if (a === 0) return 'unspecified';
  if (a === 127) return 'loopback';
  // 100.64/10 is the carriers' shared space: as unreachable from outside as the private ranges.
  const isPrivate =
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254) ||
    (a === 100 && b >= 64 && b <= 127);
  if (isPrivate) return 'private';
  // 224/4, and the broadcast address 255.255.255.255: no one host answers there.
  if ((a >= 224 && a <= 239) || parts.every((part) => part === 255)) return 'multicast';
  return 'public';
}

/** The IPv4 address that the last two groups carry. */
function embeddedIpv4(groups: number[]): number[] {
  const [high = 0, low = 0] = groups.slice(6);
  return [high >> 8, high & 0xff, low >> 8, low & 0xff];
}

const zeros = (groups: number[]) => groups.every((group) => group === 0);

function ipv6Kind(groups: number[]): HostKind {
  const [first = 0, second = 0] = groups;
  if (zeros(groups)) return 'unspecified';
  if (zeros(groups.slice(0, 7)) && groups[7] === 1) return 'loopback';
  // The forms that reach an IPv4 host: compatible (::a.b.c.d), mapped (::ffff:a.b.c.d), translated
  // (::ffff:0:a.b.c.d) and through the well-known NAT64 prefix (64:ff9b::a.b.c.d).
  const carriesIpv4 =
    zeros(groups.slice(0, 6)) ||
    (zeros(groups.slice(0, 5)) && groups[5] === 0xffff) ||
    (zeros(groups.slice(0, 4)) && groups[4] === 0xffff && groups[5] === 0) ||
    (first === 0x64 && second === 0xff9b && zeros(groups.slice(2, 6)));
  if (carriesIpv4) return ipv4Kind(embeddedIpv4(groups));
  // fc00::/7 (unique local) and fe80::/10 (link-local).
  if ((first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80) return 'private';
  if ((first & 0xff00) === 0xff00) return 'multicast';
  return 'public';
}

/** The names set aside for documentation and examples, which no real service answers. */
const EXAMPLE_DOMAINS = ['example.com', 'example.org', 'example.net'];

function isExampleName(name: string): boolean {
  return (
    name === 'example' ||
    name.endsWith('.example') ||
    EXAMPLE_DOMAINS.some((domain) => name === domain || name.endsWith(`.${domain}`))
  );
}

export function hostKind(hostname: string): HostKind {
  const name = bareName(hostname);
  const v4 = ipv4Parts(name);
  if (v4) return ipv4Kind(v4);
  const v6 = ipv6Groups(name);
  if (v6) return ipv6Kind(v6);
  if (name === 'localhost' || name.endsWith('.localhost') || name === 'localhost.localdomain')
    return 'loopback';
  return isExampleName(name) ? 'example' : 'public';
}
