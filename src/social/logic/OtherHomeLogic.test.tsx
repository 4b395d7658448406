import { CommunityEvent, CommunityState } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { ChangeNickNameState } from '../../core/events/TabState';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { freshPreferences } from '../../data/testing/testServer';
import { LoadStatus, RefreshState } from '../../ui/refresh/RefreshController';
import { OtherHomeLogic, type OtherHomeOptions } from './OtherHomeLogic';
import { fakeSocial, works } from './socialFakes';
import { userIdArgument } from './socialRequests';

beforeEach(freshPreferences);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function page(count: number, from = 1, user: Record<string, unknown> = {}) {
  return { code: 200, user_info: { user_id: 8, username: '王', ...user }, data: works(count, from) };
}

function make(
  userId: number | null,
  queues: Parameters<typeof fakeSocial>[0],
  options: OtherHomeOptions = {},
) {
  const fake = fakeSocial(queues);
  const toasts: string[] = [];
  const routes: [string, unknown][] = [];
  const galleries: string[][] = [];
  const logic = new OtherHomeLogic(userId, {
    repository: () => fake.repository,
    toast: (text) => toasts.push(text),
    openRoute: (name, argument) => routes.push([name, argument]),
    openGallery: (images) => galleries.push(images),
    ...options,
  });
  return { logic, toasts, routes, galleries, sent: fake.sent };
}

describe('the home page argument', () => {
  it.each([
    [8, 8],
    [0, null],
    [-3, null],
    [2.5, null],
    ['8', null],
    [undefined, null],
    [null, null],
  ])('%j counts as %j', (argument, id) => {
    expect(userIdArgument(argument)).toBe(id);
  });

  it('without an id the page shows the empty record and asks nothing', async () => {
    const { logic, sent } = make(null, {});
    logic.onInit();
    await settle();
    expect(sent).toEqual([]);
    expect({ ...logic.userInfo }).toMatchObject({
      user_id: -1,
      username: '',
      follow_num: 0,
      is_follow: false,
    });
  });
});

