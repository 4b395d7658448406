import { CommunityEvent, CommunityState } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { freshPreferences } from '../../data/testing/testServer';
import { LoadStatus, RefreshState } from '../../ui/refresh/RefreshController';
import { MeFriendType } from '../../account';
import { MeFollowFansLogic } from './MeFollowFansLogic';
import { fakeSocial, friends } from './socialFakes';

beforeEach(freshPreferences);

function make(kind: MeFriendType, queues: Parameters<typeof fakeSocial>[0]) {
  const fake = fakeSocial(queues);
  const toasts: string[] = [];
  const opened: number[] = [];
  const logic = new MeFollowFansLogic(kind, {
    repository: () => fake.repository,
    toast: (text) => toasts.push(text),
    openUser: (id) => opened.push(id),
  });
  return { logic, toasts, opened, sent: fake.sent };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MeFollowFansLogic', () => {
  it.each([
    [MeFriendType.follow, 'follow'],
    [MeFriendType.fans, 'fans'],
  ])('loads page 1 of the %s list with the stored sign', async (kind, action) => {
    await SpUtils.savePreference(PreferenceKeys.kUserSign, 'sg');
    const { logic, sent } = make(kind, { followFansListData: [{ code: 200, data: friends(3) }] });
    logic.onInit();
    await settle();
    await settle();
    expect(sent[0].args).toEqual([10, 1, action, 'sg']);
    expect(logic.users.map((row) => row.user_id)).toEqual([1, 2, 3]);
    logic.close();
  });

  it('asks nothing for the kind none', async () => {
    const { logic, sent } = make(MeFriendType.none, {});
    logic.onInit();
    await settle();
    expect(sent).toEqual([]);
  });

  it.each([
    ['a full page keeps load-more', [10], LoadStatus.idle],
    ['a short page ends the list', [4], LoadStatus.noMore],
    ['an empty first page ends it too', [0], LoadStatus.noMore],
  ])('%s', async (_name, sizes, footer) => {
    const { logic } = make(MeFriendType.fans, {
      followFansListData: sizes.map((size) => ({ code: 200, data: friends(size) })),
    });
    await logic.getFriends(RefreshState.down);
    expect(logic.paging.refreshController.footer.value).toBe(footer);
  });

  it('a failed load-more toasts, keeps the list, steps back and leaves load-more offered', async () => {
    const { logic, toasts, sent } = make(MeFriendType.follow, {
      followFansListData: [{ code: 200, data: friends(10) }, { code: 403, msg: '签名已失效' }, 'down'],
    });
    await logic.getFriends(RefreshState.down);
    await logic.getFriends(RefreshState.up);
    await logic.getFriends(RefreshState.up);
    expect(toasts).toEqual(['签名已失效', '系统异常，请稍后重试']);
    expect(logic.users).toHaveLength(10);
    expect(sent.map((call) => call.args[1])).toEqual([1, 2, 2]);
    expect(logic.paging.refreshController.footer.value).toBe(LoadStatus.idle);
  });

  it('a pull down after the end keeps the end mark', async () => {
    const { logic } = make(MeFriendType.fans, {
      followFansListData: [
        { code: 200, data: friends(10) },
        { code: 200, data: friends(2, 11) },
        { code: 200, data: friends(10) },
      ],
    });
    await logic.getFriends(RefreshState.down);
    await logic.getFriends(RefreshState.up);
    await logic.getFriends(RefreshState.down);
    expect(logic.users).toHaveLength(10);
    expect(logic.paging.refreshController.footer.value).toBe(LoadStatus.noMore);
  });

  it('a follow event from another page reloads the fans list from page 1; closed, it no longer listens', async () => {
    const { logic, sent } = make(MeFriendType.fans, {
      followFansListData: [
        { code: 200, data: friends(1) },
        { code: 200, data: friends(2) },
      ],
    });
    logic.onInit();
    await settle();
    await settle();
    EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.like));
    EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.follow));
    await settle();
    await settle();
    expect(sent.map((call) => [call.args[1], call.args[2]])).toEqual([
      [1, 'fans'],
      [1, 'fans'],
    ]);
    expect(logic.users).toHaveLength(2);
    logic.close();
    EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.follow));
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('a row button sends the follow with the bare sign key when none is stored, announces it and reloads', async () => {
    const { logic, sent } = make(MeFriendType.follow, {
      followFansListData: [{ code: 200, data: friends(2) }],
      communityAuthorAction: [{ code: 200 }],
    });
    await logic.getFriends(RefreshState.down);
    const heard: CommunityState[] = [];
    const subscription = EventBusUtils.getInstance().on(CommunityEvent, (event) => heard.push(event.state));
    await logic.followAction(logic.users[1]);
    await settle();
    subscription.cancel();
    expect(sent[1].args[0]).toEqual({ sign: null, to_user_id: 2 });
    expect(sent[2].args[0]).toEqual({ sign: null, to_user_id: 2, action: 'follow' });
    expect(heard).toEqual([CommunityState.follow]);
    expect(sent.filter((call) => call.request === 'followFansListData')).toHaveLength(2);
  });

  it('a failed follow changes nothing and shows nothing', async () => {
    const { logic, sent, toasts } = make(MeFriendType.follow, {
      followFansListData: [{ code: 200, data: friends(1) }],
      communityAuthorAction: [{ code: 500 }],
    });
    await logic.getFriends(RefreshState.down);
    await logic.followAction(logic.users[0]);
    expect(toasts).toEqual([]);
    expect(sent.map((call) => call.request)).toEqual([
      'followFansListData',
      'communityAuthorFollow',
      'communityAuthorAction',
    ]);
  });

  it('a reply landing after the page closed is dropped without a toast', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { logic, toasts } = make(MeFriendType.fans, {});
    const fake = fakeSocial({ followFansListData: [{ code: 500, msg: 'late' }] });
    const slow = new MeFollowFansLogic(MeFriendType.fans, {
      repository: () => ({
        ...fake.repository,
        followFansListData: async (...args) => {
          await new Promise((resolve) => (answer = resolve));
          return fake.repository.followFansListData(...args);
        },
      }),
      toast: (text) => toasts.push(text),
    });
    const loading = slow.getFriends(RefreshState.down);
    await settle();
    slow.close();
    answer(null);
    await loading;
    expect(toasts).toEqual([]);
    logic.close();
  });

  it('a row opens that user’s home page', () => {
    const { logic, opened } = make(MeFriendType.fans, {});
    logic.open({ user_id: 9 } as never);
    expect(opened).toEqual([9]);
  });
});
