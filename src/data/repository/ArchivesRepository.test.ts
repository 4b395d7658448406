/*
 * Checks the archive requests in two ways. The first kind runs the real repository against a
 * started test server and inspects both the replies and the recorded request configs in `sent`.
 * The second kind calls the parse functions directly with hand-made bodies, to reach replies that
 * are awkward to provoke from a server. The server lives for the whole file, while preferences,
 * repository, recorder and account are renewed before each test.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import {
  freshPreferences,
  pointAppAt,
  recordingRepository,
  signInTestAccount,
  startTestServer,
  type TestServer,
} from '../testing/testServer';
import type { AppRepositoryImp } from './AppRepositoryImp';
import { mapHttpError } from '../response/RepositorySupport';
import { noticeReply, pinReply, relatedArchivesReply } from './subRepositories';

let server: TestServer;
let repository: AppRepositoryImp;
let sent: InternalAxiosRequestConfig[];
/**
 * Never reset, so each test signs in under a new name (`archives-repository-1`, then `-2`). The
 * server keeps running between tests, and a list expected to hold exactly one person would
 * otherwise also show archives of earlier tests.
 */
let accounts = 0;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

beforeEach(async () => {
  // Runs first because the sign-in at the end leaves its token in the preferences; resetting them
  // afterwards would sign the account out.
  await freshPreferences();
  pointAppAt(server);
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ repository, sent } = recordingRepository());
  await signInTestAccount(server, `archives-repository-${++accounts}`);
});

/**
 * The flags are the texts 'True' and 'False', not booleans, and the birthday has an unpadded
 * month, day and hour.
 */
const form = {
  countName: '王五',
  userBirthday: '1990-5-3 8:05:59',
  isTwoSurname: 'False',
  note: '',
  gender: 'True',
  address: '',
};

describe('archive requests', () => {
  it('posts a new archive, puts a change to its path, deletes it without a body; data is the stored person', async () => {
    const created = await repository.addUserInfo(form, 0, 0);
    expect(created.data?.countName).toBe('王五');
    const id = created.data?.id ?? 0;
    const changed = await repository.addUserInfo({ ...form, countName: '王六' }, 1, id);
    expect(changed.data?.countName).toBe('王六');
    expect(await repository.deleteUserInfo(id)).toMatchObject({ code: 200 });
    // The list is compared as a whole, so this also proves that the sign-in before the test is not
    // recorded and that no extra request is made.
    expect(sent.map((config) => [config.method, config.requestPath])).toEqual([
      ['post', 'api/names/'],
      ['put', `api/names/${id}/`],
      ['delete', `api/names/${id}/`],
    ]);
    expect(sent[2].data).toBeUndefined();
  });

  it('sends members as JSON to add and as repeated form keys to remove', async () => {
    const a = (await repository.addUserInfo(form, 0, 0)).data?.id ?? 0;
    const b = (await repository.addUserInfo(form, 0, 0)).data?.id ?? 0;
    await repository.createArchivesGroup('家人');
    const group = (await repository.getArchivesGroup()).data?.[0];
    // Empties the array in place, since the recorder keeps writing to this same array; assigning a
    // new one would leave `sent` empty. From here index 0 is the adding, 1 the removal and 2 the
    // deletion of the group.
    sent.length = 0;
    expect((await repository.addArchivesGroupMember({ ng_id: group?.id, n_id_list: [a, b] })).isSuccess).toBe(
      true,
    );
    expect(
      (await repository.removeArchivesGroupMember({ ng_id: group?.id, n_id_list: [a, b] })).isSuccess,
    ).toBe(true);
    // Compared as text, so the order of the keys counts as well.
    expect(sent[0].data).toBe(JSON.stringify({ ng_id: group?.id, n_id_list: [a, b] }));
    expect(sent[1].data).toBe(`ng_id=${group?.id}&n_id_list=${a}&n_id_list=${b}`);
    expect((await repository.deleteArchivesGroup(group?.id ?? 0)).isSuccess).toBe(true);
    expect(sent[2].data).toBe(`ng_id=${group?.id}`);
  });

  it('reads the lists into persons, groups, recipients and a notice page', async () => {
    await repository.addUserInfo(form, 0, 0);
    // 王五 is filed under W, from the pinyin Wang.
    expect((await repository.getArchivesListAll()).data?.map((person) => person.initial)).toEqual(['W']);
    expect((await repository.masterShareList()).data?.[0].greatMasterPoints).toBeDefined();
    expect((await repository.commonlyUsedShare({})).data).toEqual([]);
    expect(
      (await repository.getFriendMessageList({ page: 1, page_size: 100, r_type: 1 })).data?.results,
    ).toEqual([]);
    const pinned = await repository.setTopUser((await repository.getArchivesListAll()).data?.[0].id ?? 0);
    expect(pinned.data?.isTop).toBe(true);
  });

  it('finds no candidate dates for pillars no date carries, and four-pillar texts otherwise', async () => {
    // In a 甲 year the 寅 month is 丙寅, so 戊寅 cannot stand beside the year 甲子. The answer is an empty
    // list, not an error.
    expect((await repository.getBirthDateBySiZhu('甲子', '戊寅', '甲子', '甲子')).data).toEqual([]);
    const found = await repository.getBirthDateBySiZhu('戊辰', '丙辰', '壬寅', '辛丑');
    // The 丑 hour runs from 1:00 to 3:00, which gives the time 01:00:00. Other matching dates may
    // stand in the list too.
    expect(found.data).toContain('1988-04-17 01:00:00');
  });
});

