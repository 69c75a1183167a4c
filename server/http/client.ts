import type { IncomingMessage } from 'node:http';

/**
 * The network address the request came from, for per-client limits: the socket's peer (a
 * forwarded-for header is anyone's to write, so it is not read). Requests answered in-process
 * (the tests) have no socket and count as one client.
 */
export function clientAddress(c: { env: unknown }): string {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
  return incoming?.socket?.remoteAddress ?? 'in-process';
}

/**
 * Whether the address is this machine. Everything local (the browser tests, the benchmarks, a
 * proxy in front of the service) shares it, so per-client limits do not apply to it; the
 * per-account and overall limits do.
 */
export function isLoopback(address: string): boolean {
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}
