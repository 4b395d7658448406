import { CommunityEvent, CommunityState } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { AppResponse } from '../../data/response/AppResponse';
import { Detail } from '../records/Detail';
import { SocialReply } from '../records/SocialReply';
import { ShortVideoLogic, type ShortVideoRequests } from './ShortVideoLogic';

type Form = Record<string, unknown>;

const POST = {
  code: 200,
  data: {
    id: '9',
    user_id: 2,
    content_url: [
      { fileType: 'webm', data: 'http://x/a.webm' },
      { fileType: 'webm', data: 'http://x/b.webm' },
    ],
  },
  like: 12345,
  collect: 3,
  is_like: false,
  is_collect: true,
  user_is_follow: true,
  comment_count: 25,
};

function fake(options: { viewer?: number; sign?: string | null; bodies?: Record<string, unknown> } = {}) {
  const calls: { name: string; form: Form }[] = [];
  const events: string[] = [];
  const bodies: Record<string, unknown> = {
    detail: POST,
    isFollow: { code: 200, is_follow: false },
    collect: { code: 200 },
    follow: { code: 200 },
    del: { code: 200 },
    dontWork: { code: 201, msg: '已减少' },
    dontUserWork: { code: 200 },
    ...options.bodies,
  };
  const answer = <T,>(name: string, read: (body: unknown) => T) =>
    (async (form: Form) => {
      calls.push({ name, form });
      const body = bodies[name];
      return body === undefined ? AppResponse.error(500, 'x') : AppResponse.data(read(body));
    }) as never;
  const hides = (body: unknown) => SocialReply.fromJson(body, undefined, [200, 201]);
  const repository: ShortVideoRequests = {
    communitySign: (async (userId: number) => {
      calls.push({ name: 'sign', form: { userId } });
      return options.sign === null ? AppResponse.error(500, 'x') : AppResponse.data(options.sign ?? 'S');
    }) as never,
    communityDetailBrown: answer('brown', (b) => SocialReply.fromJson(b)),
    communityDetail: answer('detail', (b) => Detail.fromJson(b as never)),
    communityAuthorFollow: answer('isFollow', (b) => SocialReply.fromJson(b, (j) => j.is_follow === true)),
    communityCollect: answer('collect', (b) => SocialReply.fromJson(b)),
    communityAuthorAction: answer('follow', (b) => SocialReply.fromJson(b)),
    communityDel: answer('del', (b) => SocialReply.fromJson(b)),
    dontWork: answer('dontWork', hides),
    dontUserWork: answer('dontUserWork', hides),
  };
  const logic = new ShortVideoLogic({
    repository: () => repository,
    ownerUserId: async () => options.viewer ?? 1,
    openLogin: () => events.push('login'),
    closePage: (result) => events.push(`close ${result}`),
    systemToast: (text) => events.push(`system ${text}`),
    toast: (text) => events.push(`toast ${text}`),
  });
  logic.workId = '9';
  const load = async () => {
    logic.ownUserId = await logic.storedOwnerUserId();
    if (logic.ownUserId !== -1) logic.signText = (await logic.initSign()) ?? '';
    await logic.initDetail();
  };
  return { logic, calls, events, bodies, load, names: () => calls.map((call) => call.name) };
}

describe('a video post as its replies leave it', () => {
  it.each([
    [
      'another author: follow state from its own request only, counts and media taken',
      {},
      1,
      {
        following: false,
        ownPost: false,
        likeCount: 12345,
        collected: true,
        collectCount: 3,
        commentCount: 25,
        mediaUrls: ['http://x/a.webm', 'http://x/b.webm'],
      },
      ['sign', 'detail', 'isFollow'],
    ],
    [
      'the author: own post, no follow request',
      {},
      2,
      { ownPost: true, following: false },
      ['sign', 'detail'],
    ],
    [
      'signed out: no sign, no follow request',
      {},
      -1,
      { ownPost: false, signText: '', likeCount: 12345 },
      ['detail'],
    ],
    [
      'a 403 still gives its counts and renews the sign, not the post',
      { detail: { code: 403, like: 7, collect: 2, comment_count: 4 } },
      1,
      { likeCount: 7, collectCount: 2, commentCount: 4, mediaUrls: [] },
      ['sign', 'detail', 'sign'],
    ],
    [
      'a 404 still gives its counts',
      { detail: { code: 404, is_like: true, like: 1 } },
      1,
      { liked: true, likeCount: 1, mediaUrls: [] },
      ['sign', 'detail'],
    ],
  ])('%s', async (_label, bodies, viewer, expected, requests) => {
    const { logic, load, names } = fake({ viewer, bodies });
    await load();
    expect(logic).toMatchObject(expected);
    expect(names()).toEqual(requests);
  });

  it('keeps the media of an earlier reply when a later one has none', async () => {
    const { logic, load, bodies } = fake();
    await load();
    bodies.detail = { code: 200, data: { id: '9', user_id: 2 } };
    await logic.initDetail();
    expect(logic.mediaUrls).toEqual(['http://x/a.webm', 'http://x/b.webm']);
  });

  it('sends the detail without a sign when there is none', async () => {
    const { load, calls } = fake({ sign: null });
    await load();
    expect(calls.find((call) => call.name === 'detail')?.form).toEqual({ works_id: '9' });
  });
});