describe('record parse steps', () => {
  // The first row has no message and gets the fallback text; the second keeps its own.
  it.each([
    [{ code: 401 }, 401, '网络错误'],
    [{ code: 403, info: '禁止' }, 403, '禁止'],
  ])('the notice parse returns %j early', (body, code, info) => {
    expect(noticeReply(body)).toMatchObject({ code, info, data: undefined });
  });

  it('the pin parse returns only 403 early: a 401 without data cannot read the person', () => {
    expect(pinReply({ code: 403 })).toMatchObject({ code: 403, info: '网络错误' });
    expect(() => pinReply({ code: 401 })).toThrow();
  });
});

describe('the related archives', () => {
  it('sends the query in its order and reads the page', async () => {
    // 王小明 is 王芳's 最爱 by the devserver's rule.
    const shown = (await repository.addUserInfo({ ...form, countName: '王小明' }, 0, 0)).data?.id ?? 0;
    await repository.addUserInfo({ ...form, countName: '王芳' }, 0, 0);
    sent.length = 0;
    const reply = await repository.getArchivesList({
      page: 1,
      page_size: 10,
      name_id: shown,
      relation_status: 2,
    });
    expect(sent[0].requestPath).toBe('api/names/list');
    // String keys keep their insertion order, so comparing the key list pins the order of the
    // query, which comparing the objects would not.
    expect(Object.keys(sent[0].params)).toEqual(['page', 'page_size', 'name_id', 'relation_status']);
    expect(reply.isSuccess).toBe(true);
    expect(reply.data?.results?.map((person) => person.countName)).toEqual(['王芳']);
    expect([reply.data?.page, reply.data?.numPages]).toEqual([1, 1]);
  });

  // Rows are a label, a body and the expected code and message. A body the parse cannot read loses
  // its own code: the 400 without data ends as 500. The 403 with a readable page passes through
  // like any other reply.
  it.each([
    ['null data', { code: 200, data: null }, { code: 500, info: '系统异常，请稍后重试' }],
    ['no data', { code: 400, info: 'page 须为不小于 1 的整数' }, { code: 500, info: '系统异常，请稍后重试' }],
    ['data of another type', { code: 200, data: [] }, { code: 500, info: '系统异常，请稍后重试' }],
    [
      'a text page number',
      { code: 200, data: { num_pages: '2' } },
      { code: 500, info: '系统异常，请稍后重试' },
    ],
    ['a code that is no integer', { code: '200', data: {} }, { code: 500, info: '系统异常，请稍后重试' }],
    [
      'a 403 with a page (no refusal rule)',
      { code: 403, info: '禁止', data: { num_pages: 1 } },
      { code: 403, info: '禁止' },
    ],
    [
      'a page without results',
      { code: 200, info: 'success', data: { num_pages: 3 } },
      { code: 200, info: 'success' },
    ],
  ])('%s', (_, body, expected) => {
    const reply = relatedArchivesReplyOrError(body);
    expect({ code: reply.code, info: reply.info }).toEqual(expected);
  });

  it('keeps an absent results list absent and reads a present one', () => {
    // Null here lets a caller tell a missing list from an empty one.
    expect(relatedArchivesReply({ code: 200, data: { num_pages: 3 } }).data?.results).toBeNull();
    expect(
      relatedArchivesReply({ code: 200, data: { num_pages: 1, results: [{ id: 4, countName: '李华' }] } })
        .data?.results?.[0].countName,
    ).toBe('李华');
  });
});

/** The parse as the repository applies it: a failing step becomes the error reply. */
function relatedArchivesReplyOrError(body: unknown) {
  // The parse is synchronous, so a plain try catches its throw and `mapHttpError` can turn it into
  // a reply that the table compares like the others.
  try {
    return relatedArchivesReply(body);
  } catch (failure) {
    return mapHttpError(failure);
  }
}
