import { AppResponse } from '../../data/response/AppResponse';
import { Comment } from '../records/Comment';
import { CommentData } from '../records/CommentData';
import { CommunityType } from '../records/CommunityType';
import { SocialReply } from '../records/SocialReply';
import {
  CommentThread,
  commentRows,
  homeUserIdOf,
  type ThreadOwner,
  type ThreadRequests,
} from './CommentThread';

type Form = Record<string, unknown>;

function row(json: Record<string, unknown>): CommentData {
  return CommentData.fromJson(json);
}

function fakeOwner(overrides: Partial<ThreadOwner> = {}) {
  const calls: { name: string; form: Form }[] = [];
  const replies: { list?: unknown; like?: unknown; comment?: unknown } = {};
  const requests: ThreadRequests = {
    communityReplyList: async (form) => {
      calls.push({ name: 'list', form });
      const body = typeof replies.list === 'function' ? await replies.list() : replies.list;
      return body === undefined ? AppResponse.error(500, 'x') : AppResponse.data(Comment.fromJson(body));
    },
    communityCommentAction: async (form) => {
      calls.push({ name: 'like', form });
      return replies.like === undefined
        ? AppResponse.error(500, 'x')
        : AppResponse.data(SocialReply.fromJson(replies.like));
    },
    communityComment: async (form) => {
      calls.push({ name: 'comment', form });
      return replies.comment === undefined
        ? AppResponse.error(500, 'x')
        : AppResponse.data(
            SocialReply.fromJson(replies.comment, (json) =>
              json.data ? CommentData.fromJson(json.data as Record<string, unknown>) : undefined,
            ),
          );
    },
  };
  const events: string[] = [];
  const owner: ThreadOwner = {
    isClosed: false,
    repository: () => requests,
    sign: () => 'S',
    postId: () => '9',
    ownUserId: () => 1,
    openLogin: () => events.push('login'),
    openInput: (kind) => events.push(`input ${kind}`),
    renewSign: () => events.push('renew'),
    showRefusal: (text, gone) => events.push(`refused ${text}${gone ? ' gone' : ''}`),
    update: () => events.push('update'),
    ...overrides,
  };
  return { owner, calls, replies, events, thread: new CommentThread(owner) };
}

function texts(thread: CommentThread): string[] {
  return thread.rows.map((item) =>
    item.type === CommunityType.isMore ? `more:${item.replyPage}` : (item.comment_text ?? ''),
  );
}

const replyPage = (names: string[], total?: number) => ({
  code: 200,
  data: names.map((name, index) => ({ id: 100 + index, comment_text: name, user_id: '2' })),
  ...(total === undefined ? {} : { total }),
});

describe('a page of comments as rows', () => {
  it('follows each comment with replies to open by its more row, copying its ids', () => {
    const rows = commentRows([
      row({ id: 1, user_id: '7', is_more: true, comment_text: 'a' }),
      row({ id: 2, is_more: false, comment_text: 'b' }),
      row({ id: 3, comment_text: 'c' }),
    ]);
    expect(rows.map((item) => item.type)).toEqual([
      CommunityType.comment,
      CommunityType.isMore,
      CommunityType.comment,
      CommunityType.comment,
    ]);
    expect(rows[1]).toMatchObject({
      id: 1,
      user_id: '7',
      content_comment_id: 1,
      replyPage: 1,
      loading: false,
    });
    // Fields set on the device never reach JSON.
    expect(Object.keys(rows[1].toJson())).toEqual(['id']);
  });
});

