import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  CODE_MAX_MISSES,
  CODE_SENDS_PER_MINUTE,
  passwordCredentials,
  TOKEN_LIFETIME_MS,
} from './AccountStore';
import { DevStore } from './DevStore';

let dir: string;
let now: number;
let store: DevStore;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'accountstore-'));
  now = 1_700_000_000_000;
  store = new DevStore(dir, () => now);
});

afterEach(() => {
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

const accounts = () => store.accounts;

/** Everything the store has written: the database and its journal. */
function onDisk(): string {
  store.db.pragma('wal_checkpoint(TRUNCATE)');
  return readdirSync(dir)
    .map((name) => readFileSync(join(dir, name)).toString('latin1'))
    .join('\n');
}

describe('verification codes', () => {
  it('makes four digits, good once', () => {
    const code = accounts().issueCode('phone:+86-1', 60_000) as string;
    expect(code).toMatch(/^\d{4}$/);
    expect(accounts().checkCode('phone:+86-1', code)).toBe('ok');
    expect(accounts().checkCode('phone:+86-1', code)).toBe('none');
  });

  it('lapses after its lifetime', () => {
    const code = accounts().issueCode('email:a@b.c', 60_000) as string;
    now += 59_999;
    expect(accounts().liveCode('email:a@b.c')?.code).toBe(code);
    now += 1;
    expect(accounts().liveCode('email:a@b.c')).toBeNull();
    expect(accounts().checkCode('email:a@b.c', code)).toBe('none');
  });

  it.each([
    [CODE_MAX_MISSES - 1, 'ok'],
    [CODE_MAX_MISSES, 'none'],
  ])('after %d misses the right code gives %s', (misses, result) => {
    const code = accounts().issueCode('t', 60_000) as string;
    const wrong = code === '0000' ? '0001' : '0000';
    for (let miss = 0; miss < misses; miss++) expect(accounts().checkCode('t', wrong)).toBe('wrong');
    expect(accounts().checkCode('t', code)).toBe(result);
  });

  it('keeps only the newest code of a target, and codes apart per target', () => {
    const first = accounts().issueCode('t', 60_000) as string;
    const other = accounts().issueCode('u', 60_000) as string;
    const second = accounts().issueCode('t', 60_000) as string;
    expect(accounts().liveCode('t')?.code).toBe(second);
    if (first !== second) expect(accounts().checkCode('t', first)).toBe('wrong');
    expect(accounts().checkCode('u', other)).toBe('ok');
  });

  it(`sends a target at most ${CODE_SENDS_PER_MINUTE} codes a minute`, () => {
    for (let sent = 0; sent < CODE_SENDS_PER_MINUTE; sent++)
      expect(accounts().issueCode('t', 60_000)).not.toBeNull();
    expect(accounts().issueCode('t', 60_000)).toBeNull();
    expect(accounts().issueCode('u', 60_000)).not.toBeNull();
    now += 60_000;
    expect(accounts().issueCode('t', 60_000)).not.toBeNull();
  });
});

describe('accounts and tokens', () => {
  it('checks the password; an unknown account and a wrong password look alike', async () => {
    const userId = store.createUser('phone:+852-91234567', 'u');
    accounts().createAccount(
      userId,
      { phone: '91234567', phoneArea: '+852' },
      await passwordCredentials('secret1'),
    );
    expect(await accounts().checkPassword({ phone: '91234567', phoneArea: '+852' }, 'secret1')).toBe(userId);
    expect(await accounts().checkPassword({ phone: '91234567', phoneArea: '+852' }, 'secret2')).toBeNull();
    expect(await accounts().checkPassword({ phone: '91234567', phoneArea: '+86' }, 'secret1')).toBeNull();
    expect(await accounts().checkPassword({ email: 'x@y.zz' }, 'secret1')).toBeNull();
    accounts().setPassword(userId, await passwordCredentials('newpass'));
    expect(await accounts().checkPassword({ phone: '91234567', phoneArea: '+852' }, 'secret1')).toBeNull();
    expect(await accounts().checkPassword({ phone: '91234567', phoneArea: '+852' }, 'newpass')).toBe(userId);
  });

  it('expires a token after its lifetime and ends revoked ones', () => {
    const { userId, token } = store.createTestAccount('a');
    const second = accounts().issueToken(userId);
    now += TOKEN_LIFETIME_MS - 1;
    expect(store.userForToken(token)?.id).toBe(userId);
    accounts().revokeToken(second);
    expect(store.userForToken(second)).toBeNull();
    now += 1;
    expect(store.userForToken(token)).toBeNull();
  });

  it('revokes every other session of the user, keeping the one asked to', () => {
    const { userId, token } = store.createTestAccount('a');
    const other = accounts().issueToken(userId);
    const stranger = store.createTestAccount('b');
    accounts().revokeOtherTokens(userId, token);
    expect(store.userForToken(token)?.id).toBe(userId);
    expect(store.userForToken(other)).toBeNull();
    expect(store.userForToken(stranger.token)?.id).toBe(stranger.userId);
    accounts().revokeOtherTokens(userId, null);
    expect(store.userForToken(token)).toBeNull();
  });

  it('keeps no password, token or code in clear', async () => {
    const userId = store.createUser('email:someone@example.com', 'someone');
    accounts().createAccount(
      userId,
      { email: 'someone@example.com' },
      await passwordCredentials('Pa55word!'),
    );
    const token = accounts().issueToken(userId);
    const code = accounts().issueCode('email:someone@example.com', 60_000) as string;
    const written = onDisk();
    expect(written).toContain('someone@example.com');
    for (const secret of ['Pa55word!', token]) expect(written).not.toContain(secret);
    // Four digits may turn up inside any hex text by chance: the code's own row must not hold it.
    const row = store.db.prepare('SELECT * FROM verification_codes').get() as Record<string, unknown>;
    expect(Object.values(row).map(String)).not.toContain(code);
  });
});
