import type { Acalendar } from '../../calendar/engine/Acalendar';
import type { AppResponse } from '../../data';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { UdateTime } from '../../core/records/UdateTime';
import { AppProvider } from '../../data/AppProvider';
import { AppSession } from '../../data/session/AppSession';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { SpUtils } from '../../core/preferences/SpUtils';
import { FirstFrame } from '../../core/lifecycle/FirstFrame';
import { Logic } from '../../core/registry/Logic';
import { hourFirst } from '../records/pillarOrder';
import { BaziUserPreferencesModel } from '../records/BaziUserPreferencesModel';
import { ChangeStyle } from '../records/ChangeStyle';

/** The preference requests of the repository. */
export interface PreferenceRequests {
  getUserPreferences(): Promise<AppResponse<BaziUserPreferencesModel>>;
  changeUserPreferences(fields: Record<string, unknown>): Promise<AppResponse>;
}

export interface BaziSettingOptions {
  repository?: () => PreferenceRequests | null;
  afterNextFrame?: (task: () => void) => void;
  toast?: (text: string) => void;
  /** Whether a sign-in token is stored, so that requests carry it. */
  hasToken?: () => Promise<boolean>;
}

/** One preview column: a title and five texts (year, age, stem "\n" branch, ten gods, short ten god). */
export interface SettingPreviewColumn {
  title: string;
  texts: string[];
}

const TEN_GOD_LINES = '食\n才\n殺';
const SHORT_TEN_GOD = '傷';

const SAMPLE: readonly [string, string, string, string, string][] = [
  ['流日', '2075', '86', '丁', '巳'],
  ['流月', '2075', '86', '丙', '寅'],
  ['流年', '2075', '86', '乙', '丑'],
  ['大运', '2085', '96', '甲', '子'],
  ['年柱', '2075', '86', '甲', '子'],
  ['月柱', '2075', '86', '丙', '寅'],
  ['日柱', '2075', '86', '乙', '卯'],
  ['时柱', '2075', '86', '丙', '子'],
];

function sampleColumns(): SettingPreviewColumn[] {
  return SAMPLE.map(([title, year, age, stem, branch]) => ({
    title,
    texts: [year, age, `${stem}\n${branch}`, TEN_GOD_LINES, SHORT_TEN_GOD],
  }));
}

/**
 * The user's chart display preferences: the record kept on the server, which every chart and archive list reads,
 * and the settings page's options and preview. Option values differ per group: pillars 0/1, luck 2/3, layout 4/5.
 */
export class BaziSettingLogic extends Logic {
  #model: BaziUserPreferencesModel = BaziUserPreferencesModel.empty();
  /** 0 year first, 1 hour first. */
  sizhuStyle = 0;
  /** 2 流日 first, 3 大运 first. */
  liuNianDaYunStyle = 2;
  /** 4 luck columns first, 5 pillars first. */
  entiretyStyle = 4;
  sampleBirthTime: UdateTime | null = null;
  /** The calendar of the sample birth; the preview names its ten gods from it. */
  acalendar: Acalendar | null = null;
  luckItems: SettingPreviewColumn[] = [];
  pillarItems: SettingPreviewColumn[] = [];
  previewItems: SettingPreviewColumn[] = [];

  readonly #repository: () => PreferenceRequests | null;
  readonly #afterNextFrame: (task: () => void) => void;
  readonly #toast: (text: string) => void;
  readonly #hasToken: () => Promise<boolean>;

  /** The record the charts follow; each one set is published to the session, where pages of every area read it. */
  get model(): BaziUserPreferencesModel {
    return this.#model;
  }

  set model(record: BaziUserPreferencesModel) {
    this.#model = record;
    AppSession.instance.preferences.value = record;
  }

  constructor(options: BaziSettingOptions = {}) {
    super();
    this.#repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.#afterNextFrame = options.afterNextFrame ?? ((task) => FirstFrame.schedule(task));
    this.#toast = options.toast ?? ((text) => ToastUtil.showToast(text));
    this.#hasToken = options.hasToken ?? (() => SpUtils.hasToken());
  }

  override onInit(): void {
    // The registered controller's record is the session's.
    AppSession.instance.preferences.value = this.#model;
    void this.initData();
  }

  async initData(): Promise<void> {
    await this.loadNormalData();
    this.#afterNextFrame(() => void this.getUserPreferencesStyle());
  }

