import { UserInfo } from '../../bazi';
import { LoginEvent } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { snackBarEntries } from '../../core/feedback/ToastSuper';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { AppResponse } from '../../data/response/AppResponse';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { S } from '../../l10n/S';
import { MemoryKeyValueStore } from '../../platform/storage/KeyValueStore';
import { MemorySecureStore } from '../../platform/storage/SecureStore';
import { systemToastEntries } from '../../platform/toast/systemToasts';
import { AIInputInfo } from '../records/AIInputInfo';
import { AiChatModel } from '../records/AiChatModel';
import type { AiChatService } from '../service/AiChatService';
import { TYPED_ANSWER_KIND, AILogic, type KeyboardEvents } from './AILogic';

const noKeyboard: KeyboardEvents = { addListener: () => ({ remove: () => undefined }) };

/** A chat service whose model lists the test hands out, one pending call at a time. */
function fakeService() {
  const calls: { userId: number; resolve(list: AiChatModel[]): void; reject(error: Error): void }[] = [];
  const service = {
    getAiModelListCached: (userId: number) =>
      new Promise<AiChatModel[]>((resolve, reject) => calls.push({ userId, resolve, reject })),
  } as unknown as AiChatService;
  return { service, calls };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let userSign: UserSignLogic;
let locale: LocaleLogic;

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(async () => {
  await SpUtils.init({ plain: new MemoryKeyValueStore(), secure: new MemorySecureStore() });
  await SpUtils.savePreference(PreferenceKeys.kOwnerUserId, 15);
  userSign = new UserSignLogic();
  locale = new LocaleLogic(() => undefined);
  systemToastEntries.clear();
  snackBarEntries.clear();
});

function logic(options: ConstructorParameters<typeof AILogic>[0] = {}) {
  return new AILogic({ userSignLogic: userSign, localeLogic: locale, keyboard: noKeyboard, ...options });
}

describe('loading the models', () => {
  it('lets the newest of two overlapping loads choose the model; the older one only stores its list', async () => {
    const { service, calls } = fakeService();
    const ai = logic({ chatService: () => service });
    const first = ai.loadAiModels();
    await settle();
    const second = ai.loadAiModels();
    await settle();
    expect(calls.map((call) => call.userId)).toEqual([15, 15]);
    calls[1].resolve([new AiChatModel('claude', 'Claude')]);
    await second;
    expect(ai.modelId).toBe('claude');
    ai.modelId = 'deepseek';
    calls[0].resolve([new AiChatModel('old', 'Old')]);
    await first;
    expect(ai.modelList.map((model) => model.id)).toEqual(['old']);
    expect(ai.modelId).toBe('deepseek');
  });

  it('keeps the list and the model when the load fails or no user is stored', async () => {
    const { service, calls } = fakeService();
    const ai = logic({ chatService: () => service });
    ai.modelList = [new AiChatModel('kept', 'Kept')];
    const failing = ai.loadAiModels();
    await settle();
    calls[0].reject(new Error('offline'));
    await failing;
    expect(ai.modelList.map((model) => model.id)).toEqual(['kept']);
    expect(ai.modelId).toBe('deepseek');
    await SpUtils.remove(PreferenceKeys.kOwnerUserId);
    await ai.loadAiModels();
    expect(calls).toHaveLength(1);
  });

  it('empties the list and goes back to deepseek on a sign-out, chooses claude after a sign-in whatever the list', async () => {
    const { service, calls } = fakeService();
    const ai = logic({ chatService: () => service });
    ai.onInit();
    await settle();
    calls[0].resolve([new AiChatModel('deepseek', 'DeepSeek')]);
    await settle();
    expect(ai.modelId).toBe('claude');
    EventBusUtils.getInstance().fire(new LoginEvent(false));
    await settle();
    expect(ai.modelList).toEqual([]);
    expect(ai.modelId).toBe('deepseek');
    EventBusUtils.getInstance().fire(new LoginEvent(true));
    await settle();
    calls[1].resolve([]);
    await settle();
    expect(ai.modelId).toBe('claude');
    ai.close();
  });
});

describe('saving an answer as a report', () => {
  const person = new UserInfo({ countName: '张三', userBirthday: '1990-05-03 08:07:00', gender: true });

  function repository(reply: AppResponse) {
    const collectionReport = jest.fn(async () => reply);
    return { repository: { collectionReport } as unknown as AppRepositoryImp, collectionReport };
  }

  it.each([
    ['one person', new AIInputInfo('张三 1990.05.03 08:07 男', 'personal', 1, null, '张三'), '张三'],
    ['one person without a name', new AIInputInfo('x', 'personal', 1), ''],
    ['two persons', new AIInputInfo('a, b', 'composite_chart', 2, '甲,乙', '甲'), '甲,乙'],
    ['a topic', new AIInputInfo('财运', 'prompt', 4, '甲,乙', '甲'), ''],
  ])('sends the body of %s', async (_label, info, personText) => {
    const { repository: fake, collectionReport } = repository(AppResponse.data(null, { code: 200 }));
    const ai = logic({ repository: () => fake });
    userSign.currentUser = person;
    ai.aiInputInfo = info;
    ai.dateData = '时间：2024年1月6日-2024年2月3日';
    const saved = jest.fn();
    await ai.collectionReportData('## 答', saved);
    expect(collectionReport).toHaveBeenCalledWith({
      user_id: 15,
      mc_type: info.acType,
      date_data: '时间：2024年1月6日-2024年2月3日',
      user_report_id: personText,
      report_content: '## 答',
      Language: '中文',
      is_top_user: '张三 1990.05.03 08:07 男',
    });
    expect(saved).toHaveBeenCalledTimes(1);
    expect(snackBarEntries.entries.value.map((entry) => entry.value.message)).toEqual([S.current.reportSave]);
  });

  it.each([
    ['without any reading before', null],
    ['after a 财运 reading', new AIInputInfo('财运', 'prompt', 4)],
  ])('saves a typed answer as a typed answer %s', async (_label, earlier) => {
    const { repository: fake, collectionReport } = repository(AppResponse.data(null, { code: 200 }));
    const ai = logic({ repository: () => fake });
    if (earlier) ai.aiInputInfo = earlier;
    const saved = jest.fn();
    await ai.collectionReportData('答', saved, null);
    expect(collectionReport).toHaveBeenCalledWith(
      expect.objectContaining({ mc_type: TYPED_ANSWER_KIND, user_report_id: '', report_content: '答' }),
    );
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a reply that throws', () => Promise.reject(new Error('socket hang up'))],
    ['no reading to read the kind of', null],
  ])('toasts "收藏失败" for %s', async (_label, reply) => {
    const collectionReport = jest.fn(reply ?? (async () => AppResponse.data(null, { code: 200 })));
    const ai = logic({ repository: () => ({ collectionReport }) as unknown as AppRepositoryImp });
    const saved = jest.fn();
    await expect(ai.collectionReportData('答', saved)).resolves.toBeUndefined();
    expect(saved).not.toHaveBeenCalled();
    expect(systemToastEntries.entries.map((entry) => entry.value.text)).toEqual(['收藏失败']);
  });

  it('toasts "收藏失败" and runs nothing on a failure', async () => {
    const { repository: fake } = repository(AppResponse.error(500, '系统异常，请稍后重试'));
    const ai = logic({ repository: () => fake });
    ai.aiInputInfo = new AIInputInfo('财运', 'prompt', 4);
    const saved = jest.fn();
    await ai.collectionReportData('答', saved);
    expect(saved).not.toHaveBeenCalled();
    expect(systemToastEntries.entries.map((entry) => entry.value.text)).toEqual(['收藏失败']);
    expect(snackBarEntries.entries.value).toHaveLength(0);
  });
});

describe('the checks and the thinking timer', () => {
  it.each([
    [true, true, true, null],
    [true, false, false, '/AiChatPage'],
    [false, false, false, '/loginPage'],
  ])('signed in %s with a pinned person %s: %s, opening %s', (signedIn, pinned, result, route) => {
    const open = jest.spyOn(NavigatorUtil, 'getToNamed').mockResolvedValue(null);
    userSign.loginFlag = signedIn;
    userSign.topUser = pinned ? new UserInfo({ countName: '甲' }) : null;
    expect(logic().checkHasLoginAndHasTopUser()).toBe(result);
    expect(open.mock.calls.map((call) => call[0])).toEqual(route ? [route] : []);
    open.mockRestore();
  });

  it('counts whole seconds and stops', () => {
    jest.useFakeTimers();
    const ai = logic();
    ai.thinkingSeconds = 0;
    ai.initTimer();
    jest.advanceTimersByTime(3500);
    ai.initTimer();
    jest.advanceTimersByTime(1000);
    ai.destroyTimer();
    jest.advanceTimersByTime(5000);
    expect(ai.thinkingSeconds).toBe(4);
    jest.useRealTimers();
  });

  it('marks the keyboard up while it covers the bottom', () => {
    const ai = logic();
    ai.didChangeMetrics(300);
    expect(ai.keyboardVisible.value).toBe(true);
    ai.didChangeMetrics(null);
    expect(ai.keyboardVisible.value).toBe(false);
  });
});
