import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Socket } from 'node:net';

import type { DevLimits } from './limits';

/**
 * Caps the open connections of one client address: one over the cap is closed at once, before any byte of it is
 * read.
 */
export function capConnectionsPerClient(app: FastifyInstance, limits: DevLimits): void {
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const count = (open.get(client) ?? 0) + 1;
    if (count > limits.connectionsPerClient) {
      socket.destroy();
      return;
    }
    open.set(client, count);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}

/**
 * A request body must keep coming: in every window it brings at least the minimum bytes (or the rest of its
 * declared length), else its connection ends. A large body on a slow line still arrives; a body that trickles
 * or stalls does not hold a connection for ever. There is no time for the whole body.
 */
export function watchSlowBodies(app: FastifyInstance, limits: DevLimits): void {
  const windowMs = limits.bodyWindowSeconds * 1000;
  app.addHook('onRequest', async (request) => {
    const raw = request.raw;
    const declared = Number(raw.headers['content-length']);
    const chunked = /chunked/i.test(String(raw.headers['transfer-encoding'] ?? ''));
    if (raw.complete || (!(declared > 0) && !chunked)) return;
    const socket = raw.socket;
    const start = socket.bytesRead;
    let seen = start;
    const timer = setInterval(() => {
      if (raw.complete || socket.destroyed) {
        clearInterval(timer);
        return;
      }
      const read = socket.bytesRead;
      const rest = Number.isFinite(declared) ? declared - (seen - start) : Infinity;
      if (read - seen < Math.min(limits.bodyMinBytesPerWindow, rest)) {
        clearInterval(timer);
        socket.destroy();
        return;
      }
      seen = read;
    }, windowMs);
    timer.unref();
    raw.once('close', () => clearInterval(timer));
  });
}

/** Waits, but no longer than the client does: a reply held back for a test ends when its client goes. */
export function pause(ms: number, reply: FastifyReply): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    reply.raw.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}
