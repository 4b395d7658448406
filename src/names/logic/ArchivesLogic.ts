import {
  ArchivePageArguments,
  ArchivePageMode,
  type Archives,
  ArchivesRefresh,
  RefreshType,
} from '../../archives';
import type { UserInfo } from '../../bazi';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import { DatabaseHelper } from '../../data/database/DatabaseHelper';
import type { AppResponse } from '../../data/response/AppResponse';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { PagingList, type PageOutcome } from '../../ui/refresh/PagingList';
import { type RefreshController, RefreshState } from '../../ui/refresh/RefreshController';
import { Dossier, relationCodeOf } from '../records/Dossier';
import { DossierType } from '../records/DossierType';

/** The page size of the relation archives. */
export const ARCHIVES_PAGE_SIZE = 10;

/** The requests the relation archives make. */
export interface RelationArchivesSource {
  getArchivesList(map: Record<string, unknown>): Promise<AppResponse<Archives>>;
  deleteUserInfo(id: number): Promise<AppResponse>;
}

/** The local rows the relation archives write. */
export interface RelationArchivesDatabase {
  updateUser(person: UserInfo): Promise<number>;
  deleteUser(id: number): Promise<number>;
}

export interface ArchivesLogicOptions {
  repository?: () => RelationArchivesSource | null;
  database?: () => RelationArchivesDatabase;
  openEdit?: (person: UserInfo) => void;
}

/** Whose relations are listed: the page's name details. */
export interface RelationPersonSource {
  readonly person: UserInfo | null;
}

/**
 * The relation archives of one pop-up: the account's archives in one name relation to the person of the page's
 * name details, a page of ten at a time, with a tab per direction, swiped open to edit or delete.
 */
export class ArchivesLogic extends Logic {
  dossierType = DossierType.totalGrid;
  dossier: Dossier | null = null;
  selectedTitle = '';
  relationStatus = 0;
  /** Ten archives a page; a failure ends the list where it stopped, and a new tab supersedes older replies. */
  readonly paging: PagingList<UserInfo>;
  readonly #repository: () => RelationArchivesSource | null;
  readonly #database: () => RelationArchivesDatabase;
  readonly #openEdit: (person: UserInfo) => void;
  readonly #onArchivesChanged = () => this.archivesChanged();

  constructor(
    readonly personSource: RelationPersonSource,
    options: ArchivesLogicOptions = {},
  ) {
    super();
    this.#repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.#database = options.database ?? (() => DatabaseHelper.instance);
    this.#openEdit =
      options.openEdit ??
      ((person) =>
        void NavigatorUtil.getToNamed('/QiPanPage', {
          arguments: new ArchivePageArguments(ArchivePageMode.edit, person),
        }));
    this.paging = new PagingList(
      (page) => this.fetchPage(page),
      undefined,
      () => this.update(),
      1,
      {
        endAfterFailure: true,
      },
    );
  }

  get refreshController(): RefreshController {
    return this.paging.refreshController;
  }

  get archiveList(): UserInfo[] {
    return this.paging.items;
  }

  set archiveList(rows: UserInfo[]) {
    this.paging.items = rows;
  }

  /** The last page asked for. */
  get page(): number {
    return this.paging.page;
  }

  override onInit(): void {
    ArchiveStateManager.instance.refreshArchives.addListener(this.#onArchivesChanged);
  }

  override onClose(): void {
    ArchiveStateManager.instance.refreshArchives.removeListener(this.#onArchivesChanged);
    this.paging.drop();
  }

  /** The pop-up starts: its kind, then its tabs and first page. */
  start(type: DossierType): void {
    this.dossierType = type;
    this.initData();
  }

  /** The tabs of the kind, then the first page. */
  initData(): void {
    switch (this.dossierType) {
      case DossierType.totalGrid:
        this.setTypeStatus('总格');
        break;
      case DossierType.gasification:
        this.setTypeStatus('气化');
        break;
      default: {
        const dossier =
          this.dossierType === DossierType.firstLove
            ? Dossier.first()
            : this.dossierType === DossierType.secondLove
              ? Dossier.second()
              : Dossier.third();
        this.dossier = dossier;
        this.selectedTitle = dossier.ownTitle;
        this.setTypeStatus(this.selectedTitle);
      }
    }
    void this.initArchivesData();
    this.update();
  }

  setTypeStatus(title: string): void {
    this.relationStatus = relationCodeOf(title) ?? this.relationStatus;
  }

  /** Page 1 of the selected tab; the rows on show stay until its reply. */
  initArchivesData(): Promise<boolean> {
    return this.paging.load(RefreshState.down);
  }

  /** One reply; one without a page count or rows changes nothing. */
  private async fetchPage(page: number): Promise<PageOutcome<UserInfo>> {
    const repository = this.#repository();
    if (repository === null) return { ok: false, ignored: true };
    const reply = await repository.getArchivesList({
      page,
      page_size: ARCHIVES_PAGE_SIZE,
      name_id: this.personSource.person?.id ?? null,
      relation_status: this.relationStatus,
    });
    if (!reply.isSuccess || !reply.data) return { ok: false };
    const { numPages, results } = reply.data;
    if (numPages === null || results === null) return { ok: false, ignored: true };
    return { ok: true, results: [...results], hasNext: page < numPages };
  }

  /** The next page, asked whenever told: the footer keeps a person from pulling past the end. */
  loadMore(): void {
    if (!this.paging.hasNext) this.paging.clearEnd();
    void this.paging.load(RefreshState.up);
  }

  /** A tab tapped: its first page; the old rows stay until the reply. */
  changed(title: string): void {
    this.selectedTitle = title;
    this.setTypeStatus(title);
    this.paging.clearEnd();
    void this.initArchivesData();
    this.update();
  }

  /** "删除": the row goes at once, the request follows. */
  delCurrentUser(person: UserInfo): Promise<void> {
    const index = this.archiveList.indexOf(person);
    this.archiveList = this.archiveList.filter((item) => item !== person);
    this.update();
    return this.delUser(person, index);
  }

  /** Deletes on the server, then everywhere else; a refusal puts the row back and says why. */
  async delUser(person: UserInfo, formerIndex = -1): Promise<void> {
    const reply = await this.#repository()?.deleteUserInfo(person.id ?? 0);
    if (reply?.isSuccess) {
      ArchiveStateManager.instance.notifyRefreshArchives(new ArchivesRefresh(person, RefreshType.delete));
      await this.#database().deleteUser(person.id ?? 0);
      ToastUtil.showToast('已删除', { gravity: 'bottom' });
      return;
    }
    if (!this.isClosed && !this.archiveList.includes(person)) {
      const next = [...this.archiveList];
      next.splice(formerIndex >= 0 ? Math.min(formerIndex, next.length) : 0, 0, person);
      this.archiveList = next;
    }
    ToastUtil.showToast(reply?.info || '系统异常');
    this.update();
  }

  upDateUser(person: UserInfo): Promise<number> {
    return this.#database().updateUser(person);
  }

  editUser(person: UserInfo): void {
    this.#openEdit(person);
  }

  /** An edit saved elsewhere reloads page 1; an added archive goes to the top. */
  private archivesChanged(): void {
    const change = ArchiveStateManager.instance.refreshArchives.value;
    if (change?.type === RefreshType.edit && change.userInfo) {
      void this.upDateUser(change.userInfo);
      this.paging.clearEnd();
      void this.initArchivesData();
    } else if (change?.type === RefreshType.add && change.userInfo) {
      this.archiveList = [change.userInfo, ...this.archiveList];
    }
    this.update();
  }
}
