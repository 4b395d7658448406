import { SelectedTabbar, SelectedTabbarState } from '../../core/events/TabState';
import { modalEntries, ModalStore } from '../../core/modal/ModalStore';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { Controllers } from '../../core/registry/Controllers';
import { DatabaseHelper } from '../../data/database/DatabaseHelper';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { SocketHelper } from '../../data/socket/SocketHelper';
import { systemToastEntries } from '../../platform/toast/systemToasts';
import { DialogResult, DialogResultType } from '../../ui/dialogs/DialogResult';
import { ArchivesRefresh } from '../records/ArchivesRefresh';
import { ArchivesTag } from '../records/ArchivesTag';
import { Friend } from '../records/Friend';
import { ArchivesTagType } from '../records/ArchivesTagType';
import { RefreshType } from '../records/RefreshType';
import {
  FakeNetwork,
  FakeRepository,
  FakeSocket,
  installRepository,
  person,
  settle,
  signedInPreferences,
  typed,
  useTestDatabase,
} from '../testing/archivesTestBed';
import { ArchivesHomeLogic, type ArchivesHomeServices } from './ArchivesHomeLogic';
import { ArchivesShareLogic } from './ArchivesShareLogic';
import { S } from '../../l10n/S';
import { BaziUserPreferencesModel } from '../../account';

const database = DatabaseHelper.instance;
let server: FakeRepository;
let network: FakeNetwork;
let alerts: { resolve(answer: boolean | null): void }[];
let notified: { title: string; body: string; id: number }[];

function services(): Partial<ArchivesHomeServices> {
  return {
    badge: { setCount: async () => {}, remove: async () => {} },
    noticeAlert: () => new Promise((resolve) => alerts.push({ resolve })),
    notify: async (title, body, id) => void notified.push({ title, body, id }),
    cancelNotifications: () => {},
  };
}

async function started(options: { nrStatus?: number } = {}): Promise<ArchivesHomeLogic> {
  server.replies.set(
    'getUserPreferences',
    typed(BaziUserPreferencesModel.fromJson({ language: 0, pattern: 0, nr_status: options.nrStatus ?? 0 })),
  );
  const logic = new ArchivesHomeLogic(services());
  logic.onInit();
  await settle();
  return logic;
}

const names = (list: { countName: string | null }[]) => list.map((item) => item.countName);
const toasts = () => systemToastEntries.entries.map((entry) => entry.value.text);

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = new FakeRepository();
  installRepository(server);
  useTestDatabase();
  await signedInPreferences();
  network = new FakeNetwork().install();
  SocketHelper.useFactory(FakeSocket.factory([]));
  alerts = [];
  notified = [];
  Controllers.reset();
  ModalStore.reset();
});

// Mocks are restored even when closing the database fails after a test that ran out of time.
afterEach(async () => {
  try {
    Controllers.reset();
    await database.close();
  } finally {
    jest.restoreAllMocks();
  }
});

const SERVER_LIST = [
  person(1, 'Alice', 'A'),
  person(2, '曾小明', 'Z'),
  person(3, '3号', '#'),
  person(4, 'Bob', 'B'),
];

describe('the list loads the local mirror first', () => {
  it.each([
    [0, ['Alice', 'Bob', '曾小明', '3号']],
    [1, ['Bob', '3号', '曾小明', 'Alice']],
  ])(
    'sort status %i: an empty mirror is filled from the server, ordered and stored',
    async (nrStatus, order) => {
      server.replies.set('getArchivesListAll', typed(SERVER_LIST));
      const logic = await started({ nrStatus });
      expect(names(logic.userList)).toEqual(order);
      expect(logic.archivesCount).toBe(4);
      expect(names(await database.queryAllUsersByName({ showStyle: 1 }))).toEqual([
        'Bob',
        '3号',
        '曾小明',
        'Alice',
      ]);
    },
  );

  it.each([
    [0, ['Alice', 'Bob', '曾小明', '3号']],
    [1, ['Bob', '3号', '曾小明', 'Alice']],
  ])('sort status %i: stored rows are shown without asking the server', async (nrStatus, order) => {
    await database.insertUsers(SERVER_LIST);
    const logic = await started({ nrStatus });
    expect(names(logic.userList)).toEqual(order);
    expect(server.called('getArchivesListAll')).toEqual([]);
  });

  it('loads again (once) when the connection comes back, and not on the replay of the subscription', async () => {
    await database.insertUsers(SERVER_LIST);
    await started();
    const loads = () => server.called('getUserPreferences').length;
    expect(loads()).toBe(1);
    network.set({ type: 'none', isConnected: false });
    network.set({ type: 'other', isConnected: true });
    await settle();
    expect(loads()).toBe(2);
  });
});