describe('opening more replies', () => {
  it.each([
    // reply page, total, rows after, more row stays loading
    ['a last page', 1, 1, ['r3', 'r2', 'r1', 'next'], false],
    ['a page before the last', 1, 3, ['r3', 'r2', 'r1', 'more:2', 'next'], false],
    ['a page without total', 1, undefined, ['r3', 'r2', 'r1', 'more:1', 'next'], true],
    ['the page reaching total', 3, 3, ['r3', 'r2', 'r1', 'next'], false],
  ])('%s', async (_name, page, total, after, loading) => {
    const { thread, replies, calls } = fakeOwner();
    thread.rows = commentRows([
      row({ id: 1, user_id: '5', is_more: true, comment_text: 'c' }),
      row({ id: 2, comment_text: 'next' }),
    ]);
    const more = thread.rows[1];
    more.replyPage = page;
    replies.list = replyPage(['r1', 'r2', 'r3'], total);
    await thread.replyMore(more);
    expect(texts(thread)).toEqual(['c', ...after]);
    if (thread.rows.includes(more)) expect(more.loading).toBe(loading);
    expect(calls[0].form).toEqual({
      sign: 'S',
      to_user_id: '5',
      comment_id: 1,
      to_comment_id: 1,
      pg: page,
      ps: 3,
    });
  });

  it.each([
    ['no body', undefined],
    ['a refusal', { code: 403 }],
    ['success without a list', { code: 200, total: 3 }],
  ])('keeps the row loading on its page after %s, and a further tap asks again', async (_name, body) => {
    const { thread, replies, calls } = fakeOwner();
    thread.rows = commentRows([row({ id: 1, is_more: true, comment_text: 'c' })]);
    const more = thread.rows[1];
    replies.list = body;
    await thread.replyMore(more);
    expect(more).toMatchObject({ loading: true, replyPage: 1 });
    expect(texts(thread)).toEqual(['c', 'more:1']);
    await thread.replyMore(more);
    expect(calls).toHaveLength(2);
  });

  it('ignores a second tap while the page is on its way, and inserts where the row stands on arrival', async () => {
    const { thread, replies, calls } = fakeOwner();
    thread.rows = commentRows([row({ id: 1, is_more: true, comment_text: 'c' })]);
    const more = thread.rows[1];
    let answer: (body: unknown) => void = () => undefined;
    replies.list = () => new Promise((resolve) => (answer = resolve));
    const first = thread.replyMore(more);
    void thread.replyMore(more);
    // A comment arrives on top meanwhile.
    thread.rows.unshift(row({ id: 9, comment_text: 'new' }));
    answer(replyPage(['r1'], 2));
    await first;
    expect(calls).toHaveLength(1);
    expect(texts(thread)).toEqual(['new', 'c', 'r1', 'more:2']);
  });

  it('asks the next reply page after the last reply brought and shows a reply it holds only once', async () => {
    const { thread, replies, calls } = fakeOwner();
    thread.rows = commentRows([row({ id: 1, is_more: true, comment_text: 'c' })]);
    const more = thread.rows[1];
    replies.list = replyPage(['r1', 'r2', 'r3'], 3);
    await thread.replyMore(more);
    // Reply 102 came on page 1; a reply removed meanwhile makes page 2 start with it again on a page count.
    replies.list = {
      code: 200,
      total: 3,
      data: [102, 103].map((id) => ({ id, comment_text: `r${id - 99}`, user_id: '2' })),
    };
    await thread.replyMore(more);
    expect(calls[1].form).toMatchObject({ pg: 2, last_id: 102 });
    expect(texts(thread).filter((text) => text === 'r3')).toHaveLength(1);
    expect(texts(thread)).toContain('r4');
  });

  it('drops a page whose row the list no longer holds', async () => {
    const { thread, replies } = fakeOwner();
    thread.rows = commentRows([row({ id: 1, is_more: true, comment_text: 'c' })]);
    const more = thread.rows[1];
    replies.list = replyPage(['r1'], 1);
    const pending = thread.replyMore(more);
    thread.rows = [row({ id: 5, comment_text: 'reloaded' })];
    await pending;
    expect(texts(thread)).toEqual(['reloaded']);
  });
});

