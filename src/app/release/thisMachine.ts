// Whether a server address's host names this machine, in any spelling a URL accepts. Read by the
// release guard: a member's phone has no sandbox on it, so an app built for one would reach
// nothing, or worse, whatever happens to listen there.

/** Hosts under the reserved `localhost` name, which resolvers answer with this machine. */
function isLocalName(hostname: string): boolean {
  const name = hostname.replace(/\.+$/, '');
  return name === 'localhost' || name.endsWith('.localhost') || name === 'localhost.localdomain';
}

/**
 * 127.0.0.0/8 answers on this machine, and 0.0.0.0/8 ("this host") is reached as this machine
 * too. `URL` has already turned decimal, hex, octal and short spellings into four decimal parts.
 */
function isLocalIpv4(first: number): boolean {
  return first === 127 || first === 0;
}

/** The eight 16-bit groups of an IPv6 host as `URL` writes it (hex groups, one `::` at most). */
function ipv6Groups(hostname: string): number[] | undefined {
  const match = /^\[([0-9a-f:]+)\]$/.exec(hostname);
  if (!match) return undefined;
  const [head = '', tail] = match[1]!.split('::');
  const parse = (part: string) => (part === '' ? [] : part.split(':').map((group) => parseInt(group, 16)));
  const front = parse(head);
  const back = tail === undefined ? [] : parse(tail);
  const groups = [...front, ...Array<number>(8 - front.length - back.length).fill(0), ...back];
  return groups.length === 8 && groups.every((group) => Number.isInteger(group)) ? groups : undefined;
}

/**
 * `::1`, the unspecified `::`, and IPv4 addresses of this machine carried in IPv6: mapped
 * (`::ffff:127.0.0.1`), translated (`::ffff:0:127.0.0.1`) and the old compatible form
 * (`::127.0.0.1`, which only ever carried real addresses, so `::2` is no 0.0.0.2).
 */
function isLocalIpv6(groups: number[]): boolean {
  const zerosBefore = (count: number) => groups.slice(0, count).every((group) => group === 0);
  if (zerosBefore(8)) return true;
  if (zerosBefore(7) && groups[7] === 1) return true;
  const firstOctet = groups[6]! >> 8;
  if (zerosBefore(6)) return firstOctet === 127;
  const carried =
    (zerosBefore(5) && groups[5] === 0xffff) || (zerosBefore(4) && groups[4] === 0xffff && groups[5] === 0);
  return carried && isLocalIpv4(firstOctet);
}

/** True when a parsed URL's `hostname` is this machine. */
export function namesThisMachine(hostname: string): boolean {
  const host = hostname.toLowerCase();
  const ipv4 = /^(\d{1,3})\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.exec(host);
  if (ipv4) return isLocalIpv4(Number(ipv4[1]));
  const groups = ipv6Groups(host);
  if (groups) return isLocalIpv6(groups);
  return isLocalName(host);
}
