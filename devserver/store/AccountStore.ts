import type Database from 'better-sqlite3';
import { createHash, createHmac, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

import { type DevLimits, devLimits } from '../limits';

const DAY_MS = 24 * 3_600_000;

function settingNumber(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** How long a sign-in token holds (DEVSERVER_TOKEN_DAYS, 30 days by default). */
export const TOKEN_LIFETIME_MS = settingNumber('DEVSERVER_TOKEN_DAYS', 30) * DAY_MS;
/** Wrong tries a code takes before it is dead. */
export const CODE_MAX_MISSES = 5;
/** Codes one phone or address may be sent per minute by default (DEVSERVER_CODE_SENDS_PER_MINUTE). */
export const CODE_SENDS_PER_MINUTE = devLimits().codeSendsPerMinute;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  phone TEXT,
  phone_area TEXT,
  email TEXT,
  password_salt TEXT,
  password_hash TEXT,
  gender INTEGER
);
CREATE UNIQUE INDEX IF NOT EXISTS accounts_by_phone ON accounts(phone_area, phone) WHERE phone IS NOT NULL;
CREATE UNIQUE INDEX IF NOT EXISTS accounts_by_email ON accounts(email) WHERE email IS NOT NULL;
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions(user_id);
CREATE TABLE IF NOT EXISTS verification_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  target TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  misses INTEGER NOT NULL DEFAULT 0,
  spent INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS verification_codes_by_target ON verification_codes(target);
CREATE TABLE IF NOT EXISTS code_requests (
  client TEXT NOT NULL,
  target TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS code_requests_by_client ON code_requests(client, sent_at);
CREATE TABLE IF NOT EXISTS code_misses (
  target TEXT NOT NULL,
  missed_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS code_misses_by_target ON code_misses(target, missed_at);
CREATE TABLE IF NOT EXISTS code_locks (
  target TEXT PRIMARY KEY,
  locked_until INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS password_misses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  key TEXT NOT NULL,
  missed_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS password_misses_by_key ON password_misses(key, missed_at);
CREATE TABLE IF NOT EXISTS password_locks (
  key TEXT PRIMARY KEY,
  locked_until INTEGER NOT NULL
);
-- Earlier runs kept tokens and codes in clear.
DROP TABLE IF EXISTS tokens;
DROP TABLE IF EXISTS codes;
`;

export interface AccountRow {
  userId: number;
  phone: string | null;
  phoneArea: string | null;
  email: string | null;
  gender: boolean | null;
  hasPassword: boolean;
}

interface StoredAccount {
  user_id: number;
  phone: string | null;
  phone_area: string | null;
  email: string | null;
  password_salt: string | null;
  password_hash: string | null;
  gender: number | null;
}

/** Where a new account's sign-in goes: a phone with its dialling code ("+86"), or an e-mail address. */
export type AccountAddress = { phone: string; phoneArea: string } | { email: string };

export type CodeCheck = 'ok' | 'wrong' | 'none' | 'locked';

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Salted scrypt on the thread pool: a sign-in never holds the event loop for the 40 ms a hash takes. */
function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, 32, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** A password as it is kept: a fresh salt and its hash, both hex. */
export interface PasswordCredentials {
  salt: string;
  hash: string;
}

/** The credentials to keep for a new password (hashed before the store's transaction begins). */
export async function passwordCredentials(password: string): Promise<PasswordCredentials> {
  const salt = randomBytes(16);
  return { salt: salt.toString('hex'), hash: (await hashPassword(password, salt)).toString('hex') };
}

/** A password try in progress: it counts as a miss of the account and of the client until it succeeds. */
export interface PasswordTry {
  accountKey: string;
  clientMissId: number;
}

function rowOf(stored: StoredAccount): AccountRow {
  return {
    userId: stored.user_id,
    phone: stored.phone,
    phoneArea: stored.phone_area,
    email: stored.email,
    gender: stored.gender === null ? null : stored.gender === 1,
    hasPassword: stored.password_hash !== null,
  };
}

// Compared when the account is unknown, so that the answer takes as long as for a wrong password.
const DUMMY_SALT = randomBytes(16);
let dummyHash: Promise<Buffer> | null = null;

/**
 * Accounts, sign-in tokens and verification codes. Nothing is kept in clear: passwords as salted scrypt, tokens as
 * their SHA-256 and codes as an HMAC under a key of this run. The clear code lives in memory only, for the
 * development route.
 */
export class AccountStore {
  private readonly codeKey = randomBytes(32);
  private readonly liveCodes = new Map<string, { code: string; expiresAt: number }>();

  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
    private readonly limits: DevLimits = devLimits(),
  ) {
    this.db.exec(SCHEMA);
  }

  // Tokens

  /** A new random token for the user; only its hash is stored. */
  issueToken(userId: number): string {
    const token = randomBytes(32).toString('hex');
    const now = this.now();
    this.db
      .prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(hashToken(token), userId, now, now + TOKEN_LIFETIME_MS);
    return token;
  }

  /** The user of a live token: known, not expired, not revoked. */
  userIdForToken(token: string): number | null {
    const row = this.db
      .prepare('SELECT user_id FROM sessions WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?')
      .get(hashToken(token), this.now()) as { user_id: number } | undefined;
    return row?.user_id ?? null;
  }

  revokeToken(token: string): void {
    this.db
      .prepare('UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL')
      .run(this.now(), hashToken(token));
  }

  /** Every session of the user ends, except the one of `keep` when it is the user's. */
  revokeOtherTokens(userId: number, keep: string | null): void {
    this.db
      .prepare(
        'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND token_hash <> ?',
      )
      .run(this.now(), userId, keep === null ? '' : hashToken(keep));
  }

  // Accounts

  /** Adds the credentials of a user made by the caller. */
  createAccount(userId: number, address: AccountAddress, credentials: PasswordCredentials): void {
    const phone = 'phone' in address ? address : null;
    const email = 'email' in address ? address.email : null;
    this.db
      .prepare(
        'INSERT INTO accounts (user_id, phone, phone_area, email, password_salt, password_hash) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(userId, phone?.phone ?? null, phone?.phoneArea ?? null, email, credentials.salt, credentials.hash);
  }

  account(userId: number): AccountRow | null {
    const stored = this.db.prepare('SELECT * FROM accounts WHERE user_id = ?').get(userId) as
      StoredAccount | undefined;
    return stored ? rowOf(stored) : null;
  }

  /** The user id holding the phone or the address, or null. */
  find(address: AccountAddress): number | null {
    const row =
      'phone' in address
        ? this.db
            .prepare('SELECT user_id FROM accounts WHERE phone_area = ? AND phone = ?')
            .get(address.phoneArea, address.phone)
        : this.db.prepare('SELECT user_id FROM accounts WHERE email = ?').get(address.email);
    return (row as { user_id: number } | undefined)?.user_id ?? null;
  }

  /** The users a phone number is bound to, under any dialling code. */
  usersOfPhone(phone: string): number[] {
    return (
      this.db.prepare('SELECT user_id FROM accounts WHERE phone = ? ORDER BY user_id').all(phone) as {
        user_id: number;
      }[]
    ).map((row) => row.user_id);
  }

  /** The user whose password this is; an unknown account costs as much time as a wrong password. */
  async checkPassword(address: AccountAddress, password: string): Promise<number | null> {
    const userId = this.find(address);
    const stored =
      userId === null
        ? undefined
        : (this.db.prepare('SELECT * FROM accounts WHERE user_id = ?').get(userId) as StoredAccount);
    const salt = stored?.password_salt ? Buffer.from(stored.password_salt, 'hex') : DUMMY_SALT;
    const expected = stored?.password_hash
      ? Buffer.from(stored.password_hash, 'hex')
      : await (dummyHash ??= hashPassword('', DUMMY_SALT));
    const matches = timingSafeEqual(await hashPassword(password, salt), expected);
    return matches && stored?.password_hash ? stored.user_id : null;
  }

  setPassword(userId: number, credentials: PasswordCredentials): void {
    this.db
      .prepare('UPDATE accounts SET password_salt = ?, password_hash = ? WHERE user_id = ?')
      .run(credentials.salt, credentials.hash, userId);
  }

  // Password tries

  private passwordLockedUntil(key: string): number {
    const row = this.db.prepare('SELECT locked_until FROM password_locks WHERE key = ?').get(key) as
      { locked_until: number } | undefined;
    return row?.locked_until ?? 0;
  }

  /**
   * Starts a password try of an account (its code target) from a client address: null while either is locked.
   * The try is counted as a miss of both at once, so parallel tries cannot pass the limits; the try that finds
   * the account or the client at its limit locks it for the lock time.
   */
  beginPasswordTry(target: string, client: string): PasswordTry | null {
    return this.db.transaction(() => {
      const now = this.now();
      const lockMs = this.limits.passwordLockMinutes * 60_000;
      const keys = [
        { key: `account:${target}`, max: this.limits.passwordMissesPerAccount },
        { key: `client:${client}`, max: this.limits.clientPasswordMisses },
      ];
      if (keys.some(({ key }) => this.passwordLockedUntil(key) > now)) return null;
      for (const { key, max } of keys) {
        this.db
          .prepare('DELETE FROM password_misses WHERE key = ? AND missed_at <= ?')
          .run(key, now - lockMs);
        const { misses } = this.db
          .prepare('SELECT COUNT(*) AS misses FROM password_misses WHERE key = ?')
          .get(key) as { misses: number };
        if (misses < max) continue;
        this.db
          .prepare(
            'INSERT INTO password_locks (key, locked_until) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET locked_until = excluded.locked_until',
          )
          .run(key, now + lockMs);
        this.db.prepare('DELETE FROM password_misses WHERE key = ?').run(key);
        return null;
      }
      const insert = this.db.prepare('INSERT INTO password_misses (key, missed_at) VALUES (?, ?)');
      insert.run(keys[0].key, now);
      return { accountKey: keys[0].key, clientMissId: Number(insert.run(keys[1].key, now).lastInsertRowid) };
    })();
  }

  /** The owner set a new password by a code: the account's password misses and lock end. */
  clearPasswordLock(target: string): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM password_misses WHERE key = ?').run(`account:${target}`);
      this.db.prepare('DELETE FROM password_locks WHERE key = ?').run(`account:${target}`);
    })();
  }

  /** A try that found the password: the account's misses are forgiven, and this try is no miss of the client. */
  passwordTrySucceeded(attempt: PasswordTry): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM password_misses WHERE key = ?').run(attempt.accountKey);
      this.db.prepare('DELETE FROM password_misses WHERE id = ?').run(attempt.clientMissId);
    })();
  }

  /** Binds a phone or an address to the user (making the user's credentials row when there is none). */
  bind(userId: number, address: AccountAddress): void {
    this.db.prepare('INSERT INTO accounts (user_id) VALUES (?) ON CONFLICT(user_id) DO NOTHING').run(userId);
    if ('phone' in address)
      this.db
        .prepare('UPDATE accounts SET phone = ?, phone_area = ? WHERE user_id = ?')
        .run(address.phone, address.phoneArea, userId);
    else this.db.prepare('UPDATE accounts SET email = ? WHERE user_id = ?').run(address.email, userId);
  }

  setGender(userId: number, male: boolean): void {
    this.db.prepare('INSERT INTO accounts (user_id) VALUES (?) ON CONFLICT(user_id) DO NOTHING').run(userId);
    this.db.prepare('UPDATE accounts SET gender = ? WHERE user_id = ?').run(male ? 1 : 0, userId);
  }

  /** The credentials and every session of the user go. */
  removeAccount(userId: number): void {
    this.db.prepare('DELETE FROM accounts WHERE user_id = ?').run(userId);
    this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
  }

  // Verification codes

  private hashCode(target: string, code: string): string {
    return createHmac('sha256', this.codeKey).update(`${target}\n${code}`).digest('hex');
  }

  /**
   * A random four-digit code for the target, valid for `lifetimeMs`; earlier codes of the target lapse. Null when
   * the target was sent its share of codes this minute or today, when its code checks are locked, or when the
   * client address asked for its share of codes this hour or for its share of targets today.
   */
  issueCode(target: string, lifetimeMs: number, client = ''): string | null {
    const now = this.now();
    const limits = this.limits;
    this.db.prepare('DELETE FROM code_requests WHERE sent_at <= ?').run(now - DAY_MS);
    const sentSince = (since: number) =>
      (
        this.db
          .prepare('SELECT COUNT(*) AS sent FROM verification_codes WHERE target = ? AND sent_at > ?')
          .get(target, since) as { sent: number }
      ).sent;
    if (sentSince(now - 60_000) >= limits.codeSendsPerMinute) return null;
    if (sentSince(now - DAY_MS) >= limits.codeSendsPerDay) return null;
    if (this.lockedUntil(target) > now) return null;
    const byClient = this.db
      .prepare(
        `SELECT COUNT(*) AS sent, COUNT(DISTINCT target) AS targets,
           SUM(target = ?) AS again FROM code_requests WHERE client = ? AND sent_at > ?`,
      )
      .get(target, client, now - DAY_MS) as { sent: number; targets: number; again: number | null };
    const lastHour = (
      this.db
        .prepare('SELECT COUNT(*) AS sent FROM code_requests WHERE client = ? AND sent_at > ?')
        .get(client, now - 3_600_000) as { sent: number }
    ).sent;
    if (lastHour >= limits.clientCodeSendsPerHour) return null;
    if ((byClient.again ?? 0) === 0 && byClient.targets >= limits.clientCodeTargetsPerDay) return null;
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.db.transaction(() => {
      this.db.prepare('UPDATE verification_codes SET spent = 1 WHERE target = ? AND spent = 0').run(target);
      this.db
        .prepare(
          'INSERT INTO verification_codes (target, code_hash, sent_at, expires_at) VALUES (?, ?, ?, ?)',
        )
        .run(target, this.hashCode(target, code), now, now + lifetimeMs);
      this.db
        .prepare('INSERT INTO code_requests (client, target, sent_at) VALUES (?, ?, ?)')
        .run(client, target, now);
    })();
    this.liveCodes.set(target, { code, expiresAt: now + lifetimeMs });
    return code;
  }

  /** Until when the target's code checks are locked (0: not locked). */
  private lockedUntil(target: string): number {
    const row = this.db.prepare('SELECT locked_until FROM code_locks WHERE target = ?').get(target) as
      { locked_until: number } | undefined;
    return row?.locked_until ?? 0;
  }

  /** A miss of the target's code; enough of them within the lock time lock its checks and end its code. */
  private countMiss(target: string): void {
    const now = this.now();
    const lockMs = this.limits.codeLockMinutes * 60_000;
    this.db.prepare('DELETE FROM code_misses WHERE target = ? AND missed_at <= ?').run(target, now - lockMs);
    this.db.prepare('INSERT INTO code_misses (target, missed_at) VALUES (?, ?)').run(target, now);
    const { misses } = this.db
      .prepare('SELECT COUNT(*) AS misses FROM code_misses WHERE target = ?')
      .get(target) as { misses: number };
    if (misses < this.limits.codeMissesBeforeLock) return;
    this.db.transaction(() => {
      this.db
        .prepare(
          'INSERT INTO code_locks (target, locked_until) VALUES (?, ?) ON CONFLICT(target) DO UPDATE SET locked_until = excluded.locked_until',
        )
        .run(target, now + lockMs);
      this.db.prepare('DELETE FROM code_misses WHERE target = ?').run(target);
      this.db.prepare('UPDATE verification_codes SET spent = 1 WHERE target = ? AND spent = 0').run(target);
    })();
    this.liveCodes.delete(target);
  }

  /** The code that would be accepted now (for the development route), if any. */
  liveCode(target: string): { code: string; expiresAt: number } | null {
    const live = this.liveCodes.get(target);
    if (!live || this.liveRow(target) === null) return null;
    return live;
  }

  private liveRow(target: string): { id: number; code_hash: string; misses: number } | null {
    const row = this.db
      .prepare(
        `SELECT id, code_hash, misses FROM verification_codes
         WHERE target = ? AND spent = 0 AND expires_at > ? AND misses < ? ORDER BY id DESC LIMIT 1`,
      )
      .get(target, this.now(), CODE_MAX_MISSES) as
      { id: number; code_hash: string; misses: number } | undefined;
    return row ?? null;
  }

  /**
   * Spends the target's live code when `code` is it ("ok"); a wrong code counts a miss, and the fifth miss ends
   * the code ("wrong"); "none" when no code is live; "locked" while the target's checks are locked.
   */
  checkCode(target: string, code: string): CodeCheck {
    if (this.lockedUntil(target) > this.now()) return 'locked';
    const row = this.liveRow(target);
    if (row === null) return 'none';
    const given = Buffer.from(this.hashCode(target, code), 'hex');
    if (timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
      this.db.prepare('UPDATE verification_codes SET spent = 1 WHERE id = ?').run(row.id);
      this.liveCodes.delete(target);
      return 'ok';
    }
    this.db.prepare('UPDATE verification_codes SET misses = misses + 1 WHERE id = ?').run(row.id);
    this.countMiss(target);
    return this.lockedUntil(target) > this.now() ? 'locked' : 'wrong';
  }

  /** True once for a live code; the code is spent by that. */
  consumeCode(target: string, code: string): boolean {
    return this.checkCode(target, code) === 'ok';
  }
}
