import { LoginEvent } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { AppResponse } from '../../data/response/AppResponse';
import { LoadStatus } from '../../ui/refresh/RefreshController';
import { Comment } from '../records/Comment';
import { CommunityType } from '../records/CommunityType';
import { SocialReply } from '../records/SocialReply';
import { ShortBottomLogic, type ShortBottomRequests } from './ShortBottomLogic';

type Form = Record<string, unknown>;

const comments = (from: number, count: number, more = false) =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    comment_text: `c${from + index}`,
    is_more: more,
  }));

/** Page replies by page number; a missing page fails the request. */
function fake(pages: Record<number, unknown>, options: { viewer?: number } = {}) {
  const calls: { name: string; form: Form }[] = [];
  const events: string[] = [];
  let viewer = options.viewer ?? 1;
  const repository: ShortBottomRequests = {
    communitySign: (async (userId: number) => {
      calls.push({ name: 'sign', form: { userId } });
      return AppResponse.data(`S${userId}`);
    }) as never,
    communityCommentList: (async (form: Form) => {
      calls.push({ name: 'comments', form });
      const body = pages[form.pg as number];
      return body === undefined
        ? AppResponse.error(500, 'x')
        : AppResponse.data(Comment.fromJson(body as never));
    }) as never,
    communityReplyList: (async () => AppResponse.data(Comment.fromJson({ code: 200, data: [] }))) as never,
    communityCommentAction: (async (form: Form) => {
      calls.push({ name: 'like', form });
      return AppResponse.data(SocialReply.fromJson({ code: form.sign === '' ? 403 : 200 }));
    }) as never,
    communityComment: (async (form: Form) => {
      calls.push({ name: 'send', form });
      return AppResponse.data(
        SocialReply.fromJson({ code: 200, data: { id: 99, comment_text: form.comment_content } }, (json) =>
          json.data ? (Comment.fromJson({ data: [json.data] } as never).data ?? [])[0] : undefined,
        ),
      );
    }) as never,
  };
  const logic = new ShortBottomLogic('9', {
    repository: () => repository,
    ownerUserId: async () => viewer,
    openLogin: () => events.push('login'),
    openInput: (_logic, kind) => events.push(`input ${kind}`),
  });
  logic.onInit();
  return {
    logic,
    calls,
    events,
    signIn: (id: number) => (viewer = id),
    pagesAsked: () => calls.filter((call) => call.name === 'comments').map((call) => call.form.pg),
  };
}

