import { setDebugSink } from '../log/debugLog';
import { NETWORK_ERROR_MESSAGE } from '../response/parseSteps';
import { SYSTEM_ERROR_MESSAGE } from '../response/RepositorySupport';
import { stubHost } from '../testing/stubHost';

const host = stubHost();
const { replies, seen } = host;
const SOCIAL = '/social/v1/';

describe('the community requests on the wire', () => {
  it.each([
    [
      'the sign, the id ending the path',
      () => host.repository.communitySign(15),
      'GET',
      'get_user_sign/15',
      '',
    ],
    [
      'a fans page as form fields in order',
      () => host.repository.followFansListData(10, 1, 'fans', 'sg'),
      'POST',
      'my_collect_user/',
      'ps=10&pg=1&sign=sg&action=fans',
    ],
    [
      'page 2 of the own works without a user id, in the query of the GET',
      () => host.repository.meDynamic(10, 2, 'sg', ''),
      'GET',
      'get_user_social_content/?ps=10&pg=2&sign=sg',
      '',
    ],
    [
      "another user's works with the user id",
      () => host.repository.meDynamic(10, 1, 'sg', '8'),
      'GET',
      'get_user_social_content/?ps=10&pg=1&sign=sg&user_id=8',
      '',
    ],
    [
      'the comments in the query of the GET',
      () => host.repository.communityCommentList({ sign: 'sg', works_id: '3', pg: 1, ps: 100 }),
      'GET',
      'get_user_comment/?sign=sg&works_id=3&pg=1&ps=100',
      '',
    ],
    [
      'the replies in the query of the GET',
      () =>
        host.repository.communityReplyList({
          to_user_id: '2',
          comment_id: 4,
          to_comment_id: 4,
          pg: 1,
          ps: 3,
        }),
      'GET',
      'get_user_two_comment/?to_user_id=2&comment_id=4&to_comment_id=4&pg=1&ps=3',
      '',
    ],
    [
      'a follow without a stored sign as the bare key',
      () => host.repository.communityAuthorAction({ sign: null, to_user_id: 7, action: 'follow' }),
      'POST',
      'social_user_follow/',
      'sign&to_user_id=7&action=follow',
    ],
    [
      'the black list',
      () => host.repository.blackSetting({ action: 'list', user_id: -1 }),
      'POST',
      'remove_black_list/',
      'action=list&user_id=-1',
    ],
  ])('sends %s', async (_name, send, method, path, body) => {
    await send();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, url: `${SOCIAL}${path}`, body });
  });

  it('sends the alias to the main API with PUT', async () => {
    await host.repository.changeInvitedFriend({ nick_name: '老王', pr_user_id: 7 });
    expect(seen[0]).toMatchObject({
      method: 'PUT',
      url: '/api/users/alter-private-remark/',
      body: 'nick_name=%E8%80%81%E7%8E%8B&pr_user_id=7',
    });
  });
});

