import { UserInfo } from '../bazi/records/UserInfo';
import { MemoryDatabaseFileStore } from '../platform/database/DatabaseFileStore';
import { sqlJsOpener } from '../platform/database/sqlJsOpener';
import { LoginEvent } from '../core/events/AppEvents';
import { EventBusUtils } from '../core/events/EventBusUtils';
import type { Subscription } from '../core/events/EventBus';
import { PreferenceKeys } from '../core/preferences/PreferenceKeys';
import { SpUtils } from '../core/preferences/SpUtils';
import { AppPlatformIdentifier, Environment, type SignOutSteps } from './AppPlatformIdentifier';
import { appSignOutSteps } from './appSignOut';
import { DatabaseHelper } from './database/DatabaseHelper';
import { AppRepositoryImp } from './repository/AppRepositoryImp';
import { ConnectStatus, SocketHelper } from './socket/SocketHelper';
import { devserverHosts } from './settings/ServerSettings';
import {
  freshPreferences,
  pointAppAt,
  signInTestAccount,
  startTestServer,
  type TestServer,
} from './testing/testServer';
import { eventually, wsFactory } from './testing/wsFactory';

const hosts = {
  test: { ...devserverHosts('https://test.example/'), invite: 'https://test.example/invite?uid=' },
  release: { ...devserverHosts('https://api.example/'), invite: 'https://www.example/invite?uid=' },
};

beforeEach(() => freshPreferences());

describe('environment and stored sign-in', () => {
  afterEach(() => AppPlatformIdentifier.create({ environment: Environment.release, hosts }));

  it.each([
    [
      'test',
      Environment.test,
      'https://test.example/',
      'wss://test.example/ws/',
      'https://test.example/invite?uid=',
    ],
    [
      'release',
      Environment.release,
      'https://api.example/',
      'wss://api.example/ws/',
      'https://www.example/invite?uid=',
    ],
  ])('answers the hosts of the %s environment', (_, environment, api, socket, invite) => {
    const identifier = AppPlatformIdentifier.create({ environment, hosts });
    expect([identifier.getAppBaseUrl(), identifier.getAIUrl(), identifier.getFateBookUrl()]).toEqual([
      api,
      api,
      api,
    ]);
    expect(identifier.getSocketBaseUrl()).toBe(socket);
    expect(identifier.getH5ShareUrl()).toBe(invite);
  });

  it('reads the user id, -1 when none or no integer is stored', async () => {
    const identifier = AppPlatformIdentifier.create({ hosts });
    expect(await identifier.getOwnerUserId()).toBe(-1);
    await SpUtils.savePreference(PreferenceKeys.kOwnerUserId, '7');
    expect(await identifier.getOwnerUserId()).toBe(-1);
    await SpUtils.savePreference(PreferenceKeys.kOwnerUserId, 7);
    expect(await identifier.getOwnerUserId()).toBe(7);
  });

  it('counts any stored token, even an empty one, as signed in', async () => {
    const identifier = AppPlatformIdentifier.create({ hosts });
    expect(await identifier.getLogin()).toBe(false);
    await SpUtils.savePreference(PreferenceKeys.Authorization, '');
    expect(await identifier.getLogin()).toBe(true);
    expect(await identifier.getOwnerUserPhone()).toBe('');
  });
});

describe('the sign-out steps', () => {
  function recordingSteps(calls: string[]): SignOutSteps {
    return {
      removePreferences: async (keys) => void calls.push(`remove ${keys.join(',')}`),
      announceSignedOut: () => void calls.push('announce'),
      clearDatabase: async () => void calls.push('clear'),
      closeDatabase: async () => void calls.push('close'),
      disconnectSocket: () => void calls.push('disconnect'),
    };
  }

  it('run in order, the database emptied before it is closed', async () => {
    const calls: string[] = [];
    await AppPlatformIdentifier.create({ hosts, signOut: recordingSteps(calls) }).loginOut();
    expect(calls).toEqual([
      'remove Authorization,kOwnerUserId,kUserSign,kOwneruserinfo',
      'announce',
      'clear',
      'close',
      'disconnect',
    ]);
  });

  it('go on after a step fails', async () => {
    const calls: string[] = [];
    const steps = { ...recordingSteps(calls), clearDatabase: () => Promise.reject(new Error('locked')) };
    await expect(AppPlatformIdentifier.create({ hosts, signOut: steps }).loginOut()).resolves.toBeUndefined();
    expect(calls).toEqual([
      'remove Authorization,kOwnerUserId,kUserSign,kOwneruserinfo',
      'announce',
      'disconnect',
    ]);
  });

  it('of a sign-out asked for before start-up run once start-up hands them in', async () => {
    await AppPlatformIdentifier.create({ hosts }).loginOut();
    const calls: string[] = [];
    AppPlatformIdentifier.create({ hosts, signOut: recordingSteps(calls) });
    await eventually(() => calls.includes('disconnect'));
    AppPlatformIdentifier.create({ hosts, signOut: recordingSteps(calls) });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls.filter((call) => call === 'disconnect')).toHaveLength(1);
  });
});

