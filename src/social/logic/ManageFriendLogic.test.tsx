import { ArchivesTagType, GroupEditType } from '../../archives';
import { ChangeNickNameState } from '../../core/events/TabState';
import { S } from '../../l10n/S';
import { DialogResult, DialogResultType } from '../../ui/dialogs/DialogResult';
import { LoadStatus, RefreshState } from '../../ui/refresh/RefreshController';
import type { GroupOptionItem } from '../../ui/sheets/GroupOptionItem';
import { type FakeReply, fakeFriends, groups, held, page } from './friendFakes';
import { ManageFriendLogic } from './ManageFriendLogic';
import { OwnerUserInfoModel } from '../../account';
import { Controllers } from '../../core/registry/Controllers';
import { UserSignLogic } from '../../data/session/UserSignLogic';

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

function make(
  queues: Parameters<typeof fakeFriends>[0],
  answers: { names?: (DialogResult | null)[]; menu?: GroupEditType[] } = {},
) {
  const fake = fakeFriends(queues);
  const toasts: string[] = [];
  const shown: string[] = [];
  const logic = new ManageFriendLogic({
    repository: () => fake.repository,
    toast: (text) => toasts.push(text),
    openUser: () => undefined,
    dialogs: {
      limit: async () => shown.push('limit'),
      groupName: async (title, value) => {
        shown.push(`${title}:${value}`);
        return answers.names?.shift() ?? null;
      },
      menu: async (items: readonly GroupOptionItem[], onTap) => {
        shown.push(items.map((item) => item.title).join('/'));
        const choice = answers.menu?.shift();
        const item = items.find((entry) => entry.type === choice);
        if (item) onTap(item);
      },
      showLoading: () => shown.push('loading'),
      dismissLoading: () => shown.push('dismissed'),
    },
  });
  return { logic, fake, toasts, shown };
}

