import { CommunityEvent, CommunityState } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { freshPreferences } from '../../data/testing/testServer';
import { MineBlackLogic } from './MineBlackLogic';
import { fakeSocial } from './socialFakes';

beforeEach(freshPreferences);

const entry = (id: number) => ({ uid: '1', black_username: `u${id}`, black_user_id: id, black_user_img: '' });

function make(queues: Parameters<typeof fakeSocial>[0]) {
  const fake = fakeSocial(queues);
  const toasts: string[] = [];
  const logic = new MineBlackLogic({ repository: () => fake.repository, toast: (text) => toasts.push(text) });
  return { logic, toasts, sent: fake.sent };
}

describe('MineBlackLogic', () => {
  it('sends user_id -1 without a stored id', async () => {
    const { logic, sent } = make({ blackSetting: [{ code: 200, data: [] }] });
    await logic.getBlackListData();
    expect(sent[0].args[0]).toEqual({ action: 'list', user_id: -1 });
  });

  it.each([
    ['a refused list', { code: 403, msg: '无权操作其他用户' }, '无权操作其他用户'],
    ['an entry without its uid', { code: 200, data: [{ black_user_id: 1 }] }, '系统异常，请稍后重试'],
  ])('shows %s as a toast and stays empty', async (_name, body, toast) => {
    const { logic, toasts } = make({ blackSetting: [body] });
    await logic.getBlackListData();
    expect([logic.list, toasts]).toEqual([[], [toast]]);
  });

  it('removes the last entry, says "系统异常" without a message and announces it', async () => {
    await SpUtils.savePreference(PreferenceKeys.kOwnerUserId, 5);
    const { logic, toasts, sent } = make({ blackSetting: [{ code: 200, data: [entry(3)] }, { code: 200 }] });
    await logic.getBlackListData();
    const heard: CommunityState[] = [];
    const subscription = EventBusUtils.getInstance().on(CommunityEvent, (event) => heard.push(event.state));
    await logic.removeBlackData(logic.list[0]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.cancel();
    expect(sent[1].args[0]).toEqual({ action: 'remove', user_id: 5, black_user_id: 3 });
    expect([logic.list, toasts, heard]).toEqual([[], ['系统异常'], [CommunityState.blackRemove]]);
  });

  it('two taps before the first reply send two removals; the entry leaves once', async () => {
    const { logic, sent } = make({
      blackSetting: [
        { code: 200, data: [entry(3), entry(4)] },
        { code: 200, msg: '移除成功' },
        { code: 200, msg: '移除成功' },
      ],
    });
    await logic.getBlackListData();
    const bean = logic.list[0];
    await Promise.all([logic.removeBlackData(bean), logic.removeBlackData(bean)]);
    expect(sent.filter((call) => (call.args[0] as { action: string }).action === 'remove')).toHaveLength(2);
    expect(logic.list.map((row) => row.black_user_id)).toEqual([4]);
  });

  it('a failed removal keeps the row and shows the body message', async () => {
    const { logic, toasts } = make({
      blackSetting: [
        { code: 200, data: [entry(3)] },
        { code: 404, msg: '该用户不在黑名单中' },
      ],
    });
    await logic.getBlackListData();
    await logic.removeBlackData(logic.list[0]);
    expect([logic.list.length, toasts]).toEqual([1, ['该用户不在黑名单中']]);
  });
});
