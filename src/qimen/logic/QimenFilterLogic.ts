import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { FilterModel, NO_FLAG } from '../records/FilterModel';
import { GeItemModel } from '../records/GeItemModel';
import type { GridInfoModel } from '../records/GridInfoModel';
import { CENTRE_POSITION, type PanInfo } from '../records/PanInfo';
import type { QimenFilterModel } from '../records/QimenFilterModel';
import { QimenFilterSection } from '../records/QimenFilterSection';
import { baGongDescText, centerGongDescText } from '../texts/qimenPalaceText';
import { slotTimeOf } from './filterSlotTime';

/** The two requests of the time-slot filter. */
export interface QimenFilterRequests {
  qiMenFilterData(): Promise<AppResponse<QimenFilterModel>>;
  qiMenCommitFilterData(query: Record<string, unknown>): Promise<AppResponse<PanInfo[]>>;
}

export interface QimenFilterLogicOptions {
  repository?: () => QimenFilterRequests | null;
  toast?: (text: string) => void;
  loading?: { show(): void; dismiss(): void };
}

export const MISSING_DATES_TEXT = '请选择开始~结束时间';
const YES = '有';
const NO = '无';
/** The sections whose first option is chosen from the start; the later ones start empty. */
const PRESET_SECTIONS = 3;

type SectionSource = (model: QimenFilterModel) => readonly GeItemModel[];

const SECTION_TABLE: readonly (readonly [title: string, key: string, options: SectionSource])[] = [
  ['选择吉格', 'luckGe', (m) => m.luckGeList],
  ['选择凶格', 'badGe', (m) => m.badGeList],
  ['选择八门', 'baMen', (m) => m.baMenList],
  ['选择九星', 'jiuXing', (m) => m.jiuXingList],
  ['选择八神', 'baShen', (m) => m.baShenList],
  ['选择空亡', 'kongwang', () => [new GeItemModel(YES, ''), new GeItemModel(NO, '')]],
  ['选择驿马', 'yima', () => [new GeItemModel(YES, ''), new GeItemModel(NO, '')]],
  ['选择天盘', 'tianGan', (m) => m.tianGanList],
  ['选择地盘', 'diGan', (m) => m.tianGanList],
];

/** The query field each of the first three sections writes. */
const PRESET_FIELDS = ['luckGe', 'badGe', 'baMen'] as const;

/** The name a section shows for the query as it stands; empty when the section has no choice. */
function queryNameOf(query: FilterModel, index: number): string {
  const flag = (value: number) => (value === NO_FLAG ? '' : value === 1 ? YES : NO);
  switch (index) {
    case 0:
      return query.luckGe;
    case 1:
      return query.badGe;
    case 2:
      return query.baMen;
    case 3:
      return query.jiuXing;
    case 4:
      return query.baShen;
    case 5:
      return flag(query.isKongWang);
    case 6:
      return flag(query.isYiMa);
    case 7:
      return query.tianPanTg;
    case 8:
      return query.diPanTg;
    default:
      return '';
  }
}

/**
 * The time-slot filter of one Qimen chart page: the option sections, the query with its date range, the charts
 * found, and the reading of the palace chosen on a found chart's page.
 */
export class QimenFilterLogic extends Logic {
  /** The key of the section whose option list is open; empty when none is. */
  expandedKey = '';
  sections: QimenFilterSection[] = [];
  readonly filterModel = new FilterModel();
  results: PanInfo[] = [];
  descContent = '';
  selectedGridIndex = 0;
  timeGan = '';
  hourIndex = 0;
  /** False while an opening's options are asked for: the lists stay shut and picks wait. */
  optionsReady = false;

  /** Counts openings and closings of the drawer: a reply for an earlier one is dropped. */
  #opening = 0;
  readonly #repository: () => QimenFilterRequests | null;
  readonly #toast: (text: string) => void;
  readonly #loading: { show(): void; dismiss(): void };