const settle = async () => {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const confirm = (value: string) => new DialogResult(DialogResultType.confirm, value);
const names = (logic: ManageFriendLogic) => logic.tabs.map((tag) => tag.name);
const memberIds = (logic: ManageFriendLogic) => logic.memberList.map((person) => person.id);

describe('ManageFriendLogic', () => {
  it('starts with the overlay over the tabs and the invitation tab’s first page', async () => {
    const { logic, fake, shown } = make({
      getUserInvitationGroup: [groups('同事', '家人')],
      childrenList: [page(3, 1, false)],
    });
    await logic.initData();
    expect(names(logic)).toEqual(['邀请好友', '同事', '家人']);
    expect(logic.selectedTag.type).toBe(ArchivesTagType.invite);
    expect(fake.of('childrenList')[0].args[0]).toEqual({ page: 1, page_size: 20, is_filter: 0 });
    expect(shown).toEqual(['loading', 'dismissed']);
    expect(logic.members.refreshController.footer.value).toBe(LoadStatus.noMore);
  });

  it.each([
    ['a group tab asks its members in one request', 1, 'getInvitationGroupFriendList', [100]],
    [
      'the invitation tab asks the invited users',
      0,
      'childrenList',
      [{ page: 1, page_size: 20, is_filter: 0 }],
    ],
  ] as const)('%s', async (_name, index, request, args) => {
    const { logic, fake } = make({ getUserInvitationGroup: [groups('同事')] });
    await logic.getUserInvitationGroupData();
    logic.selectTag(logic.tabs[index]);
    await settle();
    expect(fake.of(request).at(-1)?.args).toEqual(args);
  });

  it('drops a reply for a tab no longer selected', async () => {
    const late = held<FakeReply>();
    const { logic } = make({
      getUserInvitationGroup: [groups('同事')],
      getInvitationGroupFriendList: [late.promise as FakeReply],
      childrenList: [page(2, 50, false)],
    });
    await logic.getUserInvitationGroupData();
    logic.selectTag(logic.tabs[1]);
    logic.selectTag(logic.tabs[0]);
    await settle();
    late.release(page(3, 1, false));
    await settle();
    expect(memberIds(logic)).toEqual([50, 51]);
  });

  it.each([
    [8, 'the name dialog', '添加新组名称:'],
    [9, 'the limit dialog', 'limit'],
  ])('with %i groups the add button shows %s', async (count, _name, dialog) => {
    const { logic, shown } = make({
      getUserInvitationGroup: [groups(...Array.from({ length: count }, (_, i) => `组${i}`))],
    });
    await logic.getUserInvitationGroupData();
    await logic.onAddGroup();
    expect(shown).toEqual([dialog]);
  });

  it.each([
    ['an empty name toasts the hint', [confirm('')], ['请输入分组名称'], 0],
    ['a closed dialog does nothing', [new DialogResult(DialogResultType.close)], [], 0],
    ['a dismissed dialog does nothing', [null], [], 0],
    ['a name is sent', [confirm('朋友')], [], 1],
  ])('adding: %s', async (_name, answers, toasts, sent) => {
    const made = make({ getUserInvitationGroup: [groups(), groups('朋友')] }, { names: answers });
    await made.logic.onAddGroup();
    expect(made.toasts).toEqual(toasts);
    expect(made.fake.of('addInvitationGroup')).toHaveLength(sent);
  });

  it('a new group becomes the selected tab and its members load', async () => {
    const { logic, fake } = make(
      { getUserInvitationGroup: [groups('同事'), groups('同事', '朋友')] },
      { names: [confirm('朋友')] },
    );
    await logic.getUserInvitationGroupData();
    await logic.onAddGroup();
    await settle();
    expect(logic.selectedTag.name).toBe('朋友');
    expect(fake.of('getInvitationGroupFriendList').at(-1)?.args).toEqual([101]);
  });

  it('a rename shows at once and reloads the tabs keeping the selection', async () => {
    const reload = held<FakeReply>();
    const { logic, fake } = make(
      { getUserInvitationGroup: [groups('同事', '家人'), reload.promise as FakeReply] },
      { names: [confirm('老同事')], menu: [GroupEditType.changeName] },
    );
    await logic.getUserInvitationGroupData();
    await logic.longPressItem(logic.tabs[1]);
    await settle();
    expect(names(logic)).toEqual(['邀请好友', '老同事', '家人']);
    expect(fake.of('editInvitationGroup')[0].args).toEqual([100, '老同事']);
    reload.release(groups('老同事', '家人'));
    await settle();
    expect(logic.selectedTag.id).toBe(100);
    expect(logic.isSelected(logic.tabs[1])).toBe(true);
  });

  it('an empty rename toasts the fixed text and sends nothing', async () => {
    const { logic, fake, toasts } = make(
      { getUserInvitationGroup: [groups('同事')] },
      { names: [confirm('')], menu: [GroupEditType.changeName] },
    );
    await logic.getUserInvitationGroupData();
    await logic.longPressItem(logic.tabs[1]);
    await settle();
    expect(toasts).toEqual(['请输入分组名称']);
    expect(fake.of('editInvitationGroup')).toHaveLength(0);
  });

  it.each([
    ['the only group', groups('同事'), 1, groups(), '邀请好友'],
    ['one of several', groups('同事', '家人', '朋友'), 2, groups('同事', '朋友'), '朋友'],
  ])(
    'deleting %s selects the last remaining tab and loads it',
    async (_name, before, index, after, selected) => {
      const { logic, fake } = make(
        { getUserInvitationGroup: [before, after] },
        { menu: [GroupEditType.delete] },
      );
      await logic.getUserInvitationGroupData();
      const pressed = logic.tabs[index];
      await logic.longPressItem(pressed);
      await settle();
      expect(fake.of('deleteInvitationGroup')[0].args).toEqual([pressed.id]);
      expect(logic.selectedTag.name).toBe(selected);
      expect(logic.isSelected(logic.tabs[logic.tabs.length - 1])).toBe(true);
    },
  );

  it('offers no menu on the invitation tab', async () => {
    const { logic, shown } = make({});
    await logic.longPressItem(logic.tabs[0]);
    expect(shown).toEqual([]);
  });

  it('the picked users go out in tap order as texts and are emptied; the button counts them', async () => {
    const { logic, fake } = make({
      getUserInvitationGroup: [groups('同事')],
      childrenList: [page(3, 1, false)],
    });
    await logic.getUserInvitationGroupData();
    logic.selectTag(logic.tabs[1]);
    await logic.getFriendsList(RefreshState.down, 1);
    const [a, b, c] = logic.pickerList;
    expect(logic.addButtonText).toBe('添加');
    for (const person of [c, a, b]) logic.togglePick(person);
    expect(logic.addButtonText).toBe('添加（3）');
    logic.togglePick(a);
    logic.togglePick(a);
    expect(logic.addButtonText).toBe('添加（3）');
    await logic.addUserInInvitationGroup();
    expect(fake.of('addUserInInvitationGroup')[0].args).toEqual([100, [3, 2, 1]]);
    expect(logic.picked).toEqual([]);
    expect([a, b, c].some((person) => person.selected)).toBe(false);
  });

  it('an empty pick is sent as well', async () => {
    const { logic, fake } = make({});
    await logic.addUserInInvitationGroup();
    expect(fake.of('addUserInInvitationGroup')[0].args).toEqual([-1, []]);
  });

  it('a refresh of the picker empties the picked users; its page does not move the member list’s', async () => {
    const { logic, fake } = make({
      childrenList: [page(20, 1, true, 45), page(20, 1, true, 45), page(20, 21, true, 45), page(20, 1, true)],
    });
    await logic.getFriendsList(RefreshState.down);
    await logic.getFriendsList(RefreshState.down, 1);
    await logic.getFriendsList(RefreshState.up, 1);
    logic.togglePick(logic.pickerList[0]);
    await logic.getFriendsList(RefreshState.down, 1);
    expect(logic.picked).toEqual([]);
    await logic.getFriendsList(RefreshState.up);
    const pages = fake.of('childrenList').map((sent) => sent.args[0] as { page: number; is_filter: number });
    expect(pages.map((query) => [query.page, query.is_filter])).toEqual([
      [1, 0],
      [1, 1],
      [2, 1],
      [1, 1],
      [2, 0],
    ]);
  });

  it('the picker’s end mark leaves the member list’s load-more', async () => {
    const { logic } = make({ childrenList: [page(20, 1, true, 45), page(2, 1, false)] });
    await logic.getFriendsList(RefreshState.down);
    await logic.getFriendsList(RefreshState.down, 1);
    expect(logic.picker.refreshController.footer.value).toBe(LoadStatus.noMore);
    expect(logic.members.refreshController.footer.value).toBe(LoadStatus.idle);
  });

  it('an alias change reloads the selected tab’s first page until the route closes', async () => {
    const { logic, fake } = make({});
    logic.onInit();
    await settle();
    ChangeNickNameState.notifyNickName();
    await settle();
    expect(fake.of('childrenList')).toHaveLength(2);
    logic.close();
    ChangeNickNameState.notifyNickName();
    await settle();
    expect(fake.of('childrenList')).toHaveLength(2);
  });
});

describe('the greeting’s own record', () => {
  afterEach(() => Controllers.reset());

  it('is the session’s, whichever page loaded it, and goes with it', () => {
    const { logic } = make({});
    expect(logic.ownUser).toBeNull();
    const session = Controllers.put(UserSignLogic, new UserSignLogic());
    const own = new OwnerUserInfoModel({ userId: 15 });
    session.ownerUserInfo = own;
    expect(logic.ownUser).toBe(own);
    session.ownerUserInfo = null;
    expect(logic.ownUser).toBeNull();
  });
});
