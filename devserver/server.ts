import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { fail } from './envelope';
import { healthRoutes } from './routes/health';

export interface DevServerOptions {
  port?: number;
  /** The web export to serve; absent or missing: API only. */
  webDir?: string;
  logger?: boolean;
  /** Development-only routes (test accounts, codes shown, failures on demand); never on a shared server. */
  devRoutes?: boolean;
}

/**
 * The development server: the app's server contracts on loopback, and the built web app on the same origin.
 */
export async function createDevServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  await app.register(healthRoutes);

  const webDir = options.webDir ? resolve(options.webDir) : null;
  if (webDir && existsSync(webDir)) {
    await app.register(fastifyStatic, { root: webDir, wildcard: false });
    // The app routes in the browser itself: unknown non-API paths get the page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) return reply.sendFile('index.html');
      return reply.code(404).send(fail(404, 'Not found'));
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(404, 'Not found')));
  }
  return app;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<{ app: FastifyInstance; url: string }> {
  const app = await createDevServer(options);
  const address = await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  return { app, url: address };
}