describe('the overlay actions', () => {
  const fired: CommunityState[] = [];
  let subscription: { cancel(): void };
  beforeEach(() => {
    fired.length = 0;
    subscription = EventBusUtils.getInstance().on(CommunityEvent, (event) => fired.push(event.state));
  });
  afterEach(() => subscription.cancel());
  // The bus delivers after the current task.
  const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['like', { code: 200 }, { liked: true, likeCount: 12346 }, CommunityState.like, 1],
    ['collect', { code: 200 }, { collected: false, collectCount: 2 }, CommunityState.collect, 1],
    ['like', { code: 403 }, { liked: false, likeCount: 12345 }, null, 0],
    ['collect', { code: 500 }, { collected: true, collectCount: 3, goneText: null }, null, 1],
    ['like', { code: 404 }, { liked: false, likeCount: 12345, goneText: '内容已删除' }, null, 1],
  ] as const)('%s answered %j', async (action, body, expected, event, redraws) => {
    const { logic, load, bodies, names } = fake({ bodies: {} });
    await load();
    bodies.collect = body;
    const before = names().length;
    const version = logic.getVersion();
    await logic.actionType(action);
    expect(logic).toMatchObject(expected);
    await delivered();
    expect(fired).toEqual(event ? [event] : []);
    expect(logic.getVersion() - version).toBe(redraws);
    // A refusal fetches no new sign.
    expect(names().slice(before)).toEqual(['collect']);
  });

  it('says why a like was refused: a deleted post, or the reason the server gives', async () => {
    const { logic, load, bodies, events } = fake({ bodies: {} });
    await load();
    bodies.collect = { code: 404 };
    await logic.actionType('like');
    bodies.collect = { code: 400, msg: '对方已将你屏蔽，无法点赞' };
    await logic.actionType('like');
    expect(events).toEqual(['toast 内容已删除', 'toast 对方已将你屏蔽，无法点赞']);
  });

  it('takes over a follow made meanwhile elsewhere instead of flipping it back', async () => {
    const { logic, load, bodies, names } = fake();
    await load();
    bodies.isFollow = { code: 200, is_follow: true };
    await logic.follow();
    expect(logic.following).toBe(true);
    expect(names()).not.toContain('follow');
    await delivered();
    expect(fired).toEqual([CommunityState.follow]);
  });

  it('follows without a toast', async () => {
    const { logic, load, events } = fake();
    await load();
    await logic.follow();
    expect(logic.following).toBe(true);
    await delivered();
    expect(fired).toEqual([CommunityState.follow]);
    expect(events).toEqual([]);
  });

  it.each(['follow', 'like', 'collect'] as const)(
    'signed out, %s opens the login page and sends nothing',
    async (action) => {
      const { logic, load, events, names } = fake({ viewer: -1 });
      await load();
      if (action === 'follow') await logic.follow();
      else await logic.actionType(action);
      expect(events).toEqual(['login']);
      expect(names()).toEqual(['detail']);
    },
  );

  it('hides the post by "works_id" and shows the reply’s text', async () => {
    const { logic, load, events, calls } = fake();
    await load();
    await logic.dontWork();
    await logic.dontUserWork();
    expect(calls.find((call) => call.name === 'dontWork')?.form).toEqual({ works_id: '9', user_id: 1 });
    expect(calls.find((call) => call.name === 'dontUserWork')?.form).toEqual({
      user_works_id: 2,
      user_id: 1,
    });
    // The second reply has no "msg": no toast.
    expect(events).toEqual(['system 已减少']);
  });

  it('deletes an own post, says so and closes the page with 1', async () => {
    const shown = jest.spyOn(ToastSuper, 'show').mockImplementation(() => undefined as never);
    const { logic, load, events } = fake({ viewer: 2 });
    await load();
    await logic.delWorks();
    expect(shown).toHaveBeenCalledWith('删除成功');
    await delivered();
    expect(fired).toEqual([CommunityState.delete]);
    expect(events).toEqual(['close 1']);
    shown.mockRestore();
  });
});