  /** The preview sample in its default orders. */
  async loadNormalData(): Promise<void> {
    const sample = (this.sampleBirthTime ??= new UdateTime(0, 1006, 4, 13, 0, 4));
    const columns = sampleColumns();
    this.luckItems = columns.slice(0, 4);
    this.pillarItems = columns.slice(4);
    this.previewItems = [...this.luckItems, ...this.pillarItems];
    // The calendar engine loads with the first preview, not with the start-up that registers this controller.
    const { Acalendar } = await import('../../calendar/engine/Acalendar');
    const calendar = new Acalendar();
    calendar.getADateTime(sample);
    this.acalendar = calendar;
  }

  /**
   * Fetches the record and follows it. A refused fetch shows the server's message only when the request carried
   * a token: signed out, the refusal is the expected "请登录" and the start stays quiet.
   */
  async getUserPreferencesStyle(): Promise<void> {
    LoadingUtil.showLoading();
    const repository = this.#repository();
    if (repository === null) {
      void LoadingUtil.dismissLoading();
      return;
    }
    const asked = AppSession.instance.accountMark();
    const sentToken = await this.#hasToken();
    const reply = await repository.getUserPreferences();
    void LoadingUtil.dismissLoading();
    // The record of an account signed out meanwhile is not the next account's.
    if (!AppSession.instance.sameAccount(asked)) return;
    if (!reply.isSuccess) {
      if (sentToken) this.#toast(reply.info ?? '');
      return;
    }
    const record = reply.data;
    if (!record) return;
    this.model = record;
    if (record.e_status === 1) this.entiretyStyle = 5;
    else if (record.e_status === 0) this.entiretyStyle = 4;
    if (record.l_status === 1) this.liuNianDaYunStyle = 3;
    else if (record.l_status === 0) this.liuNianDaYunStyle = 2;
    // Any set status other than 0 is hour first, as every chart and archive list reads it.
    this.sizhuStyle = hourFirst(record) ? 1 : 0;
    this.rebuildPreview();
    this.update();
  }

  /** The page's restore button: the default orders, all three layout keys sent as 0. */
  restoreDefaults(): Promise<void> {
    this.sizhuStyle = 0;
    this.liuNianDaYunStyle = 2;
    this.entiretyStyle = 4;
    return this.changeUserPreferencesStyle(ChangeStyle.restDefault);
  }

  /** A pillar-order option: sent only when it differs from the current one. */
  tapSizhuStyle(value: number): Promise<void> {
    return value === this.sizhuStyle ? Promise.resolve() : this.changeSizhuStyle(value);
  }

  /** A luck-order option: sent only when it differs from the current one. */
  tapLiuNianDaYunStyle(value: number): Promise<void> {
    return value === this.liuNianDaYunStyle ? Promise.resolve() : this.changeLiuNianDaYunStyle(value);
  }

  /** An arrangement option: sent again even when it is the current one. */
  tapEntiretyStyle(value: number): Promise<void> {
    return this.changeEntiretyStyle(value);
  }

  changeSizhuStyle(value: number): Promise<void> {
    this.sizhuStyle = value;
    return this.changeUserPreferencesStyle(ChangeStyle.sizhu);
  }

  changeLiuNianDaYunStyle(value: number): Promise<void> {
    this.liuNianDaYunStyle = value;
    return this.changeUserPreferencesStyle(ChangeStyle.liunianDayun);
  }

  changeEntiretyStyle(value: number): Promise<void> {
    this.entiretyStyle = value;
    return this.changeUserPreferencesStyle(ChangeStyle.entirety);
  }

  /** Sends the layout as a fresh record; only a successful reply makes it the record the charts follow. */
  async changeUserPreferencesStyle(kind: ChangeStyle): Promise<void> {
    const record = new BaziUserPreferencesModel({
      language: 0,
      pattern: 0,
      nr_status: null,
      m_rank_list: null,
      e_status: this.entiretyStyle === 5 ? 1 : this.entiretyStyle === 4 ? 0 : null,
      l_status: this.liuNianDaYunStyle === 3 ? 1 : this.liuNianDaYunStyle === 2 ? 0 : null,
      p_status: this.sizhuStyle,
    });
    const repository = this.#repository();
    const reply = repository === null ? null : await repository.changeUserPreferences(record.toJson());
    if (reply?.isSuccess) this.model = record;
    if (kind === ChangeStyle.restDefault) await this.loadNormalData();
    else this.rebuildPreview();
    this.update();
  }

  private rebuildPreview(): void {
    const columns = sampleColumns();
    const luck = columns.slice(0, 4);
    const pillars = columns.slice(4);
    this.pillarItems = hourFirst({ p_status: this.sizhuStyle }) ? pillars.reverse() : pillars;
    this.luckItems = this.liuNianDaYunStyle === 3 ? luck.reverse() : luck;
    this.previewItems =
      this.entiretyStyle === 5
        ? [...this.pillarItems, ...this.luckItems]
        : [...this.luckItems, ...this.pillarItems];
  }
}
