import { startTestServer, type TestServer } from '../../src/data/testing/testServer';
import { type Account, call, newAccount } from '../testing/client';

const SOCIAL = 'social/v1/';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

async function signOf(who: Account): Promise<string> {
  return (await call(server, who, 'GET', `${SOCIAL}get_user_sign/${who.userId}`)).body.sign;
}

const post = (who: Account, path: string, form: Record<string, string>) =>
  call(server, who, 'POST', `${SOCIAL}${path}`, { form });
const get = (who: Account, path: string, query: Record<string, string>) =>
  call(server, who, 'GET', `${SOCIAL}${path}?${new URLSearchParams(query)}`);

async function workOf(who: Account, count = 1): Promise<string[]> {
  const seeded = await server.dev('/dev/social/works', { body: { user_id: who.userId, count } });
  return (seeded as { data: { ids: number[] } }).data.ids.map(String);
}

const block = async (blocker: Account, author: Account) =>
  (
    await post(blocker, 'dont_watch_him/', {
      user_works_id: String(author.userId),
      user_id: String(blocker.userId),
    })
  ).body;
const unblock = async (blocker: Account, author: Account) =>
  (
    await post(blocker, 'remove_black_list/', {
      action: 'remove',
      user_id: String(blocker.userId),
      black_user_id: String(author.userId),
    })
  ).body;

async function gridOf(viewer: Account, author: Account): Promise<string[]> {
  const sign = await signOf(viewer);
  const page = (
    await get(viewer, 'get_user_social_content/', { sign, user_id: String(author.userId), ps: '50' })
  ).body;
  return page.data.map((work: { id: string }) => work.id);
}

async function threadOf(viewer: Account, works_id: string): Promise<{ texts: string[]; replies: string[] }> {
  const sign = await signOf(viewer);
  const page = (await get(viewer, 'get_user_comment/', { sign, works_id, ps: '100' })).body;
  const replies: string[] = [];
  for (const comment of page.data as { id: number; is_more: boolean }[]) {
    if (!comment.is_more) continue;
    const list = (
      await get(viewer, 'get_user_two_comment/', { sign, to_comment_id: String(comment.id), ps: '100' })
    ).body;
    replies.push(...list.data.map((row: { comment_text: string }) => row.comment_text));
  }
  return { texts: page.data.map((row: { comment_text: string }) => row.comment_text), replies };
}