describe('the community replies', () => {
  it('read a fans page once into its records, the body code deciding', async () => {
    replies[`POST ${SOCIAL}my_collect_user/`] = {
      body: { code: 200, data: [{ user_id: 3, username: '王', follow_time: '2025-01-01 08:00:00' }, {}] },
    };
    const reply = await host.repository.followFansListData(10, 1, 'fans', 'sg');
    expect(reply.code).toBeUndefined();
    expect(reply.data?.isOk).toBe(true);
    expect(reply.data?.record?.map((row) => [row.user_id, row.displayName])).toEqual([
      [3, '王'],
      [-1, ''],
    ]);
  });

  it.each([
    ['a row of another type', { code: 200, data: [{ user_id: '3' }] }],
    ['data that is no list', { code: 200, data: {} }],
    ['no data', { code: 200 }],
    ['a body that is a list', []],
  ])('fail a successful page with %s: no data', async (_name, body) => {
    replies[`POST ${SOCIAL}my_collect_user/`] = { body };
    const reply = await host.repository.followFansListData(10, 1, 'follow', 'sg');
    expect(reply.toJson()).toEqual({ code: 500, info: SYSTEM_ERROR_MESSAGE, data: null });
  });

  it('keep a refused body as it came, without reading its records', async () => {
    replies[`POST ${SOCIAL}my_collect_user/`] = { body: { code: 403, msg: '签名已失效', data: 'x' } };
    const reply = await host.repository.followFansListData(10, 1, 'follow', '');
    expect([reply.data?.code, reply.data?.msg, reply.data?.record]).toEqual([403, '签名已失效', undefined]);
  });

  it('read a home page: the user with its defaults and the works', async () => {
    replies[`GET ${SOCIAL}get_user_social_content/`] = {
      body: {
        code: 200,
        user_info: { user_id: 8, remark_name: ' ' },
        data: [{ id: '5', content_cover: 'http://x/c.png', file_content: [{ fileType: 'MP4' }] }],
      },
    };
    const page = (await host.repository.meDynamic(10, 1, 'sg', '8')).data?.record;
    expect(page?.userInfo).toMatchObject({ user_id: 8, fans_num: 0, is_follow: false });
    expect(page?.userInfo.displayName).toBe(' ');
    expect(page?.works.map((work) => [work.id, work.isVideo])).toEqual([['5', true]]);
  });

  it.each([
    ['no user_info', { code: 200, data: [] }],
    ['a work without a cover', { code: 200, user_info: {}, data: [{ id: '5' }] }],
  ])('fail a home page with %s', async (_name, body) => {
    replies[`GET ${SOCIAL}get_user_social_content/`] = { body };
    expect((await host.repository.meDynamic(10, 1, 'sg', '8')).data).toBeUndefined();
  });

  it('read the black list strictly and a removal by its message', async () => {
    replies[`POST ${SOCIAL}remove_black_list/`] = {
      body: { code: 200, data: [{ uid: '1', black_username: '甲', black_user_id: 4, black_user_img: '' }] },
    };
    const list = await host.repository.blackSetting({ action: 'list', user_id: 1 });
    expect(list.data?.record?.map((bean) => bean.black_user_id)).toEqual([4]);
    replies[`POST ${SOCIAL}remove_black_list/`] = { body: { code: 200 } };
    const removed = await host.repository.blackSetting({ action: 'remove', user_id: 1, black_user_id: 4 });
    expect([removed.data?.isOk, removed.data?.msg]).toEqual([true, undefined]);
  });

  it.each([
    ['a 403 body', { code: 403 }, { code: 403, info: NETWORK_ERROR_MESSAGE, data: null }],
    ['a text body', 'oops', { code: 500, info: SYSTEM_ERROR_MESSAGE, data: null }],
  ])('answer an upload with %s', async (_name, body, expected) => {
    replies[`POST ${SOCIAL}user_upload_img_video/`] = { body };
    expect((await host.repository.communityUpLoadFile(new FormData())).toJson()).toEqual(expected);
  });

  it('give a connection failure as the system error without data', async () => {
    replies[`POST ${SOCIAL}social_user_follow/`] = { status: 502, body: {} };
    const reply = await host.repository.communityAuthorAction({ sign: 's', to_user_id: 1, action: 'follow' });
    expect(reply.toJson()).toEqual({ code: 502, info: SYSTEM_ERROR_MESSAGE, data: null });
  });
});

describe('debug lines', () => {
  afterEach(() => setDebugSink(null));

  it('mask the sign in the sign reply and in the query of a GET', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    replies[`GET ${SOCIAL}get_user_sign/15`] = { body: { code: 200, sign: 'secret-sign-value' } };
    const reply = await host.repository.communitySign(15);
    await host.repository.meDynamic(10, 1, 'secret-sign-value', '8');
    expect(reply.data).toBe('secret-sign-value');
    expect(lines.join('\n')).not.toContain('secret-sign-value');
    expect(lines.some((line) => line.includes('社区签名签名') && line.includes('***(17)'))).toBe(true);
    expect(lines.some((line) => line.includes('get_user_social_content') && line.includes('***(17)'))).toBe(
      true,
    );
  });
});
