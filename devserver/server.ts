import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { DevContext } from './context';
import { guardDevRoutes } from './devGuard';
import { fail } from './envelope';
import { type DevLimits, devLimits } from './limits';
import { NoticeHub } from './notices/NoticeHub';
import { BadInput } from './readers';
import { accountRoutes } from './routes/account';
import { aiDevRoutes, aiRoutes } from './routes/ai';
import { activityDevRoutes, activityRoutes, watchTaskEvents } from './routes/activity';
import { archivesRoutes } from './routes/archives';
import { baziRoutes } from './routes/bazi';
import { calendarRoutes } from './routes/calendar';
import { communityMediaRoutes } from './routes/communityMedia';
import { devRoutes } from './routes/dev';
import { friendDevRoutes, friendRoutes } from './routes/friends';
import { healthRoutes } from './routes/health';
import { inviteRoutes } from './routes/invite';
import { nameFortuneRoutes } from './routes/nameFortune';
import { nameRoutes } from './routes/names';
import { nameToolRoutes } from './routes/nameTools';
import { NOTICE_MAX_FRAME_BYTES, noticeRoutes } from './routes/notices';
import { pageRoutes } from './routes/pages';
import { personCalendarDevRoutes, personCalendarRoutes } from './routes/personCalendar';
import { qimenRoutes } from './routes/qimen';
import { reservationDevRoutes, reservationRoutes } from './routes/reservation';
import { reportDevRoutes, reportRoutes } from './routes/report';
import { reportCentreDevRoutes, reportCentreRoutes } from './routes/reportCentre';
import { postDevRoutes, postRoutes } from './routes/posts';
import { socialDevRoutes, socialRoutes } from './routes/social';
import { shopOrderRoutes } from './routes/shopOrders';
import { nameExplainRoutes, surnameToolRoutes } from './routes/surnameTool';
import { userRoutes } from './routes/user';
import { uiDemoRoutes } from './routes/uiDemo';
import { versionRoutes } from './routes/version';
import { voiceDevRoutes, voiceRoutes } from './routes/voice';
import { capConnectionsPerClient, watchSlowBodies } from './slowClients';
import { guardPages } from './pageHeaders';
import { DevStore } from './store/DevStore';
import { refuseUnsafeTexts } from './texts';
import { limitWrites } from './writeRate';
import { cacheControlFor } from './webCache';

/** The web export's folder of almanac year files. */
const YEAR_FILES = 'assets/wnl_data';

/** Paths of the servers' contracts; anything else may be a page of the web app. */
const API_PREFIXES = ['/api/', '/dev/', '/ws/', '/media/', '/social/', '/v1/', '/yz_api/'];
/** Shipped files: a missing one is a 404, so the asset reader tells it from the app's page. */
const ASSET_PREFIX = '/assets/';

export interface DevServerOptions {
  port?: number;
  /** The web export to serve; absent or missing: API only. */
  webDir?: string;
  logger?: boolean;
  /** Development-only routes (test accounts, codes shown, failures on demand); never on a shared server. */
  devRoutes?: boolean;
  /** The folder of the devserver's SQLite store and uploads; created on first start. Default devserver/data. */
  dataDir?: string;
  /** The clock of code lifetimes and sign-in days; tests move it. */
  now?: () => number;
  /** Where verification codes and other notes go; the console by default. */
  log?: (line: string) => void;
  /** Limits over those of the environment (`devserver/limits.ts`). */
  limits?: Partial<DevLimits>;
  /**
   * The origin media addresses are built on (`http://10.0.2.2:8080` for an emulator); by default
   * DEVSERVER_ORIGIN, else the address the server listens on. Never the request's `Host`.
   */
  origin?: string;
  /** Close drops open connections too, not only idle ones: a test's teardown never waits on a client. */
  closeAllConnections?: boolean;
}

/** The routes a server has, as "METHOD /path"; the route table's tests read them. */
const routeTables = new WeakMap<FastifyInstance, string[]>();

export function routesOf(app: FastifyInstance): readonly string[] {
  return routeTables.get(app) ?? [];
}

