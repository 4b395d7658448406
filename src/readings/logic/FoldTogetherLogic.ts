import { BaziSettingLogic } from '../../account/services';
import { type BaziUserPreferencesModel, hourFirst } from '../../account';
import { UserInfo } from '../../bazi';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import { debugLog } from '../../data/log/debugLog';
import { AppResponse } from '../../data/response/AppResponse';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import type { Combine, CombineTextKey } from '../records/Combine';
import { FoldTogether } from '../records/FoldTogether';
import { Parameter } from '../records/Parameter';
import { Relationship } from '../records/Relationship';
import type { ShenShaRelationEntry } from '../records/shenShaRelationJson';

export interface FoldTogetherEnvironment {
  foldTogether(firstId: number, secondId: number): Promise<AppResponse<Combine>>;
  toast(text: string): void;
  /** The display preferences the cards follow. */
  settings(): BaziSettingLogic;
}

const defaultEnvironment: FoldTogetherEnvironment = {
  // No repository before the app is on screen: answered as the system error.
  foldTogether: (firstId, secondId) =>
    AppProvider.fromNavigator()?.appRepository.foldTogether(firstId, secondId) ??
    Promise.resolve(AppResponse.error<Combine>(500, '系统异常，请稍后重试')),
  toast: (text) => ToastUtil.showToast(text),
  // The registered controller is kept, so preferences load once.
  settings: () => Controllers.put(BaziSettingLogic, new BaziSettingLogic()),
};

type RowSpec = readonly [
  label: string,
  first: CombineTextKey,
  second: CombineTextKey,
  analysis: CombineTextKey,
];

const BASE_ROWS: readonly RowSpec[] = [
  ['属相', 'first_chinese_zodiac', 'second_chinese_zodiac', 'chinese_zodiac_relation'],
  ['属性', 'first_day_tg', 'second_day_tg', 'property_relation'],
  ['喜用神', 'first_happy_god', 'second_happy_god', 'happy_god_relation'],
  ['夫妻宫', 'first_day_dz', 'second_day_dz', 'man_and_wife_relation'],
];

// Always year to hour: the pillar-order preference orders the cards only.
const PILLAR_ROWS: readonly RowSpec[] = [
  ['年干', 'first_year_tg', 'second_year_tg', 'year_tg_relation'],
  ['年支', 'first_year_dz', 'second_year_dz', 'year_dz_relation'],
  ['月干', 'first_month_tg', 'second_month_tg', 'month_tg_relation'],
  ['月支', 'first_month_dz', 'second_month_dz', 'month_dz_relation'],
  ['日干', 'first_day_tg', 'second_day_tg', 'day_tg_relation'],
  ['日支', 'first_day_dz', 'second_day_dz', 'day_dz_relation'],
  ['时干', 'first_hour_tg', 'second_hour_tg', 'hour_tg_relation'],
  ['时支', 'first_hour_dz', 'second_hour_dz', 'hour_dz_relation'],
];

/** A person's four cells as built: hour, day, month, year, from the archive's stored pillars. */
export function pillarCells(person: UserInfo): FoldTogether[] {
  return [
    new FoldTogether('时', person.birthChineseHour ?? undefined, person.birthChineseHourD ?? undefined),
    new FoldTogether('日', person.birthChineseDay ?? undefined, person.birthChineseDayD ?? undefined),
    new FoldTogether('月', person.birthChineseMonth ?? undefined, person.birthChineseMonthD ?? undefined),
    new FoldTogether('年', person.birthChineseYear ?? undefined, person.birthChineseYearD ?? undefined),
  ];
}

/** A relation entry as its two lines; a part the entry lacks reads as the empty text. */
export function relationOf(entry: ShenShaRelationEntry): Relationship {
  return new Relationship(
    `${entry.firstPositionName ?? ''}是${entry.secondPositionName ?? ''}的${entry.shenSha ?? ''}`,
    `寓意:${entry.explain ?? ''}`,
  );
}

function rowsOf(
  header: string,
  userInfo1: UserInfo,
  userInfo2: UserInfo,
  combine: Combine,
  specs: readonly RowSpec[],
) {
  return [
    new Parameter(header, userInfo1.countName ?? '', userInfo2.countName ?? '', '分析'),
    ...specs.map(
      ([label, first, second, analysis]) =>
        new Parameter(label, combine.text(first), combine.text(second), combine.text(analysis)),
    ),
  ];
}

