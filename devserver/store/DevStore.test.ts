import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AccountTakenError, DevStore } from './DevStore';

let dir: string;
let now: number;
let store: DevStore;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'devstore-'));
  now = 1_700_000_000_000;
  store = new DevStore(join(dir, 'nested', 'data'), () => now);
});

afterEach(() => {
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('accounts and state', () => {
  it('gives each token its user and survives a restart', () => {
    const { userId, token } = store.createTestAccount('a');
    // An existing account gets no token from here.
    expect(() => store.createTestAccount('a')).toThrow(AccountTakenError);
    store.setMessageCount(userId, 4);
    store.close();
    store = new DevStore(join(dir, 'nested', 'data'), () => now);
    expect(store.userForToken(token)?.id).toBe(userId);
    expect(store.userForToken('nope')).toBeNull();
    // Only the token's hash is on disk.
    expect(JSON.stringify(store.db.prepare('SELECT * FROM sessions').all())).not.toContain(token);
    expect(store.messageCount(userId)).toBe(4);
  });

  it('signs in once a day', () => {
    const { userId } = store.createTestAccount('b');
    expect(store.signIn(userId, '2026-01-01', 10, '2026-01-01 08:00:00')).toBe(true);
    expect(store.signIn(userId, '2026-01-01', 10, '2026-01-01 09:00:00')).toBe(false);
    expect(store.user(userId)?.points).toBe(10);
    expect(store.scoreHistory(userId, 1, 100).count).toBe(1);
  });
});
