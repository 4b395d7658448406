import Fastify, { type FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DevContext } from '../context';
import { NoticeHub } from '../notices/NoticeHub';
import { DevStore } from '../store/DevStore';

/** A route file's routes on a server of their own, over a fresh store. */
export interface RouteServer {
  app: FastifyInstance;
  /** The listening address, without a closing "/". */
  base: string;
  store: DevStore;
  context: DevContext;
  stop(): Promise<void>;
}

/**
 * Starts a server with only the routes `register` adds, for the tests of one route file in isolation (options a
 * whole devserver does not take, stand-ins for its other routes); a whole devserver is `startTestServer`.
 */
export async function startRouteServer(
  name: string,
  register: (app: FastifyInstance, context: DevContext) => PromiseLike<unknown> | void,
  options: { now?: () => number } = {},
): Promise<RouteServer> {
  const dir = mkdtempSync(join(tmpdir(), `devserver-${name}-`));
  const now = options.now ?? Date.now;
  const store = new DevStore(dir, now);
  const context: DevContext = { store, now, log: () => {}, uploadsDir: dir, notices: new NoticeHub() };
  const app = Fastify();
  await register(app, context);
  const base = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    app,
    base,
    store,
    context,
    async stop() {
      await app.close();
      store.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