/** http://host:port of the address the server listens on; loopback before it listens. */
function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === 'string') return 'http://127.0.0.1';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/** Development routes that take the body as raw text. */
const RAW_BODY_ROUTES = new Set(['/dev/echo', '/dev/reply']);

/** What a refused request is told: the framework's reason in a sentence, without file paths. */
function badInputMessage(failure: unknown): string {
  const error = failure instanceof Error ? failure : new Error(String(failure));
  const code = (error as { code?: string }).code ?? '';
  if (code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError)
    return 'the request body is no valid JSON';
  if (code === 'FST_ERR_CTP_EMPTY_JSON_BODY') return 'the request body is empty';
  if (code === 'FST_ERR_CTP_BODY_TOO_LARGE') return 'the request body is too large';
  if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE')
    return 'the request body has a type this server does not read';
  if (/boundary|multipart/i.test(error.message)) return 'the multipart body is broken';
  return error.message.replace(/\/[^\s'"]+/g, '').slice(0, 200) || 'bad request';
}

/**
 * The development server: the app's server contracts on loopback, and the built web app on the same origin.
 */
export async function createDevServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    ...(options.closeAllConnections === true ? { forceCloseConnections: true } : {}),
  });
  const routes: string[] = [];
  routeTables.set(app, routes);
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push(`${method} ${route.url}`);
  });
  const configuredOrigin = (options.origin ?? process.env.DEVSERVER_ORIGIN ?? '').replace(/\/+$/, '');
  const dataDir = resolve(options.dataDir ?? join(__dirname, 'data'));
  const limits = devLimits(options.limits);
  const context: DevContext = {
    store: new DevStore(dataDir, options.now ?? Date.now, limits),
    now: options.now ?? Date.now,
    log: options.log ?? ((line) => console.log(`[devserver] ${line}`)),
    uploadsDir: join(dataDir, 'uploads'),
    notices: new NoticeHub(options.devRoutes === true),
    origin: () => configuredOrigin || listeningOrigin(app),
    limits,
  };
  // Bad input gets a 4xx with a plain message; nothing else of a failure (no stack, no path) leaves the server.
  app.setErrorHandler((error, request, reply) => {
    const status = (error as { statusCode?: number }).statusCode;
    if (error instanceof BadInput) return reply.code(400).send(fail(400, error.message));
    if (error instanceof RangeError && /call stack/i.test(error.message))
      return reply.code(400).send(fail(400, 'the request body is nested too deeply'));
    if (typeof status === 'number' && status >= 400 && status < 500)
      return reply.code(status).send(fail(status, badInputMessage(error)));
    context.log(`${request.method} ${request.url} failed: ${String(error)}`);
    return reply.code(500).send(fail(500, '系统异常，请稍后重试'));
  });
  // A JSON body must be an object: every request's fields are read by name (the echo routes keep raw text).
  app.addHook('preValidation', async (request, reply) => {
    const type = request.headers['content-type'] ?? '';
    if (!type.includes('application/json') || request.body === undefined) return;
    if (RAW_BODY_ROUTES.has(request.routeOptions.url ?? '')) return;
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return reply.code(400).send(fail(400, 'the request body must be a JSON object'));
  });
  // Browsers take a reply for what its type says, never for what its bytes look like.
  app.addHook('onRequest', async (_request, reply) => {
    reply.raw.setHeader('X-Content-Type-Options', 'nosniff');
  });
  guardPages(app, () => configuredOrigin || listeningOrigin(app));
  if (options.devRoutes === true) guardDevRoutes(app);
  // Text bodies are read by no route of the contracts (the echo routes read their own): they get 415.
  app.removeContentTypeParser('text/plain');
  capConnectionsPerClient(app, limits);
  watchSlowBodies(app, limits);
  limitWrites(app, context);
  refuseUnsafeTexts(app);
  app.addHook('onClose', async () => {
    context.notices.closeAll();
    context.store.close();
  });
  watchTaskEvents(app, context);
  await app.register(fastifyWebsocket, { options: { maxPayload: NOTICE_MAX_FRAME_BYTES } });
  await app.register(healthRoutes);
  await app.register(versionRoutes);
  await app.register(accountRoutes, { context });
  await app.register(activityRoutes, { context });
  await app.register(aiRoutes, { context });
  await app.register(archivesRoutes, { context });
  await app.register(baziRoutes, { context });
  await app.register(calendarRoutes);
  await app.register(nameRoutes, { context });
  await app.register(nameFortuneRoutes, { context });
  await app.register(nameToolRoutes, { context });
  await app.register(surnameToolRoutes, { context });
  await app.register(nameExplainRoutes, { context });
  await app.register(noticeRoutes, { context });
  await app.register(pageRoutes);
  await app.register(personCalendarRoutes, { context });
  await app.register(qimenRoutes, { context });
  await app.register(reservationRoutes, { context });
  await app.register(shopOrderRoutes, { context });
  await app.register(reportRoutes, { context });
  await app.register(reportCentreRoutes, { context });
  await app.register(socialRoutes, { context });
  await app.register(postRoutes, { context });
  await app.register(communityMediaRoutes, { context });
  await app.register(userRoutes, { context });
  await app.register(friendRoutes, { context });
  await app.register(inviteRoutes, { context });
  await app.register(voiceRoutes, { context });
  if (options.devRoutes === true) await app.register(devRoutes, { context });
  if (options.devRoutes === true) await app.register(aiDevRoutes, { context });
  if (options.devRoutes === true) await app.register(activityDevRoutes, { context });
  if (options.devRoutes === true) await app.register(uiDemoRoutes);
  if (options.devRoutes === true) await app.register(personCalendarDevRoutes, { context });
  if (options.devRoutes === true) await app.register(reservationDevRoutes, { context });
  if (options.devRoutes === true) await app.register(voiceDevRoutes, { context });
  if (options.devRoutes === true) await app.register(reportDevRoutes, { context });
  if (options.devRoutes === true) await app.register(reportCentreDevRoutes, { context });
  if (options.devRoutes === true) await app.register(socialDevRoutes, { context });
  if (options.devRoutes === true) await app.register(friendDevRoutes, { context });
  if (options.devRoutes === true) await app.register(postDevRoutes, { context });

  const webDir = options.webDir ? resolve(options.webDir) : null;
  if (webDir && existsSync(webDir)) {
    // Loaded only with a web export: its dependencies are ES modules that the node tests do not transform.
    const { default: fastifyStatic } = await import('@fastify/static');
    // The export carries brotli and gzip copies (scripts/web/precompress.ts), chosen by Accept-Encoding.
    await app.register(fastifyStatic, {
      root: webDir,
      wildcard: false,
      globIgnore: [`${YEAR_FILES}/**`, '**/*.br', '**/*.gz'],
      preCompressed: true,
      setHeaders: (reply, path) => reply.header('cache-control', cacheControlFor(path)),
    });
    // The almanac's year files are stored gzipped only and sent as such; a missing year is a plain 404.
    const yearDir = join(webDir, YEAR_FILES);
    if (existsSync(yearDir)) {
      await app.register(
        async (scope) => {
          await scope.register(fastifyStatic, { root: yearDir, preCompressed: true, decorateReply: false });
          scope.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(404, 'Not found')));
        },
        { prefix: `/${YEAR_FILES}` },
      );
    }
    // The app routes in the browser itself: unknown non-API paths get the page.
    app.setNotFoundHandler((request, reply) => {
      const api = [...API_PREFIXES, ASSET_PREFIX].some((prefix) => request.url.startsWith(prefix));
      if (request.method === 'GET' && !api) return reply.sendFile('index.html');
      return reply.code(404).send(fail(404, 'Not found'));
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(404, 'Not found')));
  }
  return app;
}

export async function startDevServer(
  options: DevServerOptions = {},
): Promise<{ app: FastifyInstance; url: string }> {
  const app = await createDevServer(options);
  const address = await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  return { app, url: address };
}