describe('blocking an author', () => {
  it('leaves out the notices the blocked author sent before the block', async () => {
    const [blocker, author] = [await newAccount(server, 'blocker'), await newAccount(server, 'author')];
    const archive = await call(server, author, 'POST', 'api/names/', {
      form: { countName: '王五', userBirthday: '1990-5-3 8:05:59', gender: 'True' },
    });
    await call(server, author, 'POST', 'api/user/send-name-friend/', {
      form: { name_id: String(archive.body.data.id), friend_id: String(blocker.userId) },
    });
    const notices = async () =>
      (await call(server, blocker, 'GET', 'api/user/get-friend-information/')).body.data.results.length;
    expect(await notices()).toBe(1);
    await block(blocker, author);
    expect(await notices()).toBe(0);
    await unblock(blocker, author);
    expect(await notices()).toBe(1);
  });

  it('hides the author’s works, comments and replies from the blocker until the block is removed', async () => {
    const [blocker, author, other] = [
      await newAccount(server, 'blocker'),
      await newAccount(server, 'author'),
      await newAccount(server, 'other'),
    ];
    const works = await workOf(author, 2);
    const [thread] = await workOf(other);
    const otherSign = await signOf(other);
    const authorSign = await signOf(author);
    await post(other, 'social_user_comment/', {
      sign: otherSign,
      works_id: thread,
      comment_content: '其他人',
    });
    const root = (await get(other, 'get_user_comment/', { sign: otherSign, works_id: thread })).body.data[0]
      .id;
    await post(author, 'social_user_comment/', {
      sign: authorSign,
      works_id: thread,
      comment_content: '作者',
    });
    await post(author, 'social_user_comment/', {
      sign: authorSign,
      works_id: thread,
      comment_id: String(root),
      comment_content: '作者回复',
    });

    expect(await block(blocker, author)).toMatchObject({ code: 200 });
    expect(await gridOf(blocker, author)).toEqual([]);
    expect(await threadOf(blocker, thread)).toEqual({ texts: ['其他人'], replies: [] });
    const detail = (
      await post(blocker, 'get_social_info/', { sign: await signOf(blocker), works_id: works[0] })
    ).body;
    expect(detail).toMatchObject({ code: 404, msg: '你已屏蔽该内容' });
    // Others still see everything.
    expect((await gridOf(other, author)).sort()).toEqual([...works].sort());

    expect(await unblock(blocker, author)).toMatchObject({ code: 200 });
    expect((await gridOf(blocker, author)).sort()).toEqual([...works].sort());
    expect(await threadOf(blocker, thread)).toEqual({ texts: ['作者', '其他人'], replies: ['作者回复'] });
  });

  it('hides a work the viewer hid from its author’s grid and its detail', async () => {
    const [viewer, author] = [await newAccount(server, 'viewer'), await newAccount(server, 'author')];
    const works = await workOf(author, 3);
    const hidden = await post(viewer, 'reduce_recommendations/', {
      work_id: works[1],
      user_id: String(viewer.userId),
    });
    expect(hidden.body.code).toBe(200);
    expect((await gridOf(viewer, author)).sort()).toEqual([works[0], works[2]].sort());
    const detail = await post(viewer, 'get_social_info/', { sign: await signOf(viewer), works_id: works[1] });
    expect(detail.body.code).toBe(404);
  });

  it('refuses the blocked author’s comments, replies, likes, follows and shares aimed at the blocker', async () => {
    const [blocker, author] = [await newAccount(server, 'blocker'), await newAccount(server, 'author')];
    const [work] = await workOf(blocker);
    const blockerSign = await signOf(blocker);
    await post(blocker, 'social_user_comment/', {
      sign: blockerSign,
      works_id: work,
      comment_content: '我的',
    });
    const own = (await get(blocker, 'get_user_comment/', { sign: blockerSign, works_id: work })).body.data[0]
      .id;
    await block(blocker, author);
    const sign = await signOf(author);
    const refusals = [
      await post(author, 'social_user_comment/', { sign, works_id: work, comment_content: '你好' }),
      await post(author, 'social_user_comment/', {
        sign,
        works_id: work,
        comment_id: String(own),
        comment_content: '回复',
      }),
      await post(author, 'user_works_like/', { sign, works_id: work, action: 'like' }),
      await post(author, 'user_works_like/', { sign, works_id: work, action: 'collect' }),
      await post(author, 'comment_like/', { sign, comment_id: String(own), action: 'like' }),
      await post(author, 'social_user_follow/', {
        sign,
        to_user_id: String(blocker.userId),
        action: 'follow',
      }),
    ];
    for (const refusal of refusals) {
      expect(refusal.body.code).toBe(400);
      expect(refusal.body.msg).toMatch(/^对方已将你屏蔽，无法/);
    }
    const archive = await call(server, author, 'POST', 'api/names/', {
      form: { countName: '王五', userBirthday: '1990-5-3 8:05:59', gender: 'True' },
    });
    const share = await call(server, author, 'POST', 'api/user/send-name-friend/', {
      form: { name_id: String(archive.body.data.id), friend_id: String(blocker.userId) },
    });
    expect(share.body.code).toBe(400);
    expect(share.body.info).toBe('对方已将你屏蔽，无法分享');
    // Nothing of it reached the blocker.
    expect((await get(blocker, 'get_user_comment/', { sign: blockerSign, works_id: work })).body.total).toBe(
      1,
    );
    expect((await post(blocker, 'get_social_info/', { sign: blockerSign, works_id: work })).body.like).toBe(
      0,
    );

    await unblock(blocker, author);
    const again = await post(author, 'social_user_comment/', {
      sign,
      works_id: work,
      comment_content: '你好',
    });
    expect(again.body.code).toBe(200);
  });
});
