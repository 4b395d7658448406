import { AppResponse } from '../../data/response/AppResponse';
import { readReply } from '../../data/response/parseSteps';
import { BaziUserPreferencesModel } from '../records/BaziUserPreferencesModel';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { ChangeStyle } from '../records/ChangeStyle';
import { BaziSettingLogic, type PreferenceRequests } from './BaziSettingLogic';
import { LoginEvent } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { AppSession } from '../../data/session/AppSession';

const record = (fields: Record<string, unknown>) => ({ language: 0, pattern: 0, ...fields });

class FakePreferences implements PreferenceRequests {
  fetchReply: AppResponse = AppResponse.data(record({}), { code: 200 });
  changeReply: AppResponse = AppResponse.data(null, { code: 200 });
  readonly sent: Record<string, unknown>[] = [];
  loadingWhileFetching: boolean | null = null;

  getUserPreferences(): Promise<AppResponse<BaziUserPreferencesModel>> {
    this.loadingWhileFetching = LoadingUtil.isShowing;
    return Promise.resolve(
      readReply(this.fetchReply, BaziUserPreferencesModel.fromJson, { unreadable: 'drop' }),
    );
  }

  changeUserPreferences(fields: Record<string, unknown>): Promise<AppResponse> {
    this.sent.push(fields);
    return Promise.resolve(this.changeReply);
  }
}

function setting({ signedIn = true } = {}) {
  const server = new FakePreferences();
  const toasts: string[] = [];
  const frames: (() => void)[] = [];
  const logic = new BaziSettingLogic({
    repository: () => server,
    afterNextFrame: (task) => frames.push(task),
    toast: (text) => toasts.push(text),
    hasToken: () => Promise.resolve(signedIn),
  });
  return { logic, server, toasts, frames };
}

const preview = (logic: BaziSettingLogic) => logic.previewItems.map((column) => column.title);

