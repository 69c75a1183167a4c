import type { IncomingMessage } from 'node:http';
import { isIPv6 } from 'node:net';

/**
 * The network address the request came from, for per-client limits: the socket's peer (a
 * forwarded-for header is anyone's to write, so it is not read). Requests answered in-process
 * (the tests) have no socket and count as one client, unless the test hands the request an
 * `incoming` socket of its own.
 */
export function clientAddress(c: { env: unknown }): string {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
  return incoming?.socket?.remoteAddress ?? 'in-process';
}

/** Whether the address is this machine. */
export function isLoopback(address: string): boolean {
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

/** The eight groups of an IPv6 address, in short hex; null when the text is not one. */
function ipv6Groups(address: string): string[] | null {
  let text = address.replace(/%.*$/, '');
  if (!isIPv6(text)) return null;
  // An embedded IPv4 tail is two groups.
  const v4 = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (v4) {
    const [a, b, c, d] = v4.slice(1).map(Number);
    text = `${text.slice(0, v4.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, tail] = text.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = tail === undefined ? left : [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right];
  return groups.map((g) => parseInt(g, 16).toString(16));
}

/**
 * The key a per-client limit counts a request under: the IPv4 address (also when the socket
 * names it as an IPv4-mapped IPv6 address), or an IPv6 client's /64, which one subscriber
 * holds whole and can pick any address in. Null for this machine when the service was told to
 * leave its own requests out of per-client limits (the test stack, whose browsers and
 * benchmarks all come from here); otherwise this machine is a client like any other, since a
 * reverse proxy on the same host makes every member's request come from it.
 */
export function clientKey(address: string, exemptLoopback: boolean): string | null {
  if (exemptLoopback && isLoopback(address)) return null;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  const groups = ipv6Groups(address);
  return groups === null ? address : `${groups.slice(0, 4).join(':')}::/64`;
}
