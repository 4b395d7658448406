import type { UserInfo } from '../../bazi';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { AppProvider } from '../../data/AppProvider';
import { AppResponse } from '../../data/response/AppResponse';
import type { NameScienceModel, ValueInfoModel } from '../../names';
import { BaseViewModel } from '../../ui/states/BaseViewModel';
import { LoveType } from '../records/LoveType';
import type { NameContrastModel } from '../records/NameContrastModel';
import { NameContrastMode } from '../records/NameContrastMode';
import type { UnameInfo } from '../records/UnameInfo';

/** The requests of the comparison page. */
export interface NameContrastRequests {
  getNameScience(nameId: number): Promise<AppResponse<NameScienceModel>>;
  nameContrast(firstNameId: number, secondNameId: number): Promise<AppResponse<NameContrastModel>>;
}

/** One relation cell: mutual, one-sided (who is whose), or holding on neither side. */
export type RelationCell =
  | { kind: 'mutual'; text: string }
  | { kind: 'oneSided'; nameLine: string; phrase: string; word: string }
  | { kind: 'none' };

interface RelationRule {
  mode: NameContrastMode;
  word: string;
  of: (info: UnameInfo) => ValueInfoModel | undefined;
  setKind: (info: UnameInfo, kind: LoveType) => void;
  kindOf: (info: UnameInfo) => LoveType;
}

export const RELATION_RULES: readonly RelationRule[] = [
  {
    mode: NameContrastMode.moreLove,
    word: '最爱',
    of: (info) => info.favoriteLove,
    setKind: (info, kind) => (info.favoriteLoveType = kind),
    kindOf: (info) => info.favoriteLoveType,
  },
  {
    mode: NameContrastMode.lowLove,
    word: '次爱',
    of: (info) => info.secondaryLove,
    setKind: (info, kind) => (info.secondaryLoveType = kind),
    kindOf: (info) => info.secondaryLoveType,
  },
  {
    mode: NameContrastMode.highMen,
    word: '贵人',
    of: (info) => info.honorablePerson,
    setKind: (info, kind) => (info.honorablePersonType = kind),
    kindOf: (info) => info.honorablePersonType,
  },
];

/** The root's repository; none before the app is on screen, which answers as the system error. */
function rootRequests(): NameContrastRequests {
  const offline = <T>() => Promise.resolve(AppResponse.error<T>(500, '系统异常，请稍后重试'));
  const repository = () => AppProvider.fromNavigator()?.appRepository;
  return {
    getNameScience: (nameId) => repository()?.getNameScience(nameId) ?? offline(),
    nameContrast: (first, second) => repository()?.nameContrast(first, second) ?? offline(),
  };
}

export interface NameScienceViewModelOptions {
  showLoading?: () => void;
  dismissLoading?: () => void;
}

/**
 * The name comparison of two persons: both name readings one after the other, then the comparison under the
 * loading overlay, and the relation cells worked out from it.
 */
export class NameScienceViewModel extends BaseViewModel {
  userInfo1: UserInfo | null = null;
  userInfo2: UserInfo | null = null;
  nameScienceModel1: NameScienceModel | undefined;
  nameScienceModel2: NameScienceModel | undefined;
  nameContrastModel: NameContrastModel | undefined;
  relationViews: RelationCell[] = [];
  readonly #showLoading: () => void;
  readonly #dismissLoading: () => void;

  constructor(
    readonly repository: NameContrastRequests = rootRequests(),
    options: NameScienceViewModelOptions = {},
  ) {
    super();
    this.#showLoading = options.showLoading ?? (() => LoadingUtil.showLoading());
    this.#dismissLoading = options.dismissLoading ?? (() => void LoadingUtil.dismissLoading());
  }

