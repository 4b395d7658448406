import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { PagingList, type PageOutcome } from '../../ui/refresh/PagingList';
import { type RefreshController, RefreshState } from '../../ui/refresh/RefreshController';
import type { Integral } from '../records/Integral';
import type { Results } from '../records/Results';

export const POINTS_PAGE_SIZE = 100;

export interface IntegralDetailRequests {
  getIntegralList(query: Record<string, unknown>): Promise<AppResponse<Integral>>;
}

export interface IntegralDetailOptions {
  repository?: () => IntegralDetailRequests | null;
}

/** The points history, page by page with load-more only; a failed page is asked for again at the next pull. */
export class IntegralDetailLogic extends Logic {
  readonly paging: PagingList<Results>;
  private readonly repository: () => IntegralDetailRequests | null;

  constructor(options: IntegralDetailOptions = {}) {
    super();
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.paging = new PagingList(
      (page, last) => this.fetchPage(page, last),
      undefined,
      () => this.update(),
      1,
      // A row without an id is never taken for another.
      { keyOf: (row) => row.id ?? row },
    );
  }

  get refreshController(): RefreshController {
    return this.paging.refreshController;
  }

  get pointsList(): Results[] {
    return this.paging.items;
  }

  /** The last page loaded; before any, the first. */
  get currentPage(): number {
    return Math.max(this.paging.page, 1);
  }

  override onInit(): void {
    void this.initList();
  }

  override onClose(): void {
    this.paging.drop();
  }

  /** The first page, as the first pull up of an empty list: a failure shows in the footer. */
  async initList(): Promise<void> {
    await this.paging.load(RefreshState.up);
  }

  async loadMore(): Promise<void> {
    await this.paging.load(RefreshState.up);
  }

  private async fetchPage(page: number, last: Results | undefined): Promise<PageOutcome<Results>> {
    // A next page starts after the last row held, so points added meanwhile repeat no row.
    const lastId = last?.id;
    const query = { page, page_size: POINTS_PAGE_SIZE, ...(lastId === undefined ? {} : { last_id: lastId }) };
    const reply = await this.repository()?.getIntegralList(query);
    const results = reply?.isSuccess ? reply.data?.results : undefined;
    if (!results) return { ok: false };
    const pages = reply?.data?.pages;
    // Without a page count the list cannot tell whether more follow: it ends there.
    return { ok: true, results, hasNext: pages !== undefined && page < pages };
  }
}
