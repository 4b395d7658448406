import type { UserInfo } from '../../bazi';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import { S } from '../../l10n/S';
import { ClickType } from '../records/ClickType';
import { DossierType } from '../records/DossierType';
import { Mode } from '../records/Mode';
import type { ModePattern } from '../records/ModePattern';
import { NameModeBean } from '../records/NameModeBean';
import type { NameScienceModel } from '../records/NameScienceModel';
import type { MonikerDetailLogic, NameScienceSource } from './MonikerDetailLogic';
import { NamePanelHost, type NamePanels } from './NamePanels';

export interface MonikerGuideOptions {
  repository?: () => NameScienceSource | null;
  panels?: () => NamePanels | null;
}

/** A mode sheet entry copied from a pattern record (each field empty when the record is absent). */
function copied(title: string, pattern: ModePattern | undefined, name = ''): Mode {
  return new Mode(
    title,
    pattern?.content ?? '',
    pattern?.category ?? '',
    pattern?.explain ?? '',
    name,
    '',
    pattern?.value ?? [],
  );
}

/**
 * The "基本信息" block of a person page's name details: the four mode cards of the reading of the person its
 * page's detail controller holds, and the taps that open the total-grid and mode sheets and the relation archives.
 */
export class MonikerGuideLogic extends Logic {
  person: UserInfo | null = null;
  reading: NameScienceModel | null = null;
  modeCards: NameModeBean[] = [];
  readonly #repository: () => NameScienceSource | null;
  readonly #panels: () => NamePanels | null;
  #loadSerial = 0;

  constructor(
    readonly detailLogic: MonikerDetailLogic,
    options: MonikerGuideOptions = {},
  ) {
    super();
    this.#repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.#panels = options.panels ?? (() => NamePanelHost.current);
  }

  /** Loads the reading of the detail controller's person; a reply for a person no longer shown is dropped. */
  async initDate(): Promise<void> {
    const person = this.detailLogic.person;
    // Another person's cards never stand under this person's header.
    if ((person?.id ?? null) !== (this.person?.id ?? null) && this.reading !== null) {
      this.reading = null;
      this.modeCards = [];
      this.update();
    }
    this.person = person;
    const id = person?.id;
    if (id === null || id === undefined) return;
    const repository = this.#repository();
    if (repository === null) return;
    const serial = ++this.#loadSerial;
    const reply = await repository.getNameScience(id);
    if (serial !== this.#loadSerial || this.isClosed || this.detailLogic.person?.id !== id) return;
    if (!reply.isSuccess || !reply.data) return;
    this.reading = reply.data;
    this.initList(reply.data);
    this.update();
  }

  initList(reading: NameScienceModel): void {
    const texts = S.current;
    const card = (
      title: string,
      type: ClickType,
      first: [number | null, string | null],
      second: [number | null, string | null],
    ) => {
      const bean = new NameModeBean(title, first[1] ?? '', first[0], second[1] ?? '', second[0]);
      bean.clickType = type;
      return bean;
    };
    const sky: [number | null, string | null] = [reading.nameSky, reading.nameSkyFive];
    const people: [number | null, string | null] = [reading.namePeople, reading.namePeopleFive];
    const earth: [number | null, string | null] = [reading.nameEarth, reading.nameEarthFive];
    const peopleNine: [number | null, string | null] = [reading.namePeopleNine, reading.namePeopleNineFive];
    const earthNine: [number | null, string | null] = [reading.nameEarthNine, reading.nameEarthNineFive];
    this.modeCards = [
      card(texts.thinkingMode, ClickType.thinking, sky, people),
      card(texts.behaviorMode, ClickType.act, people, earth),
      card(texts.feelingMode, ClickType.feeling, peopleNine, earthNine),
      // The wealth card shows the emotion card's figures.
      card(texts.wealthMode, ClickType.money, peopleNine, earthNine),
    ];
  }

  /** A grid card or the benefactor link: the total-grid sheet, or the relation archives of the kind. */
  showPop(type: DossierType): void {
    const panels = this.#panels();
    if (panels === null) return;
    if (type === DossierType.totalGrid) {
      const info = this.reading?.nameTotalInfo;
      if (info) void panels.showTotalGrid(info);
      return;
    }
    void panels.showArchives(type, this.detailLogic);
  }

  /** The side button "查看算法": the algorithm pop-up of the shown person and reading. */
  showAlgorithm(): void {
    void this.#panels()?.showAlgorithm(this.person, this.reading);
  }

  /** The mode sheet's entries of a card; null when the reading lacks what it shows. */
  modeEntries(kind: ClickType): Mode[] | null {
    const pattern = this.reading?.patternInfo;
    if (!pattern) return null;
    switch (kind) {
      case ClickType.thinking:
        return [copied('思维模式', pattern.tpInfo)];
      case ClickType.act:
        return [copied('行为模式', pattern.bpInfo)];
      case ClickType.feeling:
        return [copied('感情模式', pattern.epInfo)];
      case ClickType.money: {
        const wealth = pattern.wpInfo;
        if (!wealth) return null;
        const five = wealth.wFiveInfo;
        const third = wealth.wcqInfo;
        return [
          new Mode('财富模式', '', '', '', five?.name ?? '', five?.five ?? '', five?.value ?? []),
          copied('', wealth.wdInfo, wealth.wdInfo?.name ?? ''),
          new Mode(
            '',
            third?.content ?? '',
            third?.category ?? '',
            '',
            third?.name ?? '',
            '',
            third?.value ?? [],
          ),
        ];
      }
    }
  }

  /** A mode card: its sheet, when the reading has what it shows. */
  showBottom(kind: ClickType): void {
    const entries = this.modeEntries(kind);
    const panels = this.#panels();
    if (entries !== null && panels !== null) void panels.showModes(entries);
  }
}