describe('the forced sign-out', () => {
  let server: TestServer;
  let repository: AppRepositoryImp;
  let logins: boolean[];
  let subscription: Subscription;

  beforeAll(async () => {
    server = await startTestServer();
  });

  afterAll(() => server.stop());

  beforeEach(async () => {
    pointAppAt(server, appSignOutSteps());
    DatabaseHelper.useOpener(sqlJsOpener(new MemoryDatabaseFileStore()));
    SocketHelper.useFactory(wsFactory);
    repository = new AppRepositoryImp({ adapter: 'http' });
    logins = [];
    subscription = EventBusUtils.getInstance().on(LoginEvent, (event) => logins.push(event.isLogin));
    for (const [key, value] of [
      [PreferenceKeys.Authorization, 'unknown-token'],
      [PreferenceKeys.kOwnerUserId, 7],
      [PreferenceKeys.kOwneruserinfo, '{"user_id":7}'],
      [PreferenceKeys.kUserSign, 'community-sign'],
      [PreferenceKeys.kAppType, 'professional'],
      [PreferenceKeys.kLanguageCode, 2],
    ] as const) {
      await SpUtils.savePreference(key, value);
    }
    await DatabaseHelper.instance.insertUser(new UserInfo({ id: 1, countName: 'a' }));
    await DatabaseHelper.instance.insertOrUpdateTag(1, 'g');
  });

  afterEach(async () => {
    subscription.cancel();
    SocketHelper.instance.disconnect();
    await DatabaseHelper.instance.close();
  });

  const stored = async (key: string) =>
    (await SpUtils.getPreference(key, '')) ?? (await SpUtils.getPreference(key, 0));

  it('clears exactly the sign-in, the database and the socket when a 2xx reply asks to sign in again', async () => {
    const database = await DatabaseHelper.instance.database;
    // The socket signs in with a real account; then the stored token stops being known to the server.
    const { userId } = await signInTestAccount(server, `forced-${Math.random()}`);
    SocketHelper.instance.init(userId, () => undefined);
    await eventually(() => SocketHelper.instance.status === ConnectStatus.connectSuccess);
    await SpUtils.savePreference(PreferenceKeys.Authorization, 'unknown-token');

    const result = await repository.messageCount({});
    expect(result.toJson()).toEqual({ code: 401, data: null, info: '请登录' });

    await eventually(() => !database.isOpen && SocketHelper.instance.status === ConnectStatus.connectBreak);
    for (const key of [
      PreferenceKeys.Authorization,
      PreferenceKeys.kOwnerUserId,
      PreferenceKeys.kUserSign,
      PreferenceKeys.kOwneruserinfo,
    ]) {
      expect(await stored(key)).toBeNull();
    }
    expect(await stored(PreferenceKeys.kAppType)).toBe('professional');
    expect(await stored(PreferenceKeys.kLanguageCode)).toBe(2);
    await eventually(() => logins.length > 0);
    expect(logins).toEqual([false]);
    expect(await DatabaseHelper.instance.queryAllUsersByName()).toEqual([]);
    expect(await DatabaseHelper.instance.queryAllTags()).toEqual([]);
  });

  it.each([
    ['an HTTP 401 with the same message', 'dev/reply?status=401&info=请登录'],
    ['a 2xx reply with code 401 and another message', 'dev/reply?status=200&code=401&info=登录已过期'],
  ])('leaves the sign-in alone for %s', async (_, path) => {
    await repository.mainClient.get(path).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(await stored(PreferenceKeys.Authorization)).toBe('unknown-token');
    expect((await DatabaseHelper.instance.database).isOpen).toBe(true);
    expect(logins).toEqual([]);
  });
});
