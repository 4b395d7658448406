import type { FastifyInstance } from 'fastify';

import { fail } from './envelope';

/** Where the development-only routes live: the guard and the route test key on it. */
export const DEV_PREFIX = '/dev/';

const IPV4_LOOPBACK = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** A peer address of this machine's loopback (IPv4, IPv6 and IPv4 mapped into IPv6). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.toLowerCase().startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return plain === '::1' || IPV4_LOOPBACK.test(plain);
}

/**
 * A `Host` header naming loopback: localhost, 127.x.x.x or [::1], with or without a port. A page of another site
 * that rebinds its name to 127.0.0.1 still sends its own name here.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::\d{1,5})?$/.exec((host ?? '').trim().toLowerCase());
  if (!match) return false;
  const name = match[1];
  return name === 'localhost' || name === '[::1]' || IPV4_LOOPBACK.test(name);
}

/**
 * Development routes need no sign-in, so they answer only a loopback peer that names a loopback host; anything
 * else under the prefix gets 403 before any route runs.
 */
export function guardDevRoutes(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    const devRoute = path.startsWith(DEV_PREFIX) || (request.routeOptions.url ?? '').startsWith(DEV_PREFIX);
    if (!devRoute) return;
    if (isLoopbackAddress(request.socket.remoteAddress) && isLoopbackHost(request.headers.host)) return;
    return reply
      .code(403)
      .send(fail(403, 'development routes answer loopback requests to a loopback host only'));
  });
}
