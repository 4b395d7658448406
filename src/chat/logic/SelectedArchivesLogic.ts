import { UserInfo } from '../../bazi';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import { DatabaseHelper } from '../../data/database/DatabaseHelper';
import { AppSession } from '../../data/session/AppSession';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { isSameArchive } from './isSameArchive';

export const LIMITED_MAX = 4;
export const LIMITED_MIN = 2;

/** What the sheet reads and writes of the archives; the local database and the server by default. */
export interface SelectedArchivesServices {
  queryAll(): Promise<UserInfo[]>;
  search(text: string): Promise<UserInfo[]>;
  fetchAll(): Promise<UserInfo[] | null>;
  store(list: UserInfo[]): Promise<void>;
}

const defaultServices = (repository: () => AppRepositoryImp | null): SelectedArchivesServices => ({
  queryAll: () => DatabaseHelper.instance.queryAllUsersByName({ showStyle: 1 }),
  search: (text) => DatabaseHelper.instance.queryUsers(text, { showStyle: 1 }),
  fetchAll: async () => {
    const reply = await repository()?.getArchivesListAll();
    return reply?.isSuccess && Array.isArray(reply.data) ? reply.data : null;
  },
  store: (list) => AppSession.instance.storeArchives(list),
});

/**
 * The archive sheet of the readings: one archive, two to four, or any number to attach to a question. Lists the
 * local archives (the server's when the database has none), searches them with the chosen ones on top, and
 * hands back the choice in the order of choosing.
 */
export class SelectedArchivesLogic extends Logic {
  isMut = false;
  unlimitedMutSelect = false;
  initialArchives: UserInfo[] = [];
  listedArchives: UserInfo[] = [];
  chosenArchives: UserInfo[] = [];
  singleArchive: UserInfo | null = null;
  searchText = '';
  private readonly services: SelectedArchivesServices;
  private searchSerial = 0;

  constructor(argument: unknown, services?: Partial<SelectedArchivesServices>) {
    super();
    this.services = {
      ...defaultServices(() => AppProvider.fromNavigator()?.appRepository ?? null),
      ...services,
    };
    this.readArgument(argument);
  }

  override onInit(): void {
    void this.getAllUserList();
  }

  get title(): string {
    return this.isMut ? '选出你要分析的伙伴们' : '选出你要解读的主角';
  }

  get subtitle(): string {
    if (!this.isMut) return '（只能选择一项）';
    return this.unlimitedMutSelect ? '（可选择多个档案）' : '（至少2项，最多4项）';
  }

  private readArgument(argument: unknown): void {
    if (typeof argument === 'boolean') {
      this.isMut = argument;
      return;
    }
    if (typeof argument === 'object' && argument !== null) {
      const map = argument as { isMut?: unknown; unlimitedMutSelect?: unknown; selectedArchives?: unknown };
      this.isMut = map.isMut === true;
      this.unlimitedMutSelect = this.isMut && map.unlimitedMutSelect === true;
      if (Array.isArray(map.selectedArchives))
        this.initialArchives = map.selectedArchives.filter((item) => item instanceof UserInfo);
    }
  }

  async getAllUserList(): Promise<void> {
    LoadingUtil.showLoading();
    try {
      let list = await this.services.queryAll();
      if (list.length === 0) {
        const fetched = await this.services.fetchAll().catch(() => null);
        if (fetched && fetched.length > 0) {
          list = fetched;
          await this.services.store(list).catch(() => undefined);
        }
      }
      this.listedArchives = list;
    } catch {
      // The list stays empty.
    } finally {
      LoadingUtil.dismissLoading();
    }
    for (const person of this.listedArchives) person.isSelected = false;
    this._applyInitialSelectedArchives();
    this.update();
  }

  _applyInitialSelectedArchives(): void {
    if (this.initialArchives.length === 0) return;
    this.chosenArchives = [...this.initialArchives];
    this.markListed();
    if (!this.isMut) {
      const first = this.chosenArchives[0];
      this.singleArchive = this.listedArchives.find((person) => isSameArchive(person, first)) ?? null;
    }
  }

  private isChosen(person: UserInfo): boolean {
    return this.chosenArchives.some((chosen) => isSameArchive(chosen, person));
  }

  private markListed(): void {
    for (const person of this.listedArchives) person.isSelected = this.isChosen(person);
  }

  async search(text: string): Promise<void> {
    this.searchText = text;
    this.update();
    const serial = ++this.searchSerial;
    const found = await this.services.search(text);
    if (serial !== this.searchSerial || this.isClosed) return;
    this.listedArchives = [...this.chosenArchives, ...found.filter((person) => !this.isChosen(person))];
    this.markListed();
    this.update();
  }

  tap(person: UserInfo): void {
    if (this.isMut) {
      if (!person.isSelected && !this.unlimitedMutSelect && this.chosenArchives.length >= LIMITED_MAX) {
        ToastUtil.showToast('最多选择四个');
        return;
      }
      person.isSelected = !person.isSelected;
      if (person.isSelected) this.chosenArchives.push(person);
      else this.chosenArchives = this.chosenArchives.filter((chosen) => !isSameArchive(chosen, person));
    } else if (person.isSelected) {
      person.isSelected = false;
      this.singleArchive = null;
      this.chosenArchives = [];
    } else {
      if (this.singleArchive) this.singleArchive.isSelected = false;
      person.isSelected = true;
      this.singleArchive = person;
      this.chosenArchives = [person];
    }
    this.update();
  }

  /** The list to close with, or null when Confirm must wait (fewer than two in the limited mode). */
  confirm(): UserInfo[] | null {
    if (this.isMut && !this.unlimitedMutSelect && this.chosenArchives.length < LIMITED_MIN) {
      ToastUtil.showToast('请选择两个档案用户');
      return null;
    }
    return [...this.chosenArchives];
  }
}
