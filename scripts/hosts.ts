/**
 * What kind of host a URL's `hostname` names. The URL parser has already lower-cased names and written
 * every IPv4 form (hex, octal, one number) as four decimals and IPv6 as compressed hex in brackets.
 */

export type HostKind = 'unspecified' | 'loopback' | 'private' | 'example' | 'public';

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
  const all = [...start, ...new Array<number>(8 - start.length - end.length).fill(0), ...end];
  return all.length === 8 && all.every((group) => group >= 0 && group <= 0xffff) ? all : undefined;
}

function ipv4Kind([a = 0, b = 0]: number[]): HostKind {
  if (a === 0) return 'unspecified';
  if (a === 127) return 'loopback';
  const isPrivate =
    a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254);
  return isPrivate ? 'private' : 'public';
}

function ipv6Kind(groups: number[]): HostKind {
  const [first = 0] = groups;
  const leadingZeros = groups.slice(0, 5).every((group) => group === 0);
  // ::ffff:a.b.c.d reaches the IPv4 host a.b.c.d.
  if (leadingZeros && groups[5] === 0xffff) {
    const [high = 0, low = 0] = groups.slice(6);
    return ipv4Kind([high >> 8, high & 0xff, low >> 8, low & 0xff]);
  }
  if (groups.every((group) => group === 0)) return 'unspecified';
  if (leadingZeros && groups[5] === 0 && groups[6] === 0 && groups[7] === 1) return 'loopback';
  // fc00::/7 (unique local) and fe80::/10 (link-local).
  if ((first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80) return 'private';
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
  if (name === 'localhost' || name.endsWith('.localhost')) return 'loopback';
  return isExampleName(name) ? 'example' : 'public';
}