describe('BaziSettingLogic', () => {
  it('starts from the empty record and the default preview, and fetches after the next frame', async () => {
    const { logic, server, frames } = setting();
    expect(logic.model.toJson()).toMatchObject({
      e_status: null,
      p_status: null,
      l_status: null,
      language: 0,
      pattern: 0,
    });
    logic.onInit();
    expect(preview(logic)).toEqual(['流日', '流月', '流年', '大运', '年柱', '月柱', '日柱', '时柱']);
    // The sample's calendar comes with the engine, which loads on first use.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.previewItems[0].texts).toEqual(['2075', '86', '丁\n巳', '食\n才\n殺', '傷']);
    expect(logic.acalendar?.currentDateTime?.udateTime).toBe(logic.sampleBirthTime);
    expect(server.loadingWhileFetching).toBeNull();
    expect(frames).toHaveLength(1);
  });

  it.each([
    [
      { e_status: 1, l_status: 1 },
      [5, 3, 0],
      ['年柱', '月柱', '日柱', '时柱', '大运', '流年', '流月', '流日'],
    ],
    [
      { e_status: 1, l_status: 1, p_status: 1 },
      [5, 3, 1],
      ['时柱', '日柱', '月柱', '年柱', '大运', '流年', '流月', '流日'],
    ],
    [
      { e_status: 0, l_status: 0 },
      [4, 2, 0],
      ['流日', '流月', '流年', '大运', '年柱', '月柱', '日柱', '时柱'],
    ],
    [
      { e_status: 0, l_status: 0, p_status: 2 },
      [4, 2, 1],
      ['流日', '流月', '流年', '大运', '时柱', '日柱', '月柱', '年柱'],
    ],
    [
      { e_status: 0, l_status: 0, p_status: -1 },
      [4, 2, 1],
      ['流日', '流月', '流年', '大运', '时柱', '日柱', '月柱', '年柱'],
    ],
    [
      { e_status: 2, l_status: 7 },
      [4, 2, 0],
      ['流日', '流月', '流年', '大运', '年柱', '月柱', '日柱', '时柱'],
    ],
  ])('follows the fetched record %j', async (fields, options, expected) => {
    const { logic, server } = setting();
    server.fetchReply = AppResponse.data(record(fields), { code: 200 });
    await logic.getUserPreferencesStyle();
    expect([logic.entiretyStyle, logic.liuNianDaYunStyle, logic.sizhuStyle]).toEqual(options);
    expect(preview(logic)).toEqual(expected);
    expect(server.loadingWhileFetching).toBe(true);
    expect(LoadingUtil.isShowing).toBe(false);
  });

  it.each([
    ['with a token', true, AppResponse.error(500, '系统异常，请稍后重试'), ['系统异常，请稍后重试']],
    ['with a token', true, AppResponse.error(401, '请登录'), ['请登录']],
    ['with a token, no message', true, AppResponse.error(500, ''), ['']],
    ['without a token', false, AppResponse.error(401, '请登录'), []],
    ['without a token', false, AppResponse.error(500, '系统异常，请稍后重试'), []],
  ])(
    'keeps everything when a fetch %s is refused (%#), toasting only with a token',
    async (_case, signedIn, reply, toasted) => {
      const { logic, server, toasts } = setting({ signedIn });
      server.fetchReply = reply;
      await logic.getUserPreferencesStyle();
      expect(toasts).toEqual(toasted);
      expect(logic.model.language).toBe(0);
      expect(LoadingUtil.isShowing).toBe(false);
    },
  );

  it('ignores a successful reply that is no record, without a message', async () => {
    const { logic, server, toasts } = setting();
    server.fetchReply = AppResponse.data({ p_status: 1 }, { code: 200 });
    await logic.getUserPreferencesStyle();
    expect([logic.model.p_status, logic.sizhuStyle, toasts]).toEqual([null, 0, []]);
  });

  it('sends the whole layout and keeps it only when the server accepts', async () => {
    const { logic, server } = setting();
    await logic.loadNormalData();
    logic.entiretyStyle = 5;
    await logic.changeSizhuStyle(1);
    expect(server.sent).toEqual([
      { e_status: 1, p_status: 1, l_status: 0, nr_status: null, language: 0, m_rank_list: null, pattern: 0 },
    ]);
    expect(logic.model.p_status).toBe(1);
    expect(preview(logic)).toEqual(['时柱', '日柱', '月柱', '年柱', '流日', '流月', '流年', '大运']);
    server.changeReply = AppResponse.error(500, 'x');
    await logic.changeLiuNianDaYunStyle(3);
    expect(logic.model.l_status).toBe(0);
    expect(preview(logic).slice(4)).toEqual(['大运', '流年', '流月', '流日']);
  });

  it('restores the sample orders after sending the defaults', async () => {
    const { logic, server } = setting();
    await logic.changeEntiretyStyle(5);
    logic.sizhuStyle = 0;
    logic.liuNianDaYunStyle = 2;
    logic.entiretyStyle = 4;
    await logic.changeUserPreferencesStyle(ChangeStyle.restDefault);
    expect(server.sent[1]).toMatchObject({ e_status: 0, p_status: 0, l_status: 0 });
    expect(preview(logic)).toEqual(['流日', '流月', '流年', '大运', '年柱', '月柱', '日柱', '时柱']);
  });

  describe("the page's taps", () => {
    const layout = (sent: Record<string, unknown>) => [sent.e_status, sent.p_status, sent.l_status];

    it.each<[string, (logic: BaziSettingLogic) => Promise<void>, unknown[][]]>([
      ['the selected pillar option', (logic) => logic.tapSizhuStyle(0), []],
      ['the other pillar option', (logic) => logic.tapSizhuStyle(1), [[0, 1, 0]]],
      ['the selected luck option', (logic) => logic.tapLiuNianDaYunStyle(2), []],
      ['the other luck option', (logic) => logic.tapLiuNianDaYunStyle(3), [[0, 0, 1]]],
      ['the selected arrangement', (logic) => logic.tapEntiretyStyle(4), [[0, 0, 0]]],
      ['the other arrangement', (logic) => logic.tapEntiretyStyle(5), [[1, 0, 0]]],
    ])('%s sends %j', async (_case, tap, bodies) => {
      const { logic, server } = setting();
      await logic.loadNormalData();
      await tap(logic);
      expect(server.sent.map(layout)).toEqual(bodies);
    });

    it('restores: all three keys 0 and the default preview, with the bare keys and language 0', async () => {
      const { logic, server } = setting();
      await logic.tapEntiretyStyle(5);
      await logic.tapSizhuStyle(1);
      await logic.restoreDefaults();
      expect(server.sent[2]).toEqual({
        e_status: 0,
        p_status: 0,
        l_status: 0,
        nr_status: null,
        language: 0,
        m_rank_list: null,
        pattern: 0,
      });
      expect([logic.sizhuStyle, logic.liuNianDaYunStyle, logic.entiretyStyle]).toEqual([0, 2, 4]);
      expect(preview(logic)).toEqual(['流日', '流月', '流年', '大运', '年柱', '月柱', '日柱', '时柱']);
    });
  });

  describe('the session', () => {
    const signOut = async () => {
      EventBusUtils.getInstance().fire(new LoginEvent(false));
      await new Promise((resolve) => setTimeout(resolve, 0));
    };

    it('publishes each record it takes, and its registration publishes the one it holds', async () => {
      const { logic, server } = setting();
      server.fetchReply = AppResponse.data(record({ p_status: 1 }), { code: 200 });
      await logic.getUserPreferencesStyle();
      expect(AppSession.instance.hourFirst()).toBe(true);
      await logic.tapSizhuStyle(0);
      expect(AppSession.instance.hourFirst()).toBe(false);
      const fresh = setting().logic;
      fresh.onInit();
      expect(AppSession.instance.preferences.value).toBe(fresh.model);
    });

    it('drops a record asked for before a sign-out: the next account starts from the default order', async () => {
      const { logic, server } = setting();
      let answer: (reply: AppResponse<BaziUserPreferencesModel>) => void = () => {};
      server.getUserPreferences = () => new Promise((resolve) => (answer = resolve));
      const loading = logic.getUserPreferencesStyle();
      await new Promise((resolve) => setTimeout(resolve, 0));
      await signOut();
      answer(AppResponse.data(new BaziUserPreferencesModel({ p_status: 1 }), { code: 200 }));
      await loading;
      expect([AppSession.instance.hourFirst(), logic.sizhuStyle]).toEqual([false, 0]);
    });
  });
});
