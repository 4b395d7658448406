import {
  freshPreferences,
  pointAppAt,
  recordingRepository,
  signInTestAccount,
  startTestServer,
  type TestServer,
} from '../testing/testServer';
import type { AppRepositoryImp } from './AppRepositoryImp';

let server: TestServer;
let repository: AppRepositoryImp;
let me: { userId: number; token: string };
let invited: number[];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await freshPreferences();
  pointAppAt(server);
  ({ repository } = recordingRepository());
  me = await signInTestAccount(server, 'friends');
  ({ invited } = (
    await server.dev('/dev/friends/invitations', { body: { user_id: me.userId, count: 45 } })
  ).data);
});

describe('the invitation requests against the devserver', () => {
  it('pages 45 invited users by 20 with has_next, count and the alias, and finds the inviter', async () => {
    const pages = [];
    for (const page of [1, 2, 3]) {
      const reply = await repository.childrenList({ page, page_size: 20 });
      expect(reply.isSuccess).toBe(true);
      pages.push(reply.data!);
    }
    expect(pages.map((page) => [page.results?.length, page.has_next, page.count, page.pages])).toEqual([
      [20, true, 45, 3],
      [20, true, 45, 3],
      [5, false, 45, 3],
    ]);
    expect(pages[0].results![0].id).toBe(invited[0]);
    expect(pages[0].results![2].headshot).toBe('');
    expect(pages[0].results![0].headshot).toMatch(/^http/);
    const parent = await repository.parentUser();
    expect(parent.isSuccess).toBe(true);
    expect(parent.data?.username).toMatch(/邀请人$/);
  });

  it('answers no inviter without data', async () => {
    const other = await signInTestAccount(server, 'lonely');
    expect(other.userId).toBeGreaterThan(0);
    const parent = await repository.parentUser();
    expect(parent.isSuccess).toBe(true);
    expect(parent.data).toBeUndefined();
  });

  it('keeps up to nine groups, renames and deletes them, and files picked members in tap order', async () => {
    for (const name of ['一', '二', '三', '四', '五', '六', '七', '八', '九'])
      expect((await repository.addInvitationGroup(name)).isSuccess).toBe(true);
    const tenth = await repository.addInvitationGroup('十');
    expect([tenth.code, tenth.info]).toEqual([400, '最多保存9个分组']);
    const groups = (await repository.getUserInvitationGroup()).data!;
    expect(groups.map((group) => group.name)).toEqual(['一', '二', '三', '四', '五', '六', '七', '八', '九']);
    expect((await repository.editInvitationGroup(groups[0].id, '好友们')).isSuccess).toBe(true);
    expect((await repository.deleteInvitationGroup(groups[8].id)).isSuccess).toBe(true);
    const [c, a, b] = [invited[2], invited[0], invited[1]];
    expect((await repository.addUserInInvitationGroup(groups[0].id, [c, a, b])).isSuccess).toBe(true);
    const members = (await repository.getInvitationGroupFriendList(groups[0].id)).data!;
    expect(members.results!.map((person) => person.id)).toEqual([c, a, b]);
    expect([members.count, members.has_next]).toEqual([3, false]);
    const filtered = (await repository.childrenList({ page: 1, page_size: 20, is_filter: 1 })).data!;
    expect(filtered.count).toBe(42);
    expect(filtered.results!.map((person) => person.id)).not.toContain(c);
    const names = (await repository.getUserInvitationGroup()).data!.map((group) => group.name);
    expect(names[0]).toBe('好友们');
    expect(names).toHaveLength(8);
  });

  it.each([
    [
      'a page size above 50',
      () => repository.childrenList({ page: 1, page_size: 51 }),
      'page_size 最大为 50',
    ],
    ['a page that is no number', () => repository.childrenList({ page: 'x', page_size: 20 }), 'page 须为'],
    ['an unknown group', () => repository.getInvitationGroupFriendList(999999), 'uifg_id 不是您的分组'],
    ['the invitation tab', () => repository.getInvitationGroupFriendList(-1), 'uifg_id 不是您的分组'],
  ])('a refused page (%s) reaches the app with its message', async (_name, request, info) => {
    const reply = await request();
    expect(reply.isSuccess).toBe(false);
    expect(reply.code).toBe(400);
    expect(reply.info).toContain(info);
  });

  it.each([
    ['an empty name', () => repository.addInvitationGroup('')],
    ['a name of six characters', () => repository.addInvitationGroup('一二三四五六')],
    ['a rename of the invitation tab', () => repository.editInvitationGroup(-1, '好')],
    ['a deletion of an unknown group', () => repository.deleteInvitationGroup(424242)],
    ['members for no group', () => repository.addUserInInvitationGroup(-1, [])],
  ])('refuses %s with code 400 and changes nothing', async (_name, request) => {
    const reply = await request();
    expect(reply.code).toBe(400);
    expect(reply.info).not.toBe('');
    expect((await repository.getUserInvitationGroup()).data).toEqual([]);
  });

  it('refuses a member who was not invited by the user, and one given as a number', async () => {
    await repository.addInvitationGroup('组');
    const [group] = (await repository.getUserInvitationGroup()).data!;
    const stranger = await repository.addUserInInvitationGroup(group.id, [me.userId]);
    expect(stranger.code).toBe(400);
    const sent = await fetch(`${server.url}api/users/add-invited-friend/`, {
      method: 'POST',
      headers: { authorization: `token ${me.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ uifg_id: String(group.id), invited_user_list: [invited[0]] }),
    });
    expect(sent.status).toBe(400);
    expect((await repository.getInvitationGroupFriendList(group.id)).data!.count).toBe(0);
  });
});
