import type { FastifyInstance, FastifyRequest } from 'fastify';

import { limitsOf, type RouteOptions } from '../context';

/** How long a new connection may take to prove its sign-in. */
const AUTH_WAIT_MS = 10_000;
/** The largest frame the socket takes; the protocol's frames are a few dozen bytes. */
export const NOTICE_MAX_FRAME_BYTES = 4 * 1024;

/** The token of the first frame, `{"action":"authenticate","token":"…"}`, or null. */
function tokenOfFrame(text: string): string | null {
  try {
    const frame: unknown = JSON.parse(text);
    if (typeof frame !== 'object' || frame === null) return null;
    const { action, token } = frame as { action?: unknown; token?: unknown };
    return action === 'authenticate' && typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** Browsers send the page's origin: only the app's own (the server's) may open a socket; apps send none. */
function originAllowed(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  const host = request.headers.host;
  return host !== undefined && (origin === `http://${host}` || origin === `https://${host}`);
}

/**
 * The notice socket: the app proves its sign-in with its token in its first frame, for the user of the path (the
 * canonical decimal id only); then comes the coded greeting, and notices pushed to that user. Nothing a client
 * sends is kept but the last few protocol frames of development runs.
 */
export async function noticeRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  app.get<{ Params: { userId: string } }>('/ws/:userId/', { websocket: true }, (socket, request) => {
    if (!originAllowed(request)) {
      socket.close(1008, 'origin not allowed');
      return;
    }
    const pathId = request.params.userId;
    let userId: number | null = null;
    let connection: ReturnType<typeof context.notices.add> | null = null;
    const waiting = setTimeout(() => socket.close(1008, 'not signed in'), AUTH_WAIT_MS);
    socket.on('message', (data, isBinary) => {
      if (isBinary) {
        socket.close(1003, 'text frames only');
        return;
      }
      const text = data.toString();
      if (userId === null) {
        clearTimeout(waiting);
        const token = tokenOfFrame(text);
        const user = token === null ? null : context.store.userForToken(token);
        if (!user || String(user.id) !== pathId) {
          socket.close(1008, 'not signed in');
          return;
        }
        // A user's sockets are capped: one past the cap is refused, the open ones keep their notices.
        if (context.notices.openCount(user.id) >= limitsOf(context).socketsPerUser) {
          socket.close(1008, 'too many sockets');
          return;
        }
        userId = user.id;
        connection = context.notices.add(userId, socket);
        socket.send(JSON.stringify({ code: 200, info: '连接成功' }));
        return;
      }
      if (connection) context.notices.record(userId, connection, text);
    });
    socket.on('close', () => {
      clearTimeout(waiting);
      if (userId !== null && connection) context.notices.remove(userId, connection);
    });
  });
}