describe('the comment sheet’s pages', () => {
  it.each([
    [
      'a first page of 25 in all, then two more and an empty fourth',
      {
        1: { code: 200, total: 25, data: comments(1, 10) },
        2: { code: 200, data: comments(11, 10) },
        3: { code: 200, data: comments(21, 5) },
        4: { code: 200 },
      },
      3,
      { count: 25, rows: 25, page: 4, footer: LoadStatus.noMore, asked: [1, 2, 3, 4] },
    ],
    [
      'no comments at all',
      { 1: { code: 200, total: 0, data: [] } },
      0,
      { count: 0, rows: 0, page: 1, footer: LoadStatus.noMore, asked: [1] },
    ],
    [
      'a failed second page steps back, so the next pull asks for it again',
      { 1: { code: 200, total: 25, data: comments(1, 10) } },
      1,
      { count: 25, rows: 10, page: 1, footer: LoadStatus.failed, asked: [1, 2] },
    ],
    [
      'a refused second page steps back too',
      { 1: { code: 200, total: 25, data: comments(1, 10) }, 2: { code: 403 } },
      1,
      { count: 25, rows: 10, page: 1, footer: LoadStatus.failed, asked: [1, 2] },
    ],
    [
      'comments with replies get their more rows',
      { 1: { code: 200, total: 2, data: comments(1, 2, true) } },
      0,
      { count: 2, rows: 4, page: 1, footer: LoadStatus.idle, asked: [1] },
    ],
  ])('%s', async (_label, pages, loads, expected) => {
    const { logic, pagesAsked } = fake(pages);
    await logic.initList();
    for (let load = 0; load < loads; load++) await logic.loadMore();
    expect({
      count: logic.commentCount,
      rows: logic.rows.length,
      page: logic.page,
      footer: logic.refreshController.footer.value,
      asked: pagesAsked(),
    }).toEqual(expected);
  });

  it('appends page 2 after page 1, and asks for page 2 again after a failure', async () => {
    const pages: Record<number, unknown> = { 1: { code: 200, total: 20, data: comments(1, 10) } };
    const { logic, calls } = fake(pages);
    await logic.initList();
    await logic.loadMore();
    pages[2] = { code: 200, data: comments(11, 10) };
    await logic.loadMore();
    expect(logic.rows.map((row) => row.id)).toEqual(Array.from({ length: 20 }, (_, index) => index + 1));
    expect(calls.at(-1)?.form).toEqual({ sign: 'S1', works_id: '9', pg: 2, ps: 10, last_id: 10 });
  });

  it('asks a next page after the last comment held and shows a comment it holds only once', async () => {
    // Newest first: someone commented between the pages, pushing comment 16 onto page 2 as well.
    const newestFirst = (from: number, count: number) => comments(from - count + 1, count).reverse();
    const { logic, calls } = fake({
      1: { code: 200, total: 25, data: newestFirst(25, 10) },
      2: { code: 200, data: newestFirst(16, 10) },
    });
    await logic.initList();
    await logic.loadMore();
    const ids = logic.rows.map((row) => row.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(19);
    expect(calls.at(-1)?.form).toMatchObject({ pg: 2, last_id: 16 });
  });

  it.each([
    ['a page made before it', comments(1, 2)],
    ['a page that holds it already', [{ id: 99, comment_text: '看完了' }, ...comments(1, 2)]],
  ])('a comment sent before the first page stays on top of %s, once', async (_label, data) => {
    const { logic } = fake({ 1: { code: 200, total: 3, data } });
    const loading = logic.initList();
    logic.thread.setInputText('看完了');
    await logic.send(CommunityType.comment);
    await loading;
    expect(logic.rows.map((row) => row.id)).toEqual([99, 1, 2]);
  });

  it.each([
    [
      'while a page is on its way',
      { 1: { code: 200, total: 20, data: comments(1, 10) }, 2: { code: 200, data: comments(11, 10) } },
      [1, 2],
    ],
    ['once the end was reached', { 1: { code: 200, total: 0, data: [] } }, [1]],
  ])('a pull up %s asks for no page', async (_label, pages, asked) => {
    const { logic, pagesAsked } = fake(pages);
    await logic.initList();
    await Promise.all([logic.loadMore(), logic.loadMore()]);
    expect(pagesAsked()).toEqual(asked);
  });

  it('a sent comment stands on top and counts one more', async () => {
    const { logic } = fake({ 1: { code: 200, total: 25, data: comments(1, 10) } });
    await logic.initList();
    logic.thread.setInputText('看完了');
    await logic.send(CommunityType.comment);
    expect(logic.rows[0].comment_text).toBe('看完了');
    expect(logic.commentCount).toBe(26);
  });

  it('signed out: likes go without a sign, the input opens the login page', async () => {
    const { logic, calls, events } = fake(
      { 1: { code: 200, total: 1, data: comments(1, 1) } },
      { viewer: -1 },
    );
    await logic.initList();
    expect(calls[0]).toEqual({ name: 'comments', form: { works_id: '9', pg: 1, ps: 10 } });
    await logic.commentAction(logic.rows[0]);
    expect(calls.at(-1)).toEqual({ name: 'like', form: { sign: '', comment_id: 1, action: 'like' } });
    expect(logic.rows[0].like_num).toBeUndefined();
    logic.showBottomInput(CommunityType.comment);
    expect(events).toEqual(['login']);
  });

  it('a sign-in renews the sign and keeps the rows', async () => {
    const { logic, calls, events, signIn } = fake(
      { 1: { code: 200, total: 3, data: comments(1, 3) } },
      { viewer: -1 },
    );
    await logic.initList();
    const rows = logic.rows;
    signIn(5);
    EventBusUtils.getInstance().fire(new LoginEvent(true));
    for (let turn = 0; turn < 50 && logic.sign() === ''; turn++)
      await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.sign()).toBe('S5');
    expect(logic.rows).toBe(rows);
    expect(calls.filter((call) => call.name === 'comments')).toHaveLength(1);
    logic.showBottomInput(CommunityType.comment);
    expect(events).toEqual([`input ${CommunityType.comment}`]);
    logic.close();
  });

  it('a page that comes back after the sheet closed changes nothing', async () => {
    let answer: () => void = () => undefined;
    const { logic } = fake({ 1: { code: 200, total: 3, data: comments(1, 3) } });
    const original = logic.repository()!.communityCommentList;
    logic.repository()!.communityCommentList = ((form: Form) =>
      new Promise((resolve) => (answer = () => resolve(original(form))))) as never;
    const loading = logic.initList();
    for (let turn = 0; turn < 50; turn++) await Promise.resolve();
    logic.close();
    answer();
    await loading;
    expect(logic.rows).toEqual([]);
    expect(logic.commentCount).toBe(0);
  });
});
