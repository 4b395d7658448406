import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { RefreshController } from '../../ui/refresh/RefreshController';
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
  currentPage = 1;
  pointsList: Results[] = [];
  readonly refreshController = new RefreshController();
  private readonly repository: () => IntegralDetailRequests | null;

  constructor(options: IntegralDetailOptions = {}) {
    super();
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
  }

  override onInit(): void {
    void this.initList();
  }

  async initList(): Promise<void> {
    const page = this.currentPage;
    let reply: AppResponse<Integral> | null = null;
    try {
      // A next page starts after the last row held, so points added meanwhile repeat no row.
      const last = page === 1 ? undefined : this.pointsList[this.pointsList.length - 1]?.id;
      const query = { page, page_size: POINTS_PAGE_SIZE, ...(last === undefined ? {} : { last_id: last }) };
      reply = (await this.repository()?.getIntegralList(query)) ?? null;
    } catch {
      reply = null;
    }
    if (this.isClosed) return;
    const results = reply?.isSuccess ? reply.data?.results : undefined;
    if (!results) {
      // Stepped back, so the next pull asks for the same page.
      if (page > 1) this.currentPage = page - 1;
      this.refreshController.loadFailed();
      this.update();
      return;
    }
    if (page === 1) this.pointsList = [];
    const held = new Set(this.pointsList.map((row) => row.id).filter((id) => id !== undefined));
    this.pointsList = [
      ...this.pointsList,
      ...results.filter((row) => row.id === undefined || !held.has(row.id)),
    ];
    const pages = reply?.data?.pages;
    // Without a page count the list cannot tell whether more follow: it ends there.
    if (pages !== undefined && page < pages) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    this.update();
  }

  loadMore(): Promise<void> {
    this.currentPage += 1;
    return this.initList();
  }
}
