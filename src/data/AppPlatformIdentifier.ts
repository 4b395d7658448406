import { PreferenceKeys } from '../core/preferences/PreferenceKeys';
import { SpUtils } from '../core/preferences/SpUtils';
import { debugLog } from './log/debugLog';
import {
  configuredEnvironmentName,
  configuredHosts,
  type HostSet,
  type ServerHosts,
} from './settings/ServerSettings';

/** Server environments; the host choice goes by position. */
export enum Environment {
  test = 0,
  release = 1,
}

/**
 * What the forced sign-out does beyond the HTTP layer. Handed in by whoever creates the identifier, so that the
 * HTTP layer needs no import of the database, the socket or the event bus.
 */
export interface SignOutSteps {
  /** Removes the given preference keys. */
  removePreferences(keys: readonly string[]): Promise<void>;
  /** Tells the app that the user is signed out. */
  announceSignedOut(): void;
  clearDatabase(): Promise<void>;
  closeDatabase(): Promise<void>;
  disconnectSocket(): void;
}

export interface AppPlatformIdentifierOptions {
  environment?: Environment;
  hosts?: ServerHosts;
  signOut?: SignOutSteps;
}

/**
 * The keys the forced sign-out removes; the app type stays. The community sign goes too: it is a credential of the
 * signed-out user, and a later sign-in that fails to fetch a new one would otherwise keep sending it.
 */
export const FORCED_SIGN_OUT_KEYS: readonly string[] = [
  PreferenceKeys.Authorization,
  PreferenceKeys.kOwnerUserId,
  PreferenceKeys.kUserSign,
  PreferenceKeys.kOwneruserinfo,
];

let shared: AppPlatformIdentifier | null = null;
// A sign-out asked for before start-up handed in the steps (a database upgrade can finish that early).
let signOutPending = false;

/** The server environment and its hosts, the stored sign-in and the forced sign-out. */
export class AppPlatformIdentifier {
  static currentEnvironment: Environment =
    configuredEnvironmentName() === 'test' ? Environment.test : Environment.release;

  private readonly hosts: ServerHosts;
  private readonly signOut: SignOutSteps | null;

  private constructor(options: AppPlatformIdentifierOptions) {
    if (options.environment !== undefined) AppPlatformIdentifier.currentEnvironment = options.environment;
    this.hosts = options.hosts ?? configuredHosts();
    this.signOut = options.signOut ?? null;
  }

  /** Made once at start-up, before anything else of the server layer; tests make their own. */
  static create(options: AppPlatformIdentifierOptions = {}): AppPlatformIdentifier {
    const identifier = new AppPlatformIdentifier(options);
    shared = identifier;
    if (signOutPending && identifier.signOut) {
      signOutPending = false;
      void identifier.loginOut();
    }
    return identifier;
  }

  /** The shared instance; one with the configured hosts and no sign-out steps when start-up made none. */
  static get instance(): AppPlatformIdentifier {
    shared ??= new AppPlatformIdentifier({});
    return shared;
  }

  private get current(): HostSet {
    return AppPlatformIdentifier.currentEnvironment === Environment.test
      ? this.hosts.test
      : this.hosts.release;
  }

  getAppBaseUrl(): string {
    return this.current.api;
  }

  getAIUrl(): string {
    return this.current.ai;
  }

  getFateBookUrl(): string {
    return this.current.report;
  }

  /** The AI chat service (models, rooms, event streams). */
  getChatServiceUrl(): string {
    return this.current.chat;
  }

  getSocketBaseUrl(): string {
    return this.current.socket;
  }

  /** The release invitation page in the release environment, the test one otherwise. */
  getH5ShareUrl(): string {
    return AppPlatformIdentifier.currentEnvironment === Environment.release
      ? this.hosts.release.invite
      : this.hosts.test.invite;
  }

  /** The stored user id, -1 when none (or no integer) is stored. */
  async getOwnerUserId(): Promise<number> {
    return (await SpUtils.getPreference(PreferenceKeys.kOwnerUserId, 0)) ?? -1;
  }

  /** The account of the last sign-in, "" when none is stored. */
  async getOwnerUserPhone(): Promise<string> {
    return (await SpUtils.getPreference(PreferenceKeys.kOwnerUserAccount, '')) ?? '';
  }

  /** True whenever a token is stored, even an empty one. */
  async getLogin(): Promise<boolean> {
    return (await SpUtils.getPreference(PreferenceKeys.Authorization, '')) !== null;
  }

  /**
   * The forced sign-out: the sign-in preferences go, the app hears that it is signed out, the local database is
   * emptied and closed and the socket disconnected. Callers do not wait for it; it never rejects.
   */
  async loginOut(): Promise<void> {
    const steps = this.signOut;
    if (!steps) {
      debugLog('forced sign-out before start-up: it runs once the sign-out steps are there');
      signOutPending = true;
      return;
    }
    await guarded('preferences', () => steps.removePreferences(FORCED_SIGN_OUT_KEYS));
    await guarded('event', () => steps.announceSignedOut());
    await guarded('database', async () => {
      await steps.clearDatabase();
      await steps.closeDatabase();
    });
    await guarded('socket', () => steps.disconnectSocket());
  }
}

async function guarded(step: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`forced sign-out step ${step} failed:`, error);
  }
}
