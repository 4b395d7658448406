// A local HTTP host for repository tests: it records each request and answers with the reply set for its method
// and path (404 otherwise); both hosts of the app point at it.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { AppPlatformIdentifier, Environment } from '../AppPlatformIdentifier';
import { AppRepositoryImp } from '../repository/AppRepositoryImp';
import { devserverHosts } from '../settings/ServerSettings';
import { freshPreferences } from './testServer';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface StubHost {
  /** "METHOD /path" → the reply; emptied before each test. */
  readonly replies: Record<string, { status?: number; body: unknown }>;
  readonly seen: SeenRequest[];
  /** A fresh repository of each test, signed in with the token "tok". */
  repository: AppRepositoryImp;
}

/** Starts the host for the file's tests (call at the top of a test file). */
export function stubHost(): StubHost {
  let server: Server;
  const host: StubHost = { replies: {}, seen: [], repository: null as unknown as AppRepositoryImp };
  beforeAll(async () => {
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        host.seen.push({
          method: request.method ?? '',
          url: request.url ?? '',
          headers: request.headers,
          body,
        });
        const path = (request.url ?? '').split('?')[0];
        const reply = host.replies[`${request.method} ${path}`];
        response.writeHead(reply?.status ?? (reply ? 200 : 404), { 'content-type': 'application/json' });
        response.end(JSON.stringify(reply?.body ?? { code: 404, info: 'Not found' }));
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const hosts = devserverHosts(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    AppPlatformIdentifier.create({
      environment: Environment.release,
      hosts: { test: hosts, release: hosts },
    });
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  beforeEach(async () => {
    for (const key of Object.keys(host.replies)) delete host.replies[key];
    host.seen.length = 0;
    await freshPreferences();
    await SpUtils.savePreference(PreferenceKeys.Authorization, 'tok');
    host.repository = new AppRepositoryImp({ adapter: 'http' });
  });
  return host;
}
