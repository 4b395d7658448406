import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DevStore } from './DevStore';

let dir: string;
let store: DevStore;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'friends-'));
  store = new DevStore(dir, () => 1_700_000_000_000);
});
afterEach(() => {
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the invitation store', () => {
  it("an inviter's deletion clears its invitees' link and takes its groups", () => {
    const inviter = store.createTestAccount('inviter').userId;
    const invitee = store.createTestAccount('invitee').userId;
    store.friends.setInviter(invitee, inviter, '2026-01-01 08:00:00');
    const group = store.friends.addGroup(inviter, '组');
    store.friends.addMembers(group, [invitee]);
    store.removeUser(inviter);
    expect(store.friends.inviterOf(invitee)).toBeNull();
    expect(store.friends.group(inviter, group)).toBeNull();
    expect(store.friends.members(group)).toEqual([]);
  });

  it("an invitee's deletion leaves the inviter's list and groups", () => {
    const inviter = store.createTestAccount('inviter').userId;
    const [a, b] = ['a', 'b'].map((name) => store.createTestAccount(name).userId);
    for (const id of [a, b]) store.friends.setInviter(id, inviter, '2026-01-01 08:00:00');
    const group = store.friends.addGroup(inviter, '组');
    store.friends.addMembers(group, [b, a]);
    store.removeUser(a);
    expect(store.friends.invited(inviter, 1, 20, false).rows.map((row) => row.user_id)).toEqual([b]);
    expect(store.friends.members(group).map((row) => row.user_id)).toEqual([b]);
  });

  it('a user moved to another inviter leaves the former inviter’s groups', () => {
    const [first, second, user] = ['x', 'y', 'u'].map((name) => store.createTestAccount(name).userId);
    store.friends.setInviter(user, first, 't');
    const group = store.friends.addGroup(first, '组');
    store.friends.addMembers(group, [user]);
    store.friends.setInviter(user, second, 't');
    expect(store.friends.members(group)).toEqual([]);
  });
});