describe('archive changes', () => {
  it('an edit of a person not shown writes no row', async () => {
    await database.insertUsers([person(1, 'Alice', 'A'), person(9, 'Hidden', 'H')]);
    const logic = await started();
    await logic.selectTag(
      Object.assign(ArchivesTag.fromJson({ id: 5, name: '空组' }), { type: ArchivesTagType.custom }),
    );
    const update = jest.spyOn(database, 'updateUser');
    ArchiveStateManager.instance.notifyRefreshArchives(
      new ArchivesRefresh(person(9, 'Renamed', 'R'), RefreshType.edit),
    );
    await settle();
    expect(update).not.toHaveBeenCalled();
    expect((await database.queryUserById(9))?.countName).toBe('Hidden');
  });

  it('an edit of a shown person replaces it, re-sorts and writes its row', async () => {
    await database.insertUsers([person(1, 'Alice', 'A'), person(2, 'Bob', 'B')]);
    const logic = await started();
    ArchiveStateManager.instance.notifyRefreshArchives(
      new ArchivesRefresh(person(1, 'Zed', 'Z'), RefreshType.edit),
    );
    await settle();
    expect(names(logic.userList)).toEqual(['Bob', 'Zed']);
    expect((await database.queryUserById(1))?.countName).toBe('Zed');
  });

  it('an added person goes on top while a group is shown', async () => {
    await database.insertUsers([person(1, 'Alice', 'A', { groupIds: [5] })]);
    const logic = await started();
    await logic.selectTag(
      Object.assign(ArchivesTag.fromJson({ id: 5, name: '家人' }), { type: ArchivesTagType.custom }),
    );
    ArchiveStateManager.instance.notifyRefreshArchives(
      new ArchivesRefresh(person(8, 'Zoe', 'Z'), RefreshType.add),
    );
    expect(names(logic.userList)).toEqual(['Zoe', 'Alice']);
    expect(logic.archivesCount).toBe(2);
  });

  it('a person deleted elsewhere leaves the list and the count', async () => {
    await database.insertUsers([person(1, 'Alice', 'A'), person(2, 'Bob', 'B')]);
    const logic = await started();
    ArchiveStateManager.instance.notifyRefreshArchives(
      new ArchivesRefresh(person(2, 'Bob', 'B'), RefreshType.delete),
    );
    expect(names(logic.userList)).toEqual(['Alice']);
    expect(logic.archivesCount).toBe(1);
  });
});

describe('notices on the socket', () => {
  it('two notices raise the counter by 2, show one dialog and post notification 1 each time', async () => {
    const sockets: FakeSocket[] = [];
    SocketHelper.useFactory(FakeSocket.factory(sockets));
    const logic = await started();
    logic.initSocket();
    await settle();
    const socket = sockets[0];
    socket.receive({ code: 200, info: '连接成功' });
    const before = ArchiveStateManager.instance.archivesMessage.value;
    socket.receive({ code: 200, text_data_json: {} });
    socket.receive({ code: 200, text_data_json: {} });
    await settle();
    expect(ArchiveStateManager.instance.archivesMessage.value - before).toBe(2);
    expect(alerts).toHaveLength(1);
    expect(notified).toEqual([
      { title: '档案通知', body: '有人推送档案给你啦！！！', id: 1 },
      { title: '档案通知', body: '有人推送档案给你啦！！！', id: 1 },
    ]);
    alerts[0].resolve(false);
    await settle();
    socket.receive({ code: 200, text_data_json: {} });
    await settle();
    expect(alerts).toHaveLength(2);
  });

  it('a frame without a notice changes nothing', async () => {
    const sockets: FakeSocket[] = [];
    SocketHelper.useFactory(FakeSocket.factory(sockets));
    const logic = await started();
    logic.initSocket();
    await settle();
    const before = ArchiveStateManager.instance.archivesMessage.value;
    sockets[0].receive({ code: 200, info: 'hello' });
    await settle();
    expect(ArchiveStateManager.instance.archivesMessage.value).toBe(before);
    expect(alerts).toHaveLength(0);
  });
});

describe('work that does not wait for the Profiles tab', () => {
  it.each([
    ['signed in opens one socket', true, 1],
    ['signed out opens none', false, 0],
  ])('the notice socket: %s', async (_, signedIn, count) => {
    const sockets: FakeSocket[] = [];
    SocketHelper.useFactory(FakeSocket.factory(sockets));
    if (!signedIn) await SpUtils.remove(PreferenceKeys.Authorization);
    await started();
    await settle();
    expect(sockets).toHaveLength(count);
  });

  it('a tab request posted before the list starts is kept for its person pages', async () => {
    const requests = SelectedTabbarState.instance.selectedTabbar;
    requests.value = new SelectedTabbar(3, 1);
    try {
      const logic = await started();
      expect(logic.tabIndex).toBe(1);
    } finally {
      requests.value = new SelectedTabbar();
    }
  });
});

