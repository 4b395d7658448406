/*
 * Drives the relation archives logic against a server whose replies are held until a test releases
 * them, so late, out-of-order and failed replies can be staged exactly. A test opens the logic,
 * answers a request by its index in asking order, waits with settle, then checks rows, page number
 * and footer. The server, the local-row recorder and the edit list are rebuilt before each test.
 * The logic is closed afterwards because it listens on the shared archive notifier and would
 * otherwise react to changes sent by later tests.
 */
import { Archives, ArchivesRefresh, RefreshType } from '../../archives';
import { UserInfo } from '../../bazi';
import { AppResponse } from '../../data/response/AppResponse';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { systemToastEntries } from '../../platform/toast/systemToasts';
import { LoadStatus } from '../../ui/refresh/RefreshController';
import { DossierType } from '../records/DossierType';
import { ArchivesLogic, type RelationArchivesDatabase, type RelationArchivesSource } from './ArchivesLogic';

const person = (id: number, countName = `档案${id}`) => new UserInfo({ id, countName });

/** A server whose list replies the test releases one by one. */
class HeldServer implements RelationArchivesSource {
  readonly asked: Record<string, unknown>[] = [];
  /**
   * Grows in step with the recorded queries: the resolver at index 1 settles the request recorded
   * at index 1.
   */
  readonly waiting: ((reply: AppResponse<Archives>) => void)[] = [];
  deleteReply: AppResponse = AppResponse.data(null, { code: 200, info: '已删除' });
  readonly deleted: number[] = [];