describe('liking a comment', () => {
  it.each([
    // is_like, like_num, reply code, action sent, is_like after, like_num after
    [false, 2, 200, 'like', true, 3],
    [true, 2, 200, 'cancel', false, 1],
    [false, undefined, 200, 'like', true, 1],
    [undefined, 4, 200, 'like', undefined, 3],
    [false, 2, 403, 'like', false, 2],
    [false, 2, undefined, 'like', false, 2],
  ])('is_like %s, like_num %s, code %s', async (isLike, likeNum, code, action, likeAfter, numAfter) => {
    const { thread, replies, calls } = fakeOwner();
    const target = row({ id: 4, is_like: isLike, like_num: likeNum });
    replies.like = code === undefined ? undefined : { code };
    await thread.commentAction(target);
    expect(calls[0].form).toEqual({ sign: 'S', comment_id: 4, action });
    expect(target.is_like).toBe(likeAfter);
    expect(target.like_num).toBe(numAfter);
  });
});

describe('the input and sending', () => {
  it.each([
    ['no user', { ownUserId: () => undefined }],
    ['user -1', { ownUserId: () => -1 }],
    ['no sign', { sign: () => '' }],
  ])('opens the login page with %s', (_name, overrides) => {
    const { thread, events } = fakeOwner(overrides);
    thread.showBottomInput(CommunityType.comment);
    expect(events).toEqual(['login']);
  });

  it('sends nothing for blanks', async () => {
    const { thread, calls } = fakeOwner();
    thread.inputText = '   ';
    await thread.send(CommunityType.comment);
    expect(calls).toEqual([]);
  });

  it.each([
    ['a comment on top', CommunityType.comment, false, ['mine', 'c1', 'r1', 'c2']],
    ['a reply right under its target', CommunityType.reply, true, ['c1', 'r1', 'mine', 'c2']],
  ])('inserts %s and empties the field', async (_name, kind, toReply, after) => {
    const { thread, replies, calls } = fakeOwner();
    thread.rows = [
      row({ id: 1, comment_text: 'c1' }),
      row({ id: 2, comment_text: 'r1', user_id: '8' }),
      row({ id: 3, comment_text: 'c2' }),
    ];
    thread.total = 5;
    thread.inputText = ' hi ';
    replies.comment = { code: 200, data: { id: 50, comment_text: 'mine' } };
    await thread.send(kind, toReply ? thread.rows[1] : undefined);
    expect(texts(thread)).toEqual(after);
    expect(thread.total).toBe(6);
    expect(thread.inputText).toBe('');
    expect(calls[0].form).toEqual({
      sign: 'S',
      works_id: '9',
      comment_content: 'hi',
      ...(toReply ? { comment_id: 2, to_user_id: '8' } : {}),
    });
  });

  it.each([
    ['403 renews the sign and keeps the text', { code: 403 }, ['renew', 'update'], 'hi', 0, 0],
    ['no body keeps the text and says why', undefined, ['refused x'], 'hi', 0, 0],
    [
      'a deleted post keeps the text and says so',
      { code: 404 },
      ['refused 内容已删除 gone', 'update'],
      'hi',
      0,
      0,
    ],
    [
      'a reply to a comment deleted meanwhile keeps the text and leaves the post standing',
      { code: 404, msg: '评论不存在' },
      ['refused 评论不存在', 'update'],
      'hi',
      0,
      0,
    ],
    [
      'an author who blocked the viewer keeps the text and gives the reason',
      { code: 400, msg: '对方已将你屏蔽，无法评论' },
      ['refused 对方已将你屏蔽，无法评论', 'update'],
      'hi',
      0,
      0,
    ],
    ['success without data counts and empties, inserting nothing', { code: 200 }, ['update'], '', 1, 0],
  ])('%s', async (_name, body, events, text, total, rows) => {
    const fake = fakeOwner();
    fake.thread.inputText = 'hi';
    fake.replies.comment = body;
    await fake.thread.send(CommunityType.comment);
    expect(fake.events).toEqual(events);
    expect(fake.thread.inputText).toBe(text);
    expect(fake.thread.total).toBe(total);
    expect(fake.thread.rows).toHaveLength(rows);
  });
});

describe('a head picture', () => {
  it.each([
    ['12', 12],
    ['', null],
    ['abc', null],
    ['1.5', null],
    ['-3', null],
    [undefined, null],
  ])('user_id %s opens %s', (userId, expected) => {
    expect(homeUserIdOf(row(userId === undefined ? {} : { user_id: userId }))).toBe(expected);
  });
});
