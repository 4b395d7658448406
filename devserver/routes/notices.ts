import type { FastifyInstance } from 'fastify';

import type { RouteOptions } from '../context';

/**
 * The notice socket: a coded greeting first, then notices pushed to the user. The app's heartbeats and its
 * identification are recorded; the protocol carries no credential, so this is for development only.
 */
export async function noticeRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  app.get<{ Params: { userId: string } }>('/ws/:userId/', { websocket: true }, (socket, request) => {
    const userId = Number(request.params.userId);
    if (!Number.isInteger(userId) || userId <= 0) {
      socket.close(1008, 'bad user id');
      return;
    }
    const connection = context.notices.add(userId, socket);
    socket.on('message', (data, isBinary) => {
      if (!isBinary) context.notices.record(userId, connection, data.toString());
    });
    socket.on('close', () => context.notices.remove(userId, connection));
    socket.send(JSON.stringify({ code: 200, info: '连接成功' }));
  });
}
