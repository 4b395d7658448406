import { CommunityEvent, CommunityState, LoginEvent } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { ChangeNickNameState } from '../../core/events/TabState';
import { AppResponse } from '../../data/response/AppResponse';
import { Comment } from '../records/Comment';
import { CommunityType } from '../records/CommunityType';
import { Detail } from '../records/Detail';
import { SocialReply } from '../records/SocialReply';
import { CommunityDetailLogic, type DetailRequests, readDetailArgument } from './CommunityDetailLogic';
import { PhotoUtils } from './PhotoUtils';

type Form = Record<string, unknown>;

const POST = {
  code: 200,
  data: {
    id: '7',
    user_id: 2,
    username: 'B',
    content_url: [
      { fileType: 'image', data: 'http://x/1.png', width: 1080, height: 720 },
      { fileType: 'image', width: 10, height: 10 },
      { fileType: 'image', data: 'http://x/3.png' },
    ],
  },
  like: 4,
  is_like: false,
  is_collect: false,
  user_is_follow: false,
};

function fake(options: { viewer?: number; sign?: string | null; detail?: unknown; body?: unknown } = {}) {
  const calls: { name: string; form: Form }[] = [];
  const events: string[] = [];
  const answer = <T,>(name: string, read: (body: unknown) => T, fallback: unknown) =>
    (async (form: Form) => {
      calls.push({ name, form });
      const body = name in bodies ? bodies[name] : fallback;
      return body === undefined ? AppResponse.error(500, 'x') : AppResponse.data(read(body));
    }) as never;
  const bodies: Record<string, unknown> = {};
  const repository: DetailRequests = {
    communitySign: (async (userId: number) => {
      calls.push({ name: 'sign', form: { userId } });
      return options.sign === null ? AppResponse.error(500, 'x') : AppResponse.data(options.sign ?? 'S');
    }) as never,
    communityDetailBrown: answer('brown', (b) => SocialReply.fromJson(b), { code: 200 }),
    communityDetail: answer('detail', (b) => Detail.fromJson(b as never), options.detail ?? POST),
    communityAuthorFollow: answer('isFollow', (b) => SocialReply.fromJson(b, (j) => j.is_follow === true), {
      code: 200,
      is_follow: true,
    }),
    communityCommentList: answer('comments', (b) => Comment.fromJson(b as never), {
      code: 200,
      total: 3,
      data: [{ id: 1, comment_text: 'c', is_more: true }],
    }),
    communityCollect: answer('collect', (b) => SocialReply.fromJson(b), { code: 200 }),
    communityAuthorAction: answer('follow', (b) => SocialReply.fromJson(b), { code: 200 }),
    communityDel: answer('del', (b) => SocialReply.fromJson(b), { code: 200 }),
    dontWork: answer('dontWork', (b) => SocialReply.fromJson(b, undefined, [200, 201]), {
      code: 201,
      msg: '已记',
    }),
    dontUserWork: answer('dontUserWork', (b) => SocialReply.fromJson(b, undefined, [200, 201]), {
      code: 200,
      msg: '已屏蔽',
    }),
    communityReplyList: answer('replies', (b) => Comment.fromJson(b as never), { code: 200, data: [] }),
    communityCommentAction: answer('commentLike', (b) => SocialReply.fromJson(b), { code: 200 }),
    communityComment: answer('comment', (b) => SocialReply.fromJson(b), { code: 200 }),
  };
  const make = (argument: unknown) =>
    new CommunityDetailLogic(argument, {
      repository: () => repository,
      ownerUserId: async () => options.viewer ?? 1,
      openLogin: () => events.push('login'),
      openInput: (_logic, kind) => events.push(`input ${kind}`),
      openOwnPostSheet: async () => {
        events.push('own sheet');
        return true;
      },
      closePage: (result) => events.push(`close ${result}`),
      toast: (text) => events.push(`toast ${text}`),
      systemToast: (text) => events.push(`system ${text}`),
      openGallery: (images, index) => events.push(`gallery ${images.length} ${index}`),
    });
  return { calls, events, bodies, make, names: () => calls.map((call) => call.name) };
}

