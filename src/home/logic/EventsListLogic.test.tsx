import { OwnerUserInfoModel } from '../../account';
import { ArchivesRefresh, RefreshType } from '../../archives';
import { UserInfo } from '../../bazi';
import { UserRefresh } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { AppResponse } from '../../data/response/AppResponse';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { ActivityRule } from '../records/ActivityRule';
import { EventsModel } from '../records/EventsModel';
import { SignInfoBean } from '../records/SignInfoBean';
import { ClickType } from './eventsListRules';
import { EventsListLogic, type EventsListRequests } from './EventsListLogic';

const ok = <T,>(data?: T) => AppResponse.data<T>(data, { code: 200, info: 'success' });
const failed = (code: number, info?: string) => AppResponse.data<never>(undefined, { code, info });

const strip = (todaySigned: boolean) =>
  SignInfoBean.fromJson({
    a_id: 1,
    sigin_in_list: [
      { day: '周一', is_sign_in: true, score: 10 },
      { day: '今日', is_sign_in: todaySigned, score: 10 },
    ],
  });

const task = (fields: Partial<EventsModel>) => new EventsModel({ receiveStatus: 0, uaStatus: 0, ...fields });

/** A page's controller over a repository whose replies the test sets. */
function centre(
  overrides: Partial<Record<keyof EventsListRequests, () => AppResponse<never> | AppResponse>> = {},
) {
  const log: string[] = [];
  const replies = {
    getActivatyRule: () => ok(new ActivityRule('<p>规则</p>')),
    getEventsListData: () =>
      ok([task({ id: 1, activityName: '签到活动' }), task({ id: 2, activityName: '邀请好友', dType: 2 })]),
    getSignInfo: () => ok(strip(false)),
    sign: () => ok(),
    receiveEvents: () => ok(),
    unifiedReward: () => ok(),
    ...overrides,
  };
  let balance: string | undefined = '120.00';
  let record = true;
  const person = new UserInfo();
  const repository: EventsListRequests = {
    getActivatyRule: async () => (log.push('rules'), replies.getActivatyRule() as never),
    getEventsListData: async () => (log.push('list'), replies.getEventsListData() as never),
    getSignInfo: async () => (log.push('sign info'), replies.getSignInfo() as never),
    sign: async (aId) => (log.push(`sign ${aId}`), replies.sign()),
    receiveEvents: async (fields) => (log.push(`take ${fields.a_id}`), replies.receiveEvents()),
    unifiedReward: async (fields) => (log.push(`claim ${fields.a_id}`), replies.unifiedReward()),
  };
  const logic = new EventsListLogic({
    repository: () => repository,
    userSign: () => ({
      topUser: person,
      getUserInfo: async () => {
        log.push('own record');
        return record ? new OwnerUserInfoModel({ membershipPoints: balance }) : null;
      },
    }),
    systemToast: (text) => void log.push(`system toast ${text}`),
    toast: (text) => void log.push(`toast ${text}`),
    loading: { show: () => void log.push('loading'), dismiss: () => void log.push('dismiss') },
    share: (userInfo) => void log.push(userInfo === person ? 'share the person' : 'share the invitation'),
    openChartSetup: () => void log.push('chart setup'),
  });
  return {
    logic,
    log,
    replies,
    setBalance: (text: string | undefined) => (balance = text),
    dropRecord: () => (record = false),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('loading the centre', () => {
  it('starts with "--", no strip, no tasks and no rules', () => {
    const { logic } = centre();
    expect([logic.points, logic.signInfo, logic.tasks, logic.rules, logic.todaySigned]).toEqual([
      '--',
      null,
      [],
      '',
      false,
    ]);
  });

  it('asks for the strip, the tasks and the rules, lists the tasks without the sign-in, then the points', async () => {
    const { logic, log } = centre();
    logic.initData();
    expect(log.slice(0, 4)).toEqual(['sign info', 'loading', 'list', 'rules']);
    await settle();
    expect(logic.tasks.map((entry) => entry.activityName)).toEqual(['邀请好友']);
    expect(logic.signInfo?.siginInList).toHaveLength(2);
    expect(logic.rules).toBe('<p>规则</p>');
    expect(logic.points).toBe('120');
    logic.close();
  });

  it.each([
    ['88', '88'],
    ['88.50', '88'],
  ])('shows a balance of %s as %s', async (balance, shown) => {
    const { logic, setBalance } = centre();
    setBalance(balance);
    await logic.initUser();
    expect(logic.points).toBe(shown);
  });

  it('keeps "--" when no own record comes back', async () => {
    const { logic, dropRecord } = centre();
    dropRecord();
    await logic.initUser();
    expect(logic.points).toBe('--');
  });

  it('keeps the previous points without an own record or without a balance', async () => {
    const { logic, setBalance, dropRecord } = centre();
    await logic.initUser();
    setBalance(undefined);
    await logic.initUser();
    expect(logic.points).toBe('120');
    dropRecord();
    await logic.initUser();
    expect(logic.points).toBe('120');
  });

  it('keeps what it had when a read fails, with the reply message in a system toast', async () => {
    const { logic, log, replies } = centre();
    await logic.getEventsListData();
    await logic.getSignInfo();
    await logic.getActivatyRuleData();
    replies.getEventsListData = () => failed(500, '系统异常，请稍后重试');
    replies.getSignInfo = () => failed(400, '签到信息获取失败');
    replies.getActivatyRule = () => failed(404);
    log.length = 0;
    await logic.getEventsListData();
    await logic.getSignInfo();
    await logic.getActivatyRuleData();
    expect(logic.tasks).toHaveLength(1);
    expect(logic.signInfo).not.toBeNull();
    expect(logic.rules).toBe('<p>规则</p>');
    expect(log.filter((line) => line.startsWith('system toast'))).toEqual([
      'system toast 系统异常，请稍后重试',
      'system toast 签到信息获取失败',
    ]);
  });

  it('reloads the tasks on a changed own record or archive, and no more once closed', async () => {
    const { logic, log } = centre();
    logic.initBus();
    EventBusUtils.getInstance().fire(new UserRefresh());
    ArchiveStateManager.instance.notifyRefreshArchives(new ArchivesRefresh(null, RefreshType.add));
    await settle();
    expect(log.filter((line) => line === 'list')).toHaveLength(2);
    logic.close();
    EventBusUtils.getInstance().fire(new UserRefresh());
    ArchiveStateManager.instance.notifyRefreshArchives(new ArchivesRefresh(null, RefreshType.add));
    await settle();
    expect(log.filter((line) => line === 'list')).toHaveLength(2);
  });
});

describe('signing in', () => {
  it('does nothing before the strip has loaded', async () => {
    const { logic, log } = centre();
    await logic.sign();
    expect(log).toEqual([]);
  });

  it('does nothing once today is signed', async () => {
    const { logic, log, replies } = centre();
    replies.getSignInfo = () => ok(strip(true));
    await logic.getSignInfo();
    log.length = 0;
    await logic.sign();
    expect(log).toEqual([]);
  });

  it('signs with the activity id and refreshes both the strip and the points', async () => {
    const { logic, log, replies } = centre();
    await logic.getSignInfo();
    replies.getSignInfo = () => ok(strip(true));
    log.length = 0;
    await logic.sign();
    await settle();
    expect(log).toEqual(['sign 1', 'loading', 'sign info', 'own record', 'dismiss']);
    expect(logic.todaySigned).toBe(true);
    expect(logic.points).toBe('120');
  });

  it('leaves the strip as it was after a refused sign-in, with the message in a system toast', async () => {
    const { logic, log, replies } = centre();
    await logic.getSignInfo();
    replies.sign = () => failed(400, '今日已签到');
    log.length = 0;
    await logic.sign();
    expect(log).toEqual(['sign 1', 'loading', 'dismiss', 'system toast 今日已签到']);
    expect(logic.todaySigned).toBe(false);
  });

  it('counts as not signed when the strip has no entry for today', async () => {
    const { logic, replies } = centre();
    replies.getSignInfo = () =>
      ok(SignInfoBean.fromJson({ a_id: 1, sigin_in_list: [{ day: '周一', is_sign_in: true }] }));
    await logic.getSignInfo();
    expect(logic.todaySigned).toBe(false);
  });
});

describe('taking and claiming', () => {
  it('takes a task and reloads the list', async () => {
    const { logic, log } = centre();
    logic.tapButton(task({ id: 5 }));
    await settle();
    expect(log.slice(0, 5)).toEqual(['loading', 'take 5', 'dismiss', 'loading', 'list']);
  });

  it('sends 0 for a task without an id', async () => {
    const { logic, log } = centre();
    logic.tapButton(task({}));
    await settle();
    expect(log).toContain('take 0');
  });

  it.each([
    ['code 201, which is no success here', failed(201, '已创建'), 'toast 已创建'],
    ['a refusal without a message', failed(400), 'toast 系统异常'],
    ['a refusal', failed(400, '任务已领取'), 'toast 任务已领取'],
  ])('toasts a take answered with %s and reloads nothing', async (_case, reply, line) => {
    const { logic, log, replies } = centre();
    replies.receiveEvents = () => reply;
    await logic.receiveEvents(2);
    expect(log).toEqual(['loading', 'take 2', 'dismiss', line]);
  });

  it('claims a reward, reloads the list and through it the points', async () => {
    const { logic, log, setBalance } = centre();
    setBalance('170.00');
    await logic.awardCeremonyApi(2);
    await settle();
    // The list's own overlay goes with the claim's; the list's reply dismisses again.
    expect(log).toEqual(['loading', 'claim 2', 'loading', 'list', 'dismiss', 'dismiss', 'own record']);
    expect(logic.points).toBe('170');
  });

  it('toasts a refused claim in the overlay toast', async () => {
    const { logic, log, replies } = centre();
    replies.unifiedReward = () => failed(400, '领取失败，请稍后重试');
    await logic.awardCeremonyApi(2);
    expect(log).toEqual(['loading', 'claim 2', 'dismiss', 'toast 领取失败，请稍后重试']);
  });

  it('does nothing on a finished task', async () => {
    const { logic, log } = centre();
    logic.tapButton(task({ receiveStatus: 2, uaStatus: 2 }));
    logic.tapButton(task({ receiveStatus: 3, uaStatus: 1 }));
    await settle();
    expect(log).toEqual([]);
  });

  it.each([
    [2, ClickType.task, 'share the invitation'],
    [2, ClickType.reward, 'claim 9'],
    [3, ClickType.task, 'claim 9'],
    [3, ClickType.reward, 'claim 9'],
    [4, ClickType.task, 'chart setup'],
    [4, ClickType.reward, 'claim 9'],
    [6, ClickType.task, 'share the person'],
    [7, ClickType.task, 'share the person'],
    [8, ClickType.task, 'share the person'],
    [8, ClickType.reward, 'claim 9'],
  ])('d_type %i on %s: %s', async (dType, click, first) => {
    const { logic, log } = centre();
    const redraws = jest.spyOn(logic, 'update');
    logic.itemClick(click, task({ id: 9, dType }));
    expect(redraws).toHaveBeenCalled();
    await settle();
    expect(log.find((line) => line !== 'loading')).toBe(first);
  });

  it('does nothing for another d_type', async () => {
    const { logic, log } = centre();
    logic.itemClick(ClickType.task, task({ id: 9, dType: 5 }));
    logic.itemClick(ClickType.reward, task({ id: 9 }));
    await settle();
    expect(log).toEqual([]);
  });

  it('runs "去完成" and "领奖励" from the buttons', async () => {
    const { logic, log } = centre();
    logic.tapButton(task({ id: 4, dType: 4, receiveStatus: 0, uaStatus: 1 }));
    logic.tapButton(task({ id: 4, dType: 4, receiveStatus: 1, uaStatus: 1 }));
    await settle();
    expect(log.slice(0, 3)).toEqual(['chart setup', 'loading', 'claim 4']);
  });
});