/**
 * The synastry page's controller: the two archives of the route, the user's pillar order and the server's
 * reading, turned into the pillar cells, the three tables and the shensha lines. One load per page; the page
 * stays empty until it ends.
 */
export class FoldTogetherLogic extends Logic {
  userInfo1: UserInfo | undefined;
  userInfo2: UserInfo | undefined;
  firstPillars: FoldTogether[] = [];
  secondPillars: FoldTogether[] = [];
  baseRows: Parameter[] = [];
  pillarRows: Parameter[] = [];
  firstShenShaNames: string[] = [];
  secondShenShaNames: string[] = [];
  firstRelations: Relationship[] = [];
  secondRelations: Relationship[] = [];
  preferences: BaziUserPreferencesModel | undefined;
  readonly settingLogic: BaziSettingLogic;
  #loadStarted = false;
  readonly #environment: FoldTogetherEnvironment;

  constructor(environment: Partial<FoldTogetherEnvironment> = {}) {
    super();
    this.#environment = { ...defaultEnvironment, ...environment };
    this.settingLogic = this.#environment.settings();
  }

  /** Read at each redraw, so the cards follow the preferences once they arrive or change. */
  get hourFirst(): boolean {
    return hourFirst(this.settingLogic.model);
  }

  /** A person's cells in the shown order: as built when hour first, else year first. */
  shownPillars(cells: readonly FoldTogether[]): FoldTogether[] {
    return this.hourFirst ? [...cells] : [...cells].reverse();
  }

  /** The whole load, once per page: preferences and the request under one wait, then one redraw. */
  async loadData(argument: unknown): Promise<void> {
    if (this.#loadStarted) return;
    this.#loadStarted = true;
    try {
      await Promise.all([this.getUserPreferencesStyle(), this.initUser(argument)]);
    } catch (error) {
      debugLog('Error: ', String(error));
      return;
    }
    this.update();
  }

  async getUserPreferencesStyle(): Promise<void> {
    this.preferences = this.settingLogic.model;
  }

  /** Arguments that are not a map ask nothing and leave every list empty. */
  async initUser(argument: unknown): Promise<void> {
    if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return;
    const { userInfo1, userInfo2 } = argument as { userInfo1?: unknown; userInfo2?: unknown };
    this.userInfo1 = userInfo1 instanceof UserInfo ? userInfo1 : undefined;
    this.userInfo2 = userInfo2 instanceof UserInfo ? userInfo2 : undefined;
    this.initList();
    if (this.userInfo1 && this.userInfo2) await this.initParameterList(this.userInfo1, this.userInfo2);
  }

  initList(): void {
    this.firstPillars = this.userInfo1 ? pillarCells(this.userInfo1) : [];
    this.secondPillars = this.userInfo2 ? pillarCells(this.userInfo2) : [];
  }

  async initParameterList(userInfo1: UserInfo, userInfo2: UserInfo): Promise<void> {
    const response = await this.#environment.foldTogether(
      userInfo1.id ?? Number.NaN,
      userInfo2.id ?? Number.NaN,
    );
    // A page closed meanwhile takes nothing and says nothing.
    if (this.isClosed) return;
    if (response.isSuccess && response.data) {
      const combine = response.data;
      this.initBaseList(userInfo1, userInfo2, combine);
      this.initPillarsList(userInfo1, userInfo2, combine);
      this.initShenShaList(combine);
    } else {
      this.#environment.toast(response.info ?? '');
    }
  }

  initBaseList(userInfo1: UserInfo, userInfo2: UserInfo, combine: Combine): void {
    this.baseRows = rowsOf('基本参数', userInfo1, userInfo2, combine, BASE_ROWS);
  }

  initPillarsList(userInfo1: UserInfo, userInfo2: UserInfo, combine: Combine): void {
    this.pillarRows = rowsOf('四柱', userInfo1, userInfo2, combine, PILLAR_ROWS);
  }

  initShenShaList(combine: Combine): void {
    this.firstShenShaNames = [...combine.firstShenShaList];
    this.secondShenShaNames = [...combine.secondShenShaList];
    // A list the reply leaves out keeps what the controller had.
    if (combine.firstShenShaRelationList)
      this.firstRelations = combine.firstShenShaRelationList.map(relationOf);
    if (combine.secondShenShaRelationList)
      this.secondRelations = combine.secondShenShaRelationList.map(relationOf);
  }
}