describe('the route argument', () => {
  it.each([
    ['7', { workId: '7', showAuthorRow: true }],
    [
      { communityId: '7', showTopUser: false },
      { workId: '7', showAuthorRow: false },
    ],
    [
      { communityId: '7', showTopUser: true },
      { workId: '7', showAuthorRow: false },
    ],
    [{ communityId: 7 }, { workId: '7', showAuthorRow: false }],
    [undefined, null],
    ['', null],
    [{ other: 1 }, null],
    [[1], null],
  ])('%j reads as %j', (argument, expected) => {
    expect(readDetailArgument(argument)).toEqual(expected);
  });
});

describe('the pager height', () => {
  it.each([
    [1080, 1920, 375, 600],
    [1080, 720, 375, 250],
    [undefined, 720, 375, undefined],
  ])('%s × %s on %s gives %s', (width, height, screen, expected) => {
    expect(PhotoUtils.computeHeight(width, height, screen)).toBe(expected);
  });
});

describe('loading a post', () => {
  it('counts the view, loads the post, the relation and the comments in order', async () => {
    const { make, names, calls } = fake();
    const logic = make({ communityId: '7', showTopUser: false });
    await logic.initData();
    expect(names()).toEqual(['sign', 'brown', 'detail', 'isFollow', 'comments']);
    expect(calls[4].form).toEqual({ sign: 'S', works_id: '7', pg: 1, ps: 100 });
    expect(logic).toMatchObject({ otherAuthor: true, following: true, likeCount: 4, showAuthorRow: false });
    // The picture without an address stays out of the pager.
    expect(logic.pictureUrls).toEqual(['http://x/1.png', 'http://x/3.png']);
    expect(logic.rows.map((row) => row.type)).toEqual([CommunityType.comment, CommunityType.isMore]);
    expect(logic.commentTotal).toBe(3);
  });

  it('sees its own post without asking for a follow', async () => {
    const { make, names } = fake({ viewer: 2 });
    const logic = make('7');
    await logic.initData();
    expect(names()).not.toContain('isFollow');
    expect(logic.otherAuthor).toBe(false);
  });

  it('takes a 403 detail as the detail, fetching the sign again and not the post', async () => {
    const { make, names } = fake({ detail: { code: 403 } });
    const logic = make('7');
    await logic.initData();
    expect(logic.detail?.code).toBe(403);
    expect(logic.post).toBeUndefined();
    expect(names().filter((name) => name === 'sign')).toHaveLength(2);
    expect(names().filter((name) => name === 'detail')).toHaveLength(1);
  });
});

describe('signed out or with the sign request failing', () => {
  it.each([
    ['like', (logic: CommunityDetailLogic) => logic.actionType('like')],
    ['collect', (logic: CommunityDetailLogic) => logic.actionType('collect')],
    ['follow', (logic: CommunityDetailLogic) => logic.follow()],
    ['comment like', (logic: CommunityDetailLogic) => logic.commentAction(logic.rows[0])],
    ['input', async (logic: CommunityDetailLogic) => logic.showBottomInput(CommunityType.comment)],
    ['own-post sheet', (logic: CommunityDetailLogic) => logic.action()],
  ])('%s opens the login page and sends nothing', async (_name, act) => {
    const { make, names, events } = fake({ sign: null });
    const logic = make('7');
    await logic.initData();
    const before = names().length;
    await act(logic);
    expect(events).toEqual(['login']);
    expect(names().length).toBe(before);
  });
});