  constructor(options: QimenFilterLogicOptions = {}) {
    super();
    this.#repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.#toast = options.toast ?? ((text) => ToastUtil.show(text));
    this.#loading = options.loading ?? {
      show: () => LoadingUtil.showLoading(),
      dismiss: () => void LoadingUtil.dismissLoading(),
    };
  }

  /**
   * The drawer opened: the later criteria cleared (and so shown), the chart page's method, the options asked for
   * again; picks wait for them.
   */
  openFilter(qmdjType: number): void {
    this.#opening++;
    this.filterModel.clearFilterData();
    this.filterModel.qmdjType = qmdjType;
    this.expandedKey = '';
    this.optionsReady = false;
    this.#showQuery();
    this.update();
    void this.getFilterData();
  }

  /** The drawer closed: a search or an options reply still on its way is dropped. */
  closeFilter(): void {
    this.#opening++;
    this.expandedKey = '';
  }

  async getFilterData(): Promise<void> {
    const opening = this.#opening;
    const repository = this.#repository();
    const reply = repository === null ? null : await repository.qiMenFilterData();
    if (this.isClosed || opening !== this.#opening) return;
    if (reply === null || !reply.isSuccess || reply.data === undefined) {
      // The last options stay usable; without any the sections are not drawn.
      this.optionsReady = this.sections.length > 0;
      this.update();
      return;
    }
    this.configFilterData(reply.data);
  }

  /**
   * The nine sections of an options reply. The first three show the choice the query keeps, by name, or else
   * their first option, which then goes into the query: what they show is what is sent.
   */
  configFilterData(model: QimenFilterModel): void {
    this.sections = SECTION_TABLE.map(([title, key, source], index) => {
      const options = source(model);
      if (index >= PRESET_SECTIONS) return new QimenFilterSection(title, key, options);
      const field = PRESET_FIELDS[index];
      const kept = options.find((option) => option.name === this.filterModel[field]);
      const selected = kept ?? options[0] ?? null;
      if (selected !== null) this.filterModel[field] = selected.name;
      return new QimenFilterSection(title, key, options, selected);
    });
    this.#showQuery();
    this.optionsReady = true;
    this.update();
  }

  /** Each section shows the option the query holds, or its hint. */
  #showQuery(): void {
    this.sections.forEach((section, index) => {
      const name = queryNameOf(this.filterModel, index);
      section.selected =
        name === '' ? null : (section.options.find((option) => option.name === name) ?? null);
    });
  }

  /** Writes a chosen option's name into the query field of section `index`. */
  configCommitFilterData(index: number, name: string): void {
    const query = this.filterModel;
    switch (index) {
      case 0:
        query.luckGe = name;
        break;
      case 1:
        query.badGe = name;
        break;
      case 2:
        query.baMen = name;
        break;
      case 3:
        query.jiuXing = name;
        break;
      case 4:
        query.baShen = name;
        break;
      case 5:
        query.isKongWang = name === YES ? 1 : 0;
        break;
      case 6:
        query.isYiMa = name === YES ? 1 : 0;
        break;
      case 7:
        query.tianPanTg = name;
        break;
      case 8:
        query.diPanTg = name;
        break;
    }
  }

  /** A section's header tapped: its list opens, or closes when it was the open one. */
  toggleSection(key: string): void {
    if (!this.optionsReady) return;
    this.expandedKey = this.expandedKey === key ? '' : key;
    this.update();
  }

  /** An option picked in section `index`: shown as chosen, the list closed, the query written. */
  selectOption(index: number, option: GeItemModel): void {
    const section = this.sections[index];
    if (section === undefined || !this.optionsReady) return;
    section.selected = option;
    this.expandedKey = '';
    this.configCommitFilterData(index, option.name);
    this.update();
  }

  /** The reset button: the later sections and their criteria emptied, and the dates. */
  resetFilter(): void {
    this.sections.forEach((section, index) => {
      if (index >= PRESET_SECTIONS) section.selected = null;
    });
    const query = this.filterModel;
    query.jiuXing = '';
    query.baShen = '';
    query.tianPanTg = '';
    query.diPanTg = '';
    query.isYiMa = NO_FLAG;
    query.isKongWang = NO_FLAG;
    query.startTime = '';
    query.endTime = '';
    this.update();
  }

  /** Both ends of the range, as the date buttons report them. */
  setDates(startTime: string, endTime: string): void {
    this.filterModel.startTime = startTime;
    this.filterModel.endTime = endTime;
  }

  /**
   * Sends the query and keeps the charts found. False when a date is missing (then nothing is sent) or when the
   * drawer closed or opened again before the reply (then the reply is dropped); a failed request leaves no
   * results.
   */
  async commitFilterData(): Promise<boolean> {
    const opening = this.#opening;
    const repository = this.#repository();
    const query = this.filterModel.toJson();
    if (this.filterModel.startTime === '' || this.filterModel.endTime === '') {
      this.#toast(MISSING_DATES_TEXT);
      return false;
    }
    this.results = [];
    this.#loading.show();
    const reply = repository === null ? null : await repository.qiMenCommitFilterData(query);
    this.#loading.dismiss();
    if (this.isClosed || opening !== this.#opening) return false;
    if (reply !== null && reply.isSuccess && reply.data !== undefined) this.results = [...reply.data];
    // Only the results page, opened next, reads them: the closing drawer is not drawn again for them.
    return true;
  }

  baGongDescContent(palace: GridInfoModel): void {
    this.descContent = baGongDescText(palace, this.timeGan, this.hourIndex);
    this.update();
  }

  centerGongDescContent(chart: PanInfo): void {
    this.descContent = centerGongDescText(chart);
    this.update();
  }

  /**
   * A found chart's page opens: the hour stem and slot of its first span, and the reading of the selected palace,
   * in place before the page draws (so without a redraw of its own).
   */
  openSlot(chart: PanInfo): void {
    const time = slotTimeOf(chart);
    this.timeGan = time?.timeGan ?? '';
    this.hourIndex = time?.hourIndex ?? 0;
    this.descContent = this.#readingOf(chart, this.selectedGridIndex);
  }

  /** A cell of the found chart tapped: it becomes the selection and its reading is shown. */
  tapPalace(chart: PanInfo, position: number): void {
    this.selectedGridIndex = position;
    if (position === CENTRE_POSITION) {
      this.centerGongDescContent(chart);
      return;
    }
    const palace = chart.nine_grid[position];
    if (palace !== undefined) this.baGongDescContent(palace);
  }

  #readingOf(chart: PanInfo, position: number): string {
    if (position === CENTRE_POSITION) return centerGongDescText(chart);
    const palace = chart.nine_grid[position];
    return palace === undefined ? '' : baGongDescText(palace, this.timeGan, this.hourIndex);
  }
}
