// Test stand-ins of the archive screens' surroundings: a repository answering like the server, a local database
// in memory, connections and a notice socket that behave like the host's.
import { IDBFactory } from 'fake-indexeddb';

import { AppProvider } from '../../data/AppProvider';
import { DatabaseHelper } from '../../data/database/DatabaseHelper';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { AppResponse } from '../../data/response/AppResponse';
import { IndexedDbFileStore } from '../../platform/database/IndexedDbFileStore';
import { sqlJsOpener } from '../../platform/database/sqlJsOpener';
import { loadSqlJs } from '../../platform/database/loadSqlJs';
import type { NetworkState, NetworkStateSource } from '../../platform/network/Connectivity';
import { Connectivity } from '../../platform/network/Connectivity';
import type { SocketChannel, WebSocketFactory } from '../../platform/socket/WebSocketFactory';
import { MemoryKeyValueStore } from '../../platform/storage/KeyValueStore';
import { MemorySecureStore } from '../../platform/storage/SecureStore';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { BaziUserPreferencesModel } from '../../account';
import { Count } from '../records/Count';
import { UserInfo } from '../../bazi';

/** A person as the server sends one. */
export function person(
  id: number,
  countName: string,
  initial: string,
  extra: Partial<Record<string, unknown>> = {},
) {
  return UserInfo.fromJson({
    id,
    countName,
    initial,
    userBirthday: '1990-05-03 08:05:59',
    gender: true,
    birthChineseYear: '庚',
    birthChineseYearD: '午',
    ...extra,
  });
}

type Reply = AppResponse<unknown>;
const success = (data: unknown = null, info = 'success'): Reply =>
  AppResponse.data(data, { code: 200, info });

/** Answers like the server, records every call; a method's reply can be set per test. */
export class FakeRepository {
  readonly calls: { method: string; args: unknown[] }[] = [];
  /** A reply, or a function making one (possibly later), per method. */
  readonly replies = new Map<string, Reply | (() => Promise<Reply>)>();
  private readonly defaults: Record<string, () => Reply> = {
    getUserPreferences: () => success(BaziUserPreferencesModel.fromJson({ language: 0, pattern: 0 })),
    getArchivesListAll: () => success([]),
    getArchivesGroup: () => success([]),
    messageCount: () => success(Count.fromJson({ is_untreated_information: false, fr_count: 0 })),
  };

  called(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  private answer(method: string, args: unknown[]): Promise<Reply> {
    this.calls.push({ method, args });
    const reply = this.replies.get(method) ?? this.defaults[method]?.() ?? success();
    return typeof reply === 'function' ? reply() : Promise.resolve(reply);
  }

  asRepository(): AppRepositoryImp {
    return new Proxy(this, {
      get: (target, key) => {
        if (key in target) return (target as unknown as Record<string | symbol, unknown>)[key];
        return (...args: unknown[]) => target.answer(String(key), args);
      },
    }) as unknown as AppRepositoryImp;
  }
}

/** Records the way the repository hands them over (typed). */
export function typed<T>(data: T, code = 200, info = 'success'): AppResponse<T> {
  return AppResponse.data<T>(data, { code, info });
}

export function installRepository(fake: FakeRepository): void {
  AppProvider.install(new AppProvider(fake.asRepository()));
  AppProvider.isOnScreen = () => true;
}

/** A fresh local database in memory. */
export function useTestDatabase(): void {
  DatabaseHelper.useOpener(sqlJsOpener(new IndexedDbFileStore(new IDBFactory())));
}

export async function signedInPreferences(userId = 7): Promise<void> {
  await SpUtils.init({ plain: new MemoryKeyValueStore(), secure: new MemorySecureStore() });
  await SpUtils.savePreference(PreferenceKeys.Authorization, 'token-1');
  await SpUtils.savePreference(PreferenceKeys.kOwnerUserId, userId);
}

/** Connections as the host reports them: a subscription first replays the latest state, then follows changes. */
export class FakeNetwork implements NetworkStateSource {
  private listeners = new Set<(state: NetworkState) => void>();

  constructor(public state: NetworkState = { type: 'wifi', isConnected: true }) {}

  fetch(): Promise<NetworkState> {
    return Promise.resolve(this.state);
  }

  subscribe(listener: (state: NetworkState) => void): () => void {
    this.listeners.add(listener);
    listener(this.state);
    return () => this.listeners.delete(listener);
  }

  set(state: NetworkState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  install(): this {
    Connectivity.setSource(this);
    return this;
  }
}

/** A notice socket whose frames the test sends. */
export class FakeSocket implements SocketChannel {
  readyState = 1;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  readonly sent: string[] = [];

  send(text: string): void {
    this.sent.push(text);
  }

  close(): void {
    this.readyState = 3;
  }

  receive(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  /** A socket factory whose sockets open at once and land in `sockets`. */
  static factory(sockets: FakeSocket[]): WebSocketFactory {
    return () => {
      const socket = new FakeSocket();
      sockets.push(socket);
      setTimeout(() => socket.onopen?.({}), 0);
      return socket;
    };
  }
}

/** Lets pending promise chains run. */
export async function settle(rounds = 20): Promise<void> {
  // Compiling the database engine takes real time, which a fixed count of turns does not cover on a busy machine.
  await loadSqlJs();
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