  getArchivesList(map: Record<string, unknown>): Promise<AppResponse<Archives>> {
    this.asked.push(map);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  deleteUserInfo(id: number): Promise<AppResponse> {
    this.deleted.push(id);
    return Promise.resolve(this.deleteReply);
  }

  /** Answers request `index` with persons and a page count. */
  answer(index: number, persons: UserInfo[] | null, numPages: number | null = 1): void {
    const page = Archives.fromJson({ num_pages: numPages });
    // The rows are set as objects, not parsed from JSON, so a test holds the same instances the
    // logic lists; deleting finds a row by identity.
    page.results = persons;
    this.waiting[index](AppResponse.data(page, { code: 200, info: 'success' }));
  }

  fail(index: number): void {
    // A failure here is a resolved error reply, not a rejected promise; rejection has its own
    // test.
    this.waiting[index](AppResponse.error(500, '系统异常，请稍后重试'));
  }
}

class Rows implements RelationArchivesDatabase {
  readonly updated: number[] = [];
  readonly deleted: number[] = [];
  updateUser(shown: UserInfo): Promise<number> {
    this.updated.push(shown.id ?? 0);
    return Promise.resolve(1);
  }
  deleteUser(id: number): Promise<number> {
    this.deleted.push(id);
    return Promise.resolve(1);
  }
}

/**
 * Promise callbacks already queued run before setImmediate fires, so a released reply has passed
 * through the logic by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let server: HeldServer;
let rows: Rows;
let edited: UserInfo[];
let logic: ArchivesLogic;
const SHOWN = person(7, '王小明');

/**
 * Subscribes, sets the kind, then loads. The first request is made synchronously, so a test can
 * read the first recorded query without waiting.
 */
function open(type: DossierType, shown: UserInfo | null = SHOWN): ArchivesLogic {
  const made = new ArchivesLogic(
    { person: shown },
    { repository: () => server, database: () => rows, openEdit: (row) => edited.push(row) },
  );
  made.onInit();
  made.dossierType = type;
  made.initData();
  return made;
}

beforeEach(() => {
  server = new HeldServer();
  rows = new Rows();
  edited = [];
});

// Some tests close the logic themselves, so a second close has to be harmless.
afterEach(() => logic?.close());

const names = () => logic.archiveList.map((row) => row.countName);

describe('the relation archives open on their kind', () => {
  it.each([
    [DossierType.totalGrid, 7, '', null],
    [DossierType.gasification, 8, '', null],
    [DossierType.firstLove, 1, '你的最爱', '最爱你的人'],
    [DossierType.secondLove, 3, '你的次爱', '你是谁的次爱'],
    [DossierType.noblePerson, 5, '你的贵人', '你是谁的贵人'],
  ])('%s asks page 1 with code %i, tab %j selected', (type, code, selected, reverse) => {
    logic = open(type);
    expect(server.asked).toEqual([{ page: 1, page_size: 10, name_id: 7, relation_status: code }]);
    // toEqual ignores key order, so the order of the query fields is pinned separately.
    expect(Object.keys(server.asked[0])).toEqual(['page', 'page_size', 'name_id', 'relation_status']);
    expect(logic.selectedTitle).toBe(selected);
    expect(logic.dossier?.reverseTitle ?? null).toBe(reverse);
  });

  it.each([
    ['你的最爱', 1],
    ['最爱你的人', 2],
    ['你的次爱', 3],
    ['你是谁的次爱', 4],
    ['你的贵人', 5],
    ['你是谁的贵人', 6],
    ['总格', 7],
    ['气化', 8],
    ['其他', 5],
  ])('the title %j sets the code %i (an unknown one leaves it)', (title, code) => {
    // Opening on this kind sets code 5 first, which is why the unknown title in the last row still
    // expects 5.
    logic = open(DossierType.noblePerson);
    logic.setTypeStatus(title);
    expect(logic.relationStatus).toBe(code);
  });

  it('sends no id when the page shows no person', () => {
    logic = open(DossierType.gasification, null);
    // The field is sent as null rather than left out.
    expect(server.asked[0].name_id).toBeNull();
  });
});

describe('paging and tabs', () => {
  it('a tab keeps the old rows until its reply, asks page 1 of its code, and pages on under it', async () => {
    logic = open(DossierType.firstLove);
    server.answer(0, [person(1), person(2)], 2);
    await settle();
    logic.changed('最爱你的人');
    // Checked before the second reply is released: changing tabs must not blank the list.
    expect(names()).toEqual(['档案1', '档案2']);
    expect(server.asked[1]).toMatchObject({ page: 1, relation_status: 2 });
    server.answer(1, [person(3)], 3);
    await settle();
    expect(names()).toEqual(['档案3']);
    logic.loadMore();
    expect(server.asked[2]).toMatchObject({ page: 2, relation_status: 2 });
    expect(logic.selectedTitle).toBe('最爱你的人');
    server.answer(2, [person(4)], 3);
    await settle();
    expect(names()).toEqual(['档案3', '档案4']);
    // Page 2 of 3 leaves one more page, so the footer can be pulled again.
    expect(logic.refreshController.footer.value).toBe(LoadStatus.idle);
  });

  it.each([
    ['below the page count', 2, 3, LoadStatus.idle],
    ['the last page', 3, 3, LoadStatus.noMore],
    ['past the last page', 4, 3, LoadStatus.noMore],
  ])('a reply for %s (page %i of %i) leaves the footer %s', async (_, page, numPages, status) => {
    logic = open(DossierType.gasification);
    server.answer(0, [person(1)], numPages);
    await settle();
    // Request index n carries page n + 1. For page 4 of 3, the reply for page 3 already ends the
    // list, and loadMore clears that end so page 4 is still asked.
    for (let index = 1; index < page; index++) {
      logic.loadMore();
      server.answer(index, [person(index + 1)], numPages);
      await settle();
    }
    expect(logic.page).toBe(page);
    expect(logic.refreshController.footer.value).toBe(status);
  });

  it('a failed load-more keeps the rows and the page number, and offers no more', async () => {
    logic = open(DossierType.gasification);
    server.answer(0, [person(1)], 5);
    await settle();
    logic.loadMore();
    // The page number is that of the last page asked for, so it reads 2 although page 2 never
    // arrived.
    server.fail(1);
    await settle();
    expect([names(), logic.page, logic.refreshController.footer.value]).toEqual([
      ['档案1'],
      2,
      LoadStatus.noMore,
    ]);
  });

  // Both replies are successes with one half missing; the logic ignores them instead of emptying
  // the list.
  it.each([
    ['without a page count', [person(9)], null],
    ['without results', null, 1],
  ])('a reply %s changes nothing', async (_, persons, numPages) => {
    logic = open(DossierType.gasification);
    server.answer(0, [person(1)], 1);
    await settle();
    // Choosing the same tab again asks page 1 anew, which gives the incomplete reply a request to
    // answer.
    logic.changed('气化');
    server.answer(1, persons, numPages);
    await settle();
    expect(names()).toEqual(['档案1']);
  });

  it('a reply older than a tab change is dropped, so the rows are the selected tab’s', async () => {
    logic = open(DossierType.secondLove);
    logic.changed('你是谁的次爱');
    // The newer request is answered first, then the older one, so a list that applied replies as
    // they landed would end on the wrong tab's row.
    server.answer(1, [person(2)], 1);
    await settle();
    server.answer(0, [person(1)], 1);
    await settle();
    expect(names()).toEqual(['档案2']);
  });

  it('a load-more reply landing after a tab change is dropped, and the tab pages on from its own first page', async () => {
    logic = open(DossierType.firstLove);
    server.answer(0, [person(1)], 3);
    await settle();
    logic.loadMore();
    logic.changed('最爱你的人');
    // Request 0 was the first page, 1 the load-more and 2 the new tab's first page; the load-more
    // is answered last.
    server.answer(2, [person(3)], 3);
    await settle();
    server.answer(1, [person(2)], 3);
    await settle();
    expect([names(), logic.page]).toEqual([['档案3'], 1]);
    logic.loadMore();
    // Page 2 follows only if the dropped reply left the page number of the new tab at 1.
    expect(server.asked[3]).toMatchObject({ page: 2, relation_status: 2 });
  });

  it('a thrown request ends the list and keeps the rows', async () => {
    logic = open(DossierType.gasification);
    server.answer(0, [person(1)], 3);
    await settle();
    // Replaced after the first page has landed, so only the load-more rejects.
    server.getArchivesList = () => Promise.reject(new Error('offline'));
    logic.loadMore();
    await settle();
    expect([names(), logic.refreshController.footer.value]).toEqual([['档案1'], LoadStatus.noMore]);
  });

  it('a reply after the pop-up closed is dropped', async () => {
    logic = open(DossierType.gasification);
    logic.close();
    server.answer(0, [person(1)], 1);
    await settle();
    expect(names()).toEqual([]);
  });
});

describe('archive changes', () => {
  // The request count leaves out the opening one: the load-more makes 1, and only an edit adds a
  // reload, making 2. Only an edit writes the local row.
  it.each([
    [RefreshType.edit, ['档案1'], 2, [5]],
    [RefreshType.add, ['新档案', '档案1'], 1, []],
    [RefreshType.delete, ['档案1'], 1, []],
    [RefreshType.resetTopUser, ['档案1'], 1, []],
  ])('%s: rows %j, %i requests, rows written %j', async (type, shown, requests, written) => {
    logic = open(DossierType.gasification);
    server.answer(0, [person(1)], 2);
    await settle();
    logic.loadMore();
    // An empty page 2 of 2 ends the list, so the edit case also shows that a reload starts from an
    // ended list.
    server.answer(1, [], 2);
    await settle();
    ArchiveStateManager.instance.notifyRefreshArchives(new ArchivesRefresh(person(5, '新档案'), type));
    // Read without waiting: an added row is put on top synchronously, while an edit keeps the old
    // rows until its reply.
    expect(names()).toEqual(shown);
    expect(server.asked.length - 1).toBe(requests);
    expect(rows.updated).toEqual(written);
    if (type === RefreshType.edit) expect(server.asked[2]).toMatchObject({ page: 1 });
  });

  it('stops listening when the pop-up closes', () => {
    logic = open(DossierType.gasification);
    logic.close();
    ArchiveStateManager.instance.notifyRefreshArchives(new ArchivesRefresh(person(5), RefreshType.add));
    // While still listening, the logic would have put the added person at the top of the empty
    // list.
    expect(names()).toEqual([]);
  });
});

describe('edit and delete', () => {
  beforeEach(() => {
    // Toast entries are shared between tests, so leftovers are removed before toasts are compared.
    for (const entry of systemToastEntries.entries) systemToastEntries.remove(entry.id);
  });

  const toasts = () => systemToastEntries.entries.map((entry) => entry.value);

  it('deletes without asking: the row goes, the notice, the local row and "已删除" at the bottom', async () => {
    logic = open(DossierType.gasification);
    const [a, b] = [person(1), person(2)];
    server.answer(0, [a, b], 1);
    await settle();
    const heard: (ArchivesRefresh | null)[] = [];
    // Records the change at the moment of each notification, so the test sees how many were sent
    // as well as their content.
    const listener = () => heard.push(ArchiveStateManager.instance.refreshArchives.value);
    ArchiveStateManager.instance.refreshArchives.addListener(listener);
    const deleting = logic.delCurrentUser(a);
    // Checked before the delete is awaited, since the row leaves the list ahead of the server's
    // answer.
    expect(names()).toEqual(['档案2']);
    await deleting;
    ArchiveStateManager.instance.refreshArchives.removeListener(listener);
    expect(heard.map((change) => [change?.type, change?.userInfo?.id])).toEqual([[RefreshType.delete, 1]]);
    expect([server.deleted, rows.deleted]).toEqual([[1], [1]]);
    expect(toasts()).toEqual([{ text: '已删除', gravity: 'bottom' }]);
  });

  // An empty message counts as none, so the second case falls back to the general text.
  it.each([
    ['the server’s message', AppResponse.error(400, '删除失败'), '删除失败'],
    ['"系统异常" without one', AppResponse.error(500, ''), '系统异常'],
  ])('a refused delete puts the row back in its place and toasts %s', async (_, reply, text) => {
    logic = open(DossierType.gasification);
    const list = [person(1), person(2), person(3)];
    server.answer(0, list, 1);
    await settle();
    server.deleteReply = reply;
    const heard = jest.fn();
    ArchiveStateManager.instance.refreshArchives.addListener(heard);
    // The middle row is taken, so returning it to index 1 differs from putting it at the top or
    // the end.
    await logic.delCurrentUser(list[1]);
    ArchiveStateManager.instance.refreshArchives.removeListener(heard);
    expect(names()).toEqual(['档案1', '档案2', '档案3']);
    // A refusal must neither notify other listeners nor delete the local row.
    expect([heard.mock.calls.length, rows.deleted]).toEqual([0, []]);
    expect(toasts()).toEqual([{ text, gravity: 'center' }]);
  });

  it('"编辑" opens the chart setup of the row', () => {
    logic = open(DossierType.gasification);
    logic.editUser(person(4));
    expect(edited.map((row) => row.id)).toEqual([4]);
  });
});