describe('OtherHomeLogic', () => {
  it('loads the user and the works with the stored sign and the id as text', async () => {
    await SpUtils.savePreference(PreferenceKeys.kUserSign, 'sg');
    const { logic, sent } = make(8, { meDynamic: [page(3, 1, { fans_num: 4 })] });
    await logic.getMeDynamicData(RefreshState.down);
    expect(sent[0].args).toEqual([10, 1, 'sg', '8']);
    expect(logic.userInfo.fans_num).toBe(4);
    expect(logic.works.map((work) => work.id)).toEqual(['1', '2', '3']);
    expect(logic.paging.refreshController.footer.value).toBe(LoadStatus.noMore);
  });

  it('a failed load-more keeps the works and the page, toasts, and a later one asks the same page', async () => {
    const { logic, sent, toasts } = make(8, { meDynamic: [page(10), { code: 500 }, page(10, 11)] });
    await logic.getMeDynamicData(RefreshState.down);
    await logic.getMeDynamicData(RefreshState.up);
    expect([logic.works.length, logic.paging.page, toasts]).toEqual([10, 1, ['系统异常']]);
    expect(logic.paging.refreshController.footer.value).toBe(LoadStatus.idle);
    await logic.getMeDynamicData(RefreshState.up);
    expect(sent.map((call) => call.args[1])).toEqual([1, 2, 2]);
    expect(logic.works).toHaveLength(20);
  });

  it('a pull down after the end keeps it until "我的动态" lifts it', async () => {
    const { logic, sent } = make(8, { meDynamic: [page(10), page(3, 11), page(10), page(0)] });
    await logic.getMeDynamicData(RefreshState.down);
    await logic.getMeDynamicData(RefreshState.up);
    await logic.getMeDynamicData(RefreshState.down);
    expect(await logic.getMeDynamicData(RefreshState.up)).toBe(false);
    logic.clearEnd();
    await logic.getMeDynamicData(RefreshState.up);
    expect(sent.map((call) => call.args[1])).toEqual([1, 2, 1, 2]);
  });

  it.each([
    ['a video work', [{ fileType: 'webm' }], '/communityVideoPage', { communityId: '5', videoState: 0 }],
    [
      'a picture work',
      [{ fileType: 'png' }],
      '/communityDetailPage',
      { communityId: '5', showTopUser: false },
    ],
    ['a work without files', [], '/communityDetailPage', { communityId: '5', showTopUser: false }],
  ])('%s opens its page', async (_name, files, route, argument) => {
    const { logic, routes } = make(8, {
      meDynamic: [{ code: 200, user_info: {}, data: [{ id: '5', content_cover: '', file_content: files }] }],
    });
    await logic.getMeDynamicData(RefreshState.down);
    logic.openWork(logic.works[0]);
    expect(routes).toEqual([[route, argument]]);
  });

  it('follows: announces it and reloads; before the first reply it names user -1', async () => {
    const { logic, sent } = make(8, {
      communityAuthorAction: [{ code: 200 }],
      meDynamic: [page(1, 1, { is_follow: true })],
    });
    const heard: CommunityState[] = [];
    const subscription = EventBusUtils.getInstance().on(CommunityEvent, (event) => heard.push(event.state));
    await logic.followAction();
    await settle();
    subscription.cancel();
    expect(sent[0].args[0]).toEqual({ sign: null, to_user_id: -1 });
    expect(sent[1].args[0]).toEqual({ sign: null, to_user_id: -1, action: 'follow' });
    expect(heard).toEqual([CommunityState.follow]);
    expect(logic.userInfo.is_follow).toBe(true);
  });

  it('a "+ 关注" while the server already has the follow flips nothing and shows the server’s state', async () => {
    const { logic, sent } = make(8, {
      meDynamic: [
        page(1, 1, { is_follow: false, fans_num: 0 }),
        page(1, 1, { is_follow: true, fans_num: 1 }),
      ],
      communityAuthorFollow: [{ code: 200, is_follow: true }],
    });
    await logic.getMeDynamicData(RefreshState.down);
    await logic.followAction();
    await settle();
    expect(sent.map((call) => call.request)).not.toContain('communityAuthorAction');
    expect([logic.userInfo.is_follow, logic.userInfo.fans_num]).toEqual([true, 1]);
  });

  it('a follow made elsewhere reloads the open page with the server’s count; a closed page asks nothing', async () => {
    const { logic, sent } = make(8, {
      meDynamic: [
        page(1, 1, { is_follow: false, fans_num: 0 }),
        page(1, 1, { is_follow: true, fans_num: 1 }),
      ],
    });
    logic.onInit();
    await settle();
    EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.follow));
    await settle();
    expect([logic.userInfo.is_follow, logic.userInfo.fans_num]).toEqual([true, 1]);
    logic.close();
    EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.follow));
    await settle();
    expect(sent.filter((call) => call.request === 'meDynamic')).toHaveLength(2);
  });

  it('a work that closes with 1 leaves the grid at once and the page reloads; a back arrow keeps it', async () => {
    let result: number | null = null;
    const { logic, sent } = make(8, { meDynamic: [page(3), page(2)] }, { openRoute: async () => result });
    await logic.getMeDynamicData(RefreshState.down);
    await logic.openWork(logic.works[0]);
    expect(logic.works).toHaveLength(3);
    result = 1;
    const removed = logic.works[1].id;
    await logic.openWork(logic.works[1]);
    expect(logic.works.map((work) => work.id)).not.toContain(removed);
    await settle();
    expect(sent.filter((call) => call.request === 'meDynamic')).toHaveLength(2);
  });

  it.each([CommunityState.delete, CommunityState.publish, CommunityState.blackRemove])(
    'reloads on %s announced elsewhere',
    async (state) => {
      const { logic, sent } = make(8, { meDynamic: [page(1), page(1)] });
      logic.onInit();
      await settle();
      EventBusUtils.getInstance().fire(new CommunityEvent(state));
      await settle();
      logic.close();
      expect(sent.filter((call) => call.request === 'meDynamic')).toHaveLength(2);
    },
  );

  it.each([
    ['a new alias', '老王', 1],
    ['an empty field', '', 0],
    ['a cancel', null, 0],
  ])('the pencil with %s stores it and tells the alias listeners', async (_name, answer, calls) => {
    const asked: string[] = [];
    const { logic, sent } = make(
      8,
      { meDynamic: [page(1, 1, { remark_name: ' ' }), page(1)], changeInvitedFriend: [{ code: 200 }] },
      { askAlias: async (current) => (asked.push(current), answer) },
    );
    await logic.getMeDynamicData(RefreshState.down);
    const before = ChangeNickNameState.changeNickName.value;
    await logic.editAlias();
    await settle();
    expect(asked).toEqual([' ']);
    const aliasCalls = sent.filter((call) => call.request === 'changeInvitedFriend');
    expect(aliasCalls).toHaveLength(calls);
    if (calls) expect(aliasCalls[0].args[0]).toEqual({ nick_name: '老王', pr_user_id: 8 });
    expect(ChangeNickNameState.changeNickName.value - before).toBe(calls);
  });

  it('the head image opens the gallery with that one picture', async () => {
    const { logic, galleries } = make(8, { meDynamic: [page(0, 1, { headshot: 'http://x/h.png' })] });
    await logic.getMeDynamicData(RefreshState.down);
    logic.openHeadImage();
    expect(galleries).toEqual([['http://x/h.png']]);
  });

  it('two openings keep their own users', async () => {
    const first = make(8, { meDynamic: [page(1, 1, { user_id: 8 })] });
    const second = make(9, { meDynamic: [page(1, 1, { user_id: 9 })] });
    await first.logic.getMeDynamicData(RefreshState.down);
    await second.logic.getMeDynamicData(RefreshState.down);
    expect([first.logic.userInfo.user_id, second.logic.userInfo.user_id]).toEqual([8, 9]);
  });
});
