import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DevStore } from './DevStore';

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

describe('verification codes', () => {
  it('makes four digits, good once', () => {
    const code = store.issueCode('phone:+86-1', 60_000);
    expect(code).toMatch(/^\d{4}$/);
    expect(store.consumeCode('phone:+86-1', code)).toBe(true);
    expect(store.consumeCode('phone:+86-1', code)).toBe(false);
  });

  it('lapses after its lifetime', () => {
    const code = store.issueCode('email:a@b.c', 60_000);
    now += 60_000;
    expect(store.liveCode('email:a@b.c')).toBeNull();
    expect(store.consumeCode('email:a@b.c', code)).toBe(false);
  });

  it('keeps only the newest code of a target, and codes apart per target', () => {
    const first = store.issueCode('t', 60_000);
    const other = store.issueCode('u', 60_000);
    const second = store.issueCode('t', 60_000);
    expect(store.liveCode('t')?.code).toBe(second);
    if (first !== second) expect(store.consumeCode('t', first)).toBe(false);
    expect(store.consumeCode('u', other)).toBe(true);
  });
});

describe('accounts and state', () => {
  it('gives each token its user and survives a restart', () => {
    const { userId, token } = store.createTestAccount('a');
    expect(store.createTestAccount('a').userId).toBe(userId);
    store.setMessageCount(userId, 4);
    store.close();
    store = new DevStore(join(dir, 'nested', 'data'), () => now);
    expect(store.userForToken(token)?.id).toBe(userId);
    expect(store.userForToken('nope')).toBeNull();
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