  /** The two persons, then the three requests in turn; nothing without both persons. */
  async initUserData(
    persons: { userInfo1?: unknown; userInfo2?: unknown } | null | undefined,
  ): Promise<void> {
    if (!persons || !persons.userInfo1 || !persons.userInfo2) return;
    this.userInfo1 = persons.userInfo1 as UserInfo;
    this.userInfo2 = persons.userInfo2 as UserInfo;
    await this.requestNameScienceInfo(this.userInfo1.id ?? 0, false);
    // A page closed mid-way asks nothing more.
    if (this.isDisposed) return;
    await this.requestNameScienceInfo(this.userInfo2.id ?? 0, true);
    if (this.isDisposed) return;
    void this.contrastResult();
  }

  /** A reading with data is kept whatever its code. */
  async requestNameScienceInfo(nameId: number, isSecond: boolean): Promise<void> {
    const response = await this.repository.getNameScience(nameId);
    if (this.isDisposed || response.data === undefined) return;
    if (isSecond) this.nameScienceModel2 = response.data;
    else this.nameScienceModel1 = response.data;
    this.notifyListeners();
  }

  async contrastResult(): Promise<void> {
    this.#showLoading();
    let response: AppResponse<NameContrastModel>;
    try {
      response = await this.repository.nameContrast(this.userInfo1?.id ?? 0, this.userInfo2?.id ?? 0);
    } finally {
      this.#dismissLoading();
    }
    if (this.isDisposed) return;
    if (response.isSuccess && response.data) {
      this.nameContrastModel = response.data;
      this.notifyListeners();
    }
    this.relationViews = relationCells(this.nameContrastModel, this.userInfo1, this.userInfo2);
    this.notifyListeners();
  }
}

/**
 * The three cells 最爱, 次爱, 贵人; writes each relation's kind into the first person's record only (the second
 * keeps none), which the report choice reads.
 */
export function relationCells(
  model: NameContrastModel | undefined,
  userInfo1: UserInfo | null,
  userInfo2: UserInfo | null,
): RelationCell[] {
  const first = model?.firstUnameInfo;
  const second = model?.secondUnameInfo;
  const name1 = userInfo1?.countName ?? '';
  const name2 = userInfo2?.countName ?? '';
  return RELATION_RULES.map((rule) => {
    const a = first ? (rule.of(first)?.value ?? '') : '';
    const b = second ? (rule.of(second)?.value ?? '') : '';
    let cell: RelationCell;
    let kind: LoveType;
    if (a !== '' && b !== '') {
      cell = { kind: 'mutual', text: `互为${rule.word}` };
      kind = LoveType.mutualLove;
    } else if (a !== '') {
      cell = { kind: 'oneSided', nameLine: name2, phrase: `是 ${name1} 的`, word: rule.word };
      kind = LoveType.aLoveB;
    } else if (b !== '') {
      cell = { kind: 'oneSided', nameLine: name1, phrase: `是 ${name2} 的`, word: rule.word };
      kind = LoveType.aLoveB;
    } else {
      cell = { kind: 'none' };
      kind = LoveType.none;
    }
    if (first) rule.setKind(first, kind);
    return cell;
  });
}

/** Whether a row's report is the matching view. */
export function isMatchingReport(mode: NameContrastMode, model: NameContrastModel): boolean {
  const rule = RELATION_RULES.find((entry) => entry.mode === mode);
  if (!rule) {
    const pattern =
      mode === NameContrastMode.siWei
        ? model.thinkingPatternInfo
        : mode === NameContrastMode.xingWei
          ? model.behaviorPatternInfo
          : model.emotionPatternInfo;
    return getValue(pattern?.value ?? '');
  }
  const { firstUnameInfo, secondUnameInfo } = model;
  return !(
    firstUnameInfo &&
    secondUnameInfo &&
    rule.kindOf(firstUnameInfo) === LoveType.none &&
    rule.kindOf(secondUnameInfo) === LoveType.none
  );
}

/** A verdict matches exactly when it is "合". */
export function getValue(verdict: string): boolean {
  return verdict === '合';
}

/** The dots under a one-sided cell's lines: one per character of the name line, one per name character of the phrase. */
export function dotCounts(cell: { nameLine: string; phrase: string }): [number, number] {
  return [Array.from(cell.nameLine).length, Math.max(0, Array.from(cell.phrase).length - 4)];
}
