import type { UserInfo } from '../../bazi';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import { DatabaseHelper } from '../../data/database/DatabaseHelper';
import { AppSession } from '../../data/session/AppSession';

/** What the picker reads and writes of the archives; the local table and the server by default. */
export interface ArchivesSelectedServices {
  queryAll(): Promise<UserInfo[]>;
  fetchAll(): Promise<UserInfo[] | null>;
  store(list: UserInfo[]): Promise<void>;
}

const defaultServices: ArchivesSelectedServices = {
  queryAll: () => DatabaseHelper.instance.queryAllUsersByName({ showStyle: 1 }),
  fetchAll: async () => {
    const reply = await AppProvider.fromNavigator()?.appRepository.getArchivesListAll();
    return reply?.isSuccess && Array.isArray(reply.data) ? reply.data : null;
  },
  store: (list) => AppSession.instance.storeArchives(list),
};

/** The last pick of the report form, ticked when the picker opens. */
export interface LastPick {
  subjectName: string;
  selectedArchiveBirthday: string;
}

/**
 * The report form's archive picker: the local archives (the server's when the table is empty), one ticked by a
 * tap. Rows ticked on opening (the last pick) are not the current choice: confirming without a tap gives none.
 */
export class ArchivesSelectedLogic extends Logic {
  archives: UserInfo[] = [];
  chosen: UserInfo[] = [];
  current: UserInfo | null = null;
  readonly ticked = new Set<UserInfo>();
  private readonly services: ArchivesSelectedServices;

  constructor(
    private readonly lastPick: LastPick,
    services: Partial<ArchivesSelectedServices> = {},
  ) {
    super();
    this.services = { ...defaultServices, ...services };
  }

  override onInit(): void {
    void this.getAllUserList();
  }

  async getAllUserList(): Promise<void> {
    LoadingUtil.showLoading();
    try {
      let list = await this.services.queryAll();
      if (list.length === 0) {
        const fetched = await this.services.fetchAll().catch(() => null);
        if (fetched) {
          list = fetched;
          // Written behind the list, not waited for.
          void this.services.store(fetched).catch(() => undefined);
        }
      }
      if (this.isClosed) return;
      this.archives = list;
    } catch {
      // The list stays empty.
    } finally {
      LoadingUtil.dismissLoading();
    }
    for (const person of this.archives) {
      if (
        (person.countName ?? '') === this.lastPick.subjectName &&
        (person.userBirthday ?? '') === this.lastPick.selectedArchiveBirthday
      )
        this.ticked.add(person);
    }
    this.update();
  }

  tap(person: UserInfo): void {
    if (this.ticked.has(person)) {
      this.ticked.delete(person);
      this.current = null;
      this.chosen = [];
    } else {
      if (this.current) this.ticked.delete(this.current);
      this.ticked.add(person);
      this.current = person;
      this.chosen = [person];
    }
    this.update();
  }
}
