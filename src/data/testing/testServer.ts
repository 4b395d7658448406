// Helpers of the data layer's tests: a devserver on a free port with its own data folder, and the app's
// preference store and server environment pointed at it.
import type { InternalAxiosRequestConfig } from 'axios';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type DevLimits, TEST_RUN_LIMITS } from '../../../devserver/limits';
import { startDevServer } from '../../../devserver/server';
import { MemoryKeyValueStore } from '../../platform/storage/KeyValueStore';
import { MemorySecureStore } from '../../platform/storage/SecureStore';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { AppPlatformIdentifier, Environment, type SignOutSteps } from '../AppPlatformIdentifier';
import { AppRepositoryImp } from '../repository/AppRepositoryImp';
import { devserverHosts } from '../settings/ServerSettings';

export interface TestServer {
  app: FastifyInstance;
  /** Ends in "/". */
  url: string;
  /** Lines the devserver logged (verification codes among them). */
  log: string[];
  /** The server's data folder (its SQLite file and uploads). */
  dataDir: string;
  /** Calls the devserver directly and decodes its JSON. */
  dev(path: string, init?: { method?: string; body?: unknown }): Promise<any>;
  stop(): Promise<void>;
}

export interface TestServerOptions {
  now?: () => number;
  /** Limits over the defaults; by default the per-client and per-user ones raised, as many tests share 127.0.0.1. */
  limits?: Partial<DevLimits>;
  origin?: string;
  /** The development routes; on unless false. */
  devRoutes?: boolean;
  /** The data folder of an earlier server, to start again on its store; the earlier server's stop removes it. */
  dataDir?: string;
}

/** A devserver for tests, on a data folder of its own that its first start creates (or on `dataDir`). */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const ownDir = options.dataDir === undefined ? mkdtempSync(join(tmpdir(), 'devserver-test-')) : null;
  const dataDir = options.dataDir ?? join(ownDir!, 'data');
  const log: string[] = [];
  const { app, url } = await startDevServer({
    devRoutes: options.devRoutes ?? true,
    dataDir,
    log: (line) => log.push(line),
    now: options.now,
    origin: options.origin,
    limits: options.limits ?? TEST_RUN_LIMITS,
    closeAllConnections: true,
  });
  const base = url.endsWith('/') ? url : url + '/';
  return {
    app,
    url: base,
    log,
    dataDir,
    async dev(path, init = {}) {
      const response = await fetch(base + path.replace(/^\//, ''), {
        method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
        headers: init.body === undefined ? undefined : { 'content-type': 'application/json' },
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      });
      return response.json();
    },
    async stop() {
      await app.close();
      if (ownDir !== null) rmSync(ownDir, { recursive: true, force: true });
    },
  };
}

/** Fresh in-memory preferences. */
export async function freshPreferences(): Promise<void> {
  await SpUtils.init({ plain: new MemoryKeyValueStore(), secure: new MemorySecureStore() });
}

/** The server environment of the app pointed at the test server. */
export function pointAppAt(server: TestServer, signOut?: SignOutSteps): AppPlatformIdentifier {
  const hosts = devserverHosts(server.url);
  return AppPlatformIdentifier.create({
    environment: Environment.release,
    hosts: { test: hosts, release: hosts },
    signOut,
  });
}

let testAccounts = 0;

/** A new test account of the devserver (the name is made unique), stored as the signed-in user. */
export async function signInTestAccount(
  server: TestServer,
  account = 'tester',
): Promise<{ userId: number; token: string }> {
  const { data } = await server.dev('/dev/test-accounts', {
    body: { account: `${account}-${++testAccounts}` },
  });
  await SpUtils.savePreference(PreferenceKeys.Authorization, data.token);
  await SpUtils.savePreference(PreferenceKeys.kOwnerUserId, data.user_id);
  return { userId: data.user_id, token: data.token };
}

/** A repository on Node's http adapter that records the configuration of every main-API request it sent. */
export function recordingRepository(): { repository: AppRepositoryImp; sent: InternalAxiosRequestConfig[] } {
  const repository = new AppRepositoryImp({ adapter: 'http' });
  const sent: InternalAxiosRequestConfig[] = [];
  repository.mainClient.interceptors.response.use((response) => {
    sent.push(response.config);
    return response;
  });
  return { repository, sent };
}
