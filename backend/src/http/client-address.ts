import { isIP } from 'node:net';

/*
 * Who a request comes from, for the limits per client. Behind the app's dev server every call reaches the back end
 * from the proxy on this machine, which names the caller in "X-Forwarded-For" (read only from a call that carries the
 * proxy's key: proxy-key.ts); and one person's addresses change within a network (a phone's IPv6 privacy addresses, a
 * home's IPv4 block), so the limits count networks.
 */

/**
 * The caller's address: the socket's peer, or the address the proxy forwarded when the peer is on this machine. A
 * forwarded text that is not an address is not believed.
 */
export function clientAddress(peer: string, forwardedFor: string | undefined): string {
  if (forwardedFor === undefined || !isLoopback(peer)) return peer;
  return isIP(forwardedFor) === 0 ? peer : forwardedFor;
}

/**
 * The network that the limits per client count as one client: "203.0.113.0/24" for IPv4, the first four groups
 * and "::/64" for IPv6. An IPv4 address written as IPv6 ("::ffff:203.0.113.9") is IPv4; anything else stands alone.
 */
export function clientNetwork(address: string): string {
  const ipv4 = ipv4Of(address);
  if (ipv4 !== null) return `${ipv4.split('.').slice(0, 3).join('.')}.0/24`;
  const groups = ipv6Groups(address);
  if (groups === null) return address;
  return `${groups
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':')}::/64`;
}

function isLoopback(address: string): boolean {
  const ipv4 = ipv4Of(address);
  if (ipv4 !== null) return ipv4.startsWith('127.');
  const groups = ipv6Groups(address);
  return groups !== null && groups.every((group, index) => group === (index === 7 ? 1 : 0));
}

/** The dotted IPv4 address, also out of its IPv6 form "::ffff:a.b.c.d"; null for anything else. */
function ipv4Of(address: string): string | null {
  const plain = address.toLowerCase().startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return isIP(plain) === 4 ? plain : null;
}

/** The eight 16-bit groups of an IPv6 address, with "::" filled in and a zone ("%eth0") left off; null for anything else. */
function ipv6Groups(address: string): number[] | null {
  const bare = address.split('%')[0];
  if (isIP(bare) !== 6) return null;
  const halves = bare.split('::');
  const part = (text: string): number[] =>
    text === ''
      ? []
      : text.split(':').flatMap((group) => {
          if (!group.includes('.')) return [parseInt(group, 16)];
          const [a, b, c, d] = group.split('.').map(Number);
          return [(a << 8) | b, (c << 8) | d];
        });
  const head = part(halves[0]);
  const tail = halves.length === 2 ? part(halves[1]) : [];
  return [...head, ...Array<number>(8 - head.length - tail.length).fill(0), ...tail];
}