describe('deleting', () => {
  it.each([
    ['档案不存在', '档案不存在'],
    ['', '系统异常'],
  ])('a refused delete puts the row back and toasts %j', async (info, shown) => {
    await database.insertUsers(SERVER_LIST);
    const logic = await started();
    server.replies.set('deleteUserInfo', typed(null, 404, info));
    const bob = logic.userList.find((item) => item.countName === 'Bob')!;
    await logic.delCurrentUser(bob);
    expect(names(logic.userList)).toEqual(['Alice', 'Bob', '曾小明', '3号']);
    expect(logic.archivesCount).toBe(4);
    expect(toasts()).toContain(shown);
    expect(await database.queryUserById(4)).not.toBeNull();
  });

  it('a delete the server takes is announced and leaves the mirror', async () => {
    await database.insertUsers(SERVER_LIST);
    const logic = await started();
    const bob = logic.userList.find((item) => item.countName === 'Bob')!;
    await logic.delCurrentUser(bob);
    expect(ArchiveStateManager.instance.refreshArchives.value?.type).toBe(RefreshType.delete);
    expect(await database.queryUserById(4)).toBeNull();
    // In letter order the list is sorted by the letter's code right after: "#" stands first until a reload.
    expect(names(logic.userList)).toEqual(['3号', 'Alice', '曾小明']);
    expect(toasts()).toContain('已删除');
  });
});

describe('groups', () => {
  const custom = (id: number, name: string) =>
    Object.assign(ArchivesTag.fromJson({ id, name }), { type: ArchivesTagType.custom });

  /** Answers the dialog that is open now. */
  function answer(result: unknown): void {
    const open = modalEntries.value.filter((entry) => !entry.closing);
    ModalStore.close(open[open.length - 1].id, result);
  }

  it('at 25 groups shows the limit and asks for no name', async () => {
    const logic = await started();
    logic.tagList = [
      ArchivesTag.defaultTag(),
      ...Array.from({ length: 25 }, (_, i) => custom(i + 1, `组${i}`)),
    ];
    const done = logic.onAddGroup();
    await settle(2);
    expect(modalEntries.value.map((entry) => entry.options.testID)).toEqual(['modal-alert-dialog']);
    answer(null);
    await done;
    expect(server.called('createArchivesGroup')).toEqual([]);
  });

  it.each([
    ['所有档案', '相同名称无法建立，请重新输入', false],
    ['家人', '相同名称无法建立，请重新输入', false],
    ['', '请输入分组名称', false],
    ['𠮷𠮷𠮷𠮷𠮷', null, true],
  ])('a new group named %j', async (name, toast, sent) => {
    const logic = await started();
    logic.tagList = [ArchivesTag.defaultTag(), custom(1, '家人')];
    const done = logic.onAddGroup();
    await settle(2);
    expect(modalEntries.value.map((entry) => entry.options.testID)).toEqual(['modal-group-name-dialog']);
    answer(new DialogResult(DialogResultType.confirm, name));
    await done;
    if (toast) expect(toasts()).toContain(toast);
    expect(server.called('createArchivesGroup')).toEqual(sent ? [[name]] : []);
  });

  it('deleting a group frees every row that holds it, not only the last picked members', async () => {
    await database.insertUsers([
      person(1, 'Alice', 'A', { groupIds: [5, 6] }),
      person(2, 'Bob', 'B', { groupIds: [5] }),
      person(3, 'Cid', 'C', { groupIds: [6] }),
    ]);
    const logic = await started();
    logic.selectedUsers = [];
    await logic.selectTag(custom(5, '家人'));
    await logic.deleteGroupTag(5);
    const rows = await database.queryAllUsersByName({ showStyle: 1 });
    expect(rows.map((row) => [row.countName, row.groupIds])).toEqual([
      ['Cid', [6]],
      ['Bob', []],
      ['Alice', [6]],
    ]);
    expect(logic.selectedTag.type).toBe(ArchivesTagType.all);
  });

  it('adds picked persons to the group once, even when one is already in it', async () => {
    await database.insertUsers([person(1, 'Alice', 'A', { groupIds: [5] }), person(2, 'Bob', 'B')]);
    const logic = await started();
    await logic.selectTag(custom(5, '家人'));
    logic.selectedUsers = await database.queryUsers('');
    await logic.addArchivesGroupMember();
    expect(server.called('addArchivesGroupMember')).toEqual([[{ ng_id: 5, n_id_list: [2, 1] }]]);
    expect((await database.queryUserById(1))?.groupIds).toEqual([5]);
    expect(names(logic.userList)).toEqual(['Bob', 'Alice']);
  });
});

describe('sharing', () => {
  it('searches by phone only past 6 characters, and the newest search wins', async () => {
    const logic = new ArchivesShareLogic(person(1, 'Alice', 'A'));
    logic.onInit();
    await settle();
    logic.onSearchChanged('138001');
    expect(server.called('searchFriend')).toEqual([]);
    let answerFirst: () => void = () => {};
    const hit = (username: string) => [Friend.fromJson({ user_id: 9, friend_id: 9, username, headshot: '' })];
    server.replies.set(
      'searchFriend',
      () => new Promise((resolve) => (answerFirst = () => resolve(typed(hit('first'))))),
    );
    logic.onSearchChanged('1380013');
    server.replies.set('searchFriend', typed(hit('second')));
    logic.onSearchChanged('13800138');
    await settle();
    answerFirst();
    await settle();
    expect(server.called('searchFriend')).toEqual([[{ phone: '1380013' }], [{ phone: '13800138' }]]);
    expect(logic.searchList.map((friend) => friend.username)).toEqual(['second']);
  });
});
