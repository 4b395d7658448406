import { type UserInfo, WUXingExtension } from '../../bazi';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import type { NameScienceModel } from '../records/NameScienceModel';
import { UserGe } from '../records/UserGe';
import { UserMode } from '../records/UserMode';

/** The one request the controller makes. */
export interface NameScienceSource {
  getNameScience(nameId: number): Promise<AppResponse<NameScienceModel>>;
}

export interface MonikerDetailOptions {
  repository?: () => NameScienceSource | null;
}

/**
 * The name details of one person page: its person's reading, the four grid cards and the five mode sections.
 * One per page, handed its person by the page (switches and archive refreshes reach it that way), so a pushed
 * page never follows another page's person.
 */
export class MonikerDetailLogic extends Logic {
  person: UserInfo | null = null;
  reading: NameScienceModel | null = null;
  gridList: UserGe[] = [];
  gridNumbers: (number | null)[] = [];
  modeList: UserMode[] = [];
  selectedIndex: number | null = null;
  expanded = false;
  readonly #repository: () => NameScienceSource | null;
  /** The latest load; an older reply is dropped. */
  #loadSerial = 0;
  #loading = false;

  constructor(options: MonikerDetailOptions = {}) {
    super();
    this.#repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
  }

  /** Whether a load for the current person is waiting for its reply. */
  get loading(): boolean {
    return this.#loading;
  }

  /** The page's person (after a switch or a refresh): its reading is loaded again. */
  showPerson(person: UserInfo | null): Promise<void> {
    // Another person's cards never stand under this person's header, not even while the reply is on its way.
    if ((person?.id ?? null) !== (this.person?.id ?? null)) this.clearReading();
    this.person = person;
    return this.initDate();
  }

  private clearReading(): void {
    if (this.reading === null && this.gridList.length === 0) return;
    this.reading = null;
    this.gridList = [];
    this.gridNumbers = [];
    this.modeList = [];
    this.selectedIndex = null;
    this.expanded = false;
    this.update();
  }

  async initDate(): Promise<void> {
    const id = this.person?.id;
    if (id === null || id === undefined) return;
    const repository = this.#repository();
    if (repository === null) return;
    const serial = ++this.#loadSerial;
    this.#loading = true;
    const reply = await repository.getNameScience(id);
    if (serial !== this.#loadSerial || this.isClosed) return;
    this.#loading = false;
    if (reply.isSuccess && reply.data) {
      this.reading = reply.data;
      this.initGeList();
      this.initModeList();
    }
    this.update();
  }

  initGeList(): void {
    const reading = this.reading;
    this.gridList = UserGe.gridCards();
    this.gridNumbers = [
      reading?.nameSky ?? null,
      reading?.namePeople ?? null,
      reading?.nameEarth ?? null,
      reading?.nameTotal ?? null,
    ];
  }

  initModeList(): void {
    const reading = this.reading;
    if (!reading) return;
    const texts = S.current;
    const pair = (first: string | null, second: string | null) => (first ?? '') + (second ?? '');
    const thinking = pair(reading.nameSkyFive, reading.namePeopleFive);
    const behaviour = pair(reading.namePeopleFive, reading.nameEarthFive);
    const feeling = pair(reading.namePeopleNineFive, reading.nameEarthNineFive);
    const work = String(reading.lastCount());
    const people = reading.namePeopleNine;
    const earth = reading.nameEarthNine;
    this.modeList = [
      new UserMode(
        '思维模式',
        texts.thinkingDesc,
        WUXingExtension.modeRelationshipPeople(thinking),
        WUXingExtension.swModeContent(thinking),
      ),
      new UserMode(
        '行为模式',
        texts.behaviorDesc,
        WUXingExtension.modeRelationshipPeople(behaviour),
        WUXingExtension.xwModeContent(behaviour),
      ),
      new UserMode(
        '感情模式',
        texts.feelingDesc,
        WUXingExtension.modeRelationshipPeople(feeling),
        WUXingExtension.gqModeContent(feeling, people, earth),
      ),
      new UserMode(
        '财富模式',
        texts.wealthDesc,
        WUXingExtension.cfModePeople(reading.loftDiff === null ? '' : String(reading.loftDiff)),
        WUXingExtension.cfNewModeContent(people, earth),
      ),
      new UserMode(
        '工作模式',
        texts.workDesc,
        WUXingExtension.gzModePeople(work),
        WUXingExtension.gzModeContent(work),
      ),
    ];
  }

  /** A grid card tapped: it opens, or closes when it was open; another card open closes. */
  clickItem(index: number): void {
    this.expanded = this.selectedIndex === null || this.selectedIndex === index ? !this.expanded : true;
    this.selectedIndex = index;
    this.update();
  }

  /** Whether the card at `index` shows its explanation. */
  isOpen(index: number): boolean {
    return this.expanded && this.selectedIndex === index;
  }
}