describe('actions', () => {
  it.each([
    [false, 'like', true, 5, ['toast 已点赞']],
    [true, 'like', false, 3, []],
  ])('liked %s: %s flips to %s with count %s', async (liked, _action, after, count, toasts) => {
    const { make, events } = fake({ detail: { ...POST, is_like: liked } });
    const logic = make('7');
    await logic.initData();
    await logic.actionType('like');
    expect(logic.liked).toBe(after);
    expect(logic.likeCount).toBe(count);
    expect(events).toEqual(toasts);
  });

  it.each([
    [false, true, ['toast 已关注']],
    [true, false, []],
  ])('following %s: follow switches to %s and announces it', async (before, after, toasts) => {
    const { make, calls, events, bodies } = fake({ detail: { ...POST, user_is_follow: before } });
    bodies.isFollow = { code: 200, is_follow: before };
    const logic = make('7');
    await logic.initData();
    logic.following = before;
    const seen: string[] = [];
    const subscription = EventBusUtils.getInstance().on(CommunityEvent, (event) => seen.push(event.state));
    await logic.follow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.cancel();
    expect(calls.at(-1)).toEqual({ name: 'follow', form: { sign: 'S', to_user_id: 2, action: 'follow' } });
    expect(logic.following).toBe(after);
    expect(events).toEqual(toasts);
    expect(seen).toEqual([CommunityState.follow]);
  });

  it('a "关注" while the server already has the follow flips nothing and shows the follow', async () => {
    const { make, names, bodies } = fake({ detail: { ...POST, user_is_follow: false } });
    bodies.isFollow = { code: 200, is_follow: false };
    const logic = make('7');
    await logic.initData();
    // Followed meanwhile from another page.
    bodies.isFollow = { code: 200, is_follow: true };
    await logic.follow();
    expect(logic.following).toBe(true);
    expect(names()).not.toContain('follow');
  });

  it('reloads the detail, not the comments, on a sign-in and on an alias change', async () => {
    const { make, names } = fake();
    const logic = make('7');
    logic.onInit();
    await logic.initData();
    const before = names().length;
    ChangeNickNameState.notifyNickName();
    EventBusUtils.getInstance().fire(new LoginEvent(true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    logic.onClose();
    expect(
      names()
        .slice(before)
        .filter((name) => name !== 'isFollow'),
    ).toEqual(['detail', 'sign', 'detail']);
  });

  it('shows a post deleted before it opened as gone', async () => {
    const { make } = fake({ detail: { code: 404, msg: '内容已删除' } });
    const logic = make('7');
    await logic.initData();
    expect(logic.goneText).toBe('内容已删除');
    expect(logic.post).toBeUndefined();
  });

  it('a post deleted while open refuses the like and the comment with its state, keeping the typed text', async () => {
    const { make, bodies, events } = fake();
    const logic = make('7');
    await logic.initData();
    bodies.collect = { code: 404, msg: '内容已删除' };
    bodies.comment = { code: 404, msg: '内容已删除' };
    await logic.actionType('like');
    logic.thread.setInputText('还在吗');
    expect(await logic.send(CommunityType.comment)).toBe(false);
    expect([logic.liked, logic.goneText, logic.thread.inputText]).toEqual([false, '内容已删除', '还在吗']);
    expect(events.filter((event) => event.startsWith('toast'))).toEqual([
      'toast 内容已删除',
      'toast 内容已删除',
    ]);
  });

  it('a 403 on a like renews the sign and repeats nothing', async () => {
    const { make, names, bodies } = fake();
    const logic = make('7');
    await logic.initData();
    bodies.collect = { code: 403 };
    await logic.actionType('like');
    await Promise.resolve();
    expect(names().slice(-2)).toEqual(['collect', 'sign']);
    expect(logic.liked).toBe(false);
  });

  it.each([
    ['dontWork', 'dontWork', { work_id: '7', user_id: 1 }, 'system 已记'],
    ['dontUserWork', 'dontUserWork', { user_works_id: 2, user_id: 1 }, 'system 已屏蔽'],
  ])('%s sends its keys and toasts the msg', async (_name, request, form, toast) => {
    const { make, calls, events } = fake();
    const logic = make('7');
    await logic.initData();
    await (request === 'dontWork' ? logic.dontWork() : logic.dontUserWork());
    expect(calls.at(-1)).toEqual({ name: request, form });
    expect(events).toEqual([toast]);
  });

  it('deletes an own post after the sheet and closes the page with 1', async () => {
    const { make, calls, events } = fake({ viewer: 2 });
    const logic = make('7');
    await logic.initData();
    await logic.action();
    expect(calls.at(-1)).toEqual({ name: 'del', form: { works_id: '7' } });
    expect(events).toEqual(['own sheet', 'close 1']);
  });

  it('keeps two stacked pages apart: each acts on its own post', async () => {
    const { make, calls, events } = fake();
    const first = make('7');
    const second = make({ communityId: '8' });
    await first.initData();
    await second.initData();
    await first.dontWork();
    first.closePage(1);
    expect(calls.at(-1)?.form).toEqual({ work_id: '7', user_id: 1 });
    expect(events.at(-1)).toBe('close 1');
    expect(second.reportId).toBe('8');
  });

  it('opens the gallery on the pager’s pictures', async () => {
    const { make, events } = fake();
    const logic = make('7');
    await logic.initData();
    logic.bigPreview(1);
    expect(events).toEqual(['gallery 2 1']);
  });
});
