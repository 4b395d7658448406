import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { PagingList, type PageOutcome } from '../../ui/refresh/PagingList';
import { RefreshState } from '../../ui/refresh/RefreshController';
import type { Record } from '../records/Record';
import { bookingControl, CANCELLED } from './bookingRules';

/** A full page of bookings; a shorter one is the last. */
export const BOOKINGS_PAGE_SIZE = 20;

export interface RecordReservationRequests {
  getStoreUserList(page: number, lastId?: number): Promise<AppResponse<Record[]>>;
  getStoreRecordCancel(map: { [key: string]: unknown }): Promise<AppResponse<unknown>>;
}

export interface RecordReservationOptions {
  repository?: () => RecordReservationRequests | null;
  /** Asks "确定需要取消预约吗？"; true for "确定". */
  confirmCancel?: () => Promise<boolean>;
  /** Opens a booking's result page. */
  openResult?: (ruId: number) => void;
  loading?: { show(): void; dismiss(): void };
}

/** The signed-in user's bookings, twenty a page, with cancelling of an open one. */
export class RecordReservationLogic extends Logic {
  readonly paging: PagingList<Record>;
  private readonly repository: () => RecordReservationRequests | null;
  private readonly confirmCancel: () => Promise<boolean>;
  private readonly openResultPage: (ruId: number) => void;
  private readonly loading: NonNullable<RecordReservationOptions['loading']>;
  /** Bookings whose cancellation is on its way: a second tap asks nothing. */
  private readonly cancelling = new Set<Record>();

  constructor(options: RecordReservationOptions = {}) {
    super();
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.confirmCancel =
      options.confirmCancel ??
      (() => import('../views/bookingDialogs').then((m) => m.confirmCancelBooking()));
    this.openResultPage =
      options.openResult ??
      ((ruId) =>
        void import('../views/openReservationResultPage').then((m) => m.openReservationResultPage(ruId)));
    this.loading = options.loading ?? {
      show: () => LoadingUtil.showLoading(),
      dismiss: () => void LoadingUtil.dismissLoading(),
    };
    this.paging = new PagingList(
      (page, last) => this.fetchPage(page, last),
      undefined,
      () => this.update(),
      1,
      { keyOf: (record) => record.ru_id },
    );
  }

  get rows(): readonly Record[] {
    return this.paging.items;
  }

  override onInit(): void {
    void this.initList(RefreshState.down);
  }

  initList(state: RefreshState): Promise<boolean> {
    return this.paging.load(state);
  }

  private async fetchPage(page: number, last: Record | undefined): Promise<PageOutcome<Record>> {
    const repository = this.repository();
    if (!repository) return { ok: false };
    this.loading.show();
    let reply: AppResponse<Record[]>;
    try {
      reply = await repository.getStoreUserList(page, last?.ru_id);
    } finally {
      this.loading.dismiss();
    }
    if (!reply.isSuccess || reply.data === undefined) return { ok: false };
    return { ok: true, results: reply.data, hasNext: reply.data.length >= BOOKINGS_PAGE_SIZE };
  }

  /** A tap on a row's status control: only an open booking asks, and only "确定" cancels. */
  async cancelAction(record: Record): Promise<void> {
    if (!bookingControl(record).active || this.cancelling.has(record)) return;
    this.cancelling.add(record);
    try {
      if (!(await this.confirmCancel()) || this.isClosed) return;
      await this.cancel(record);
    } finally {
      this.cancelling.delete(record);
    }
  }

  /** Sends the cancellation; on success the row reads cancelled in place, with no message and no reload. */
  async cancel(record: Record): Promise<void> {
    const reply = await this.repository()?.getStoreRecordCancel({ ru_id: record.ru_id });
    if (!reply?.isSuccess || this.isClosed) return;
    record.reserve_status = CANCELLED;
    this.update();
  }

  openResult(record: Record): void {
    this.openResultPage(record.ru_id);
  }
}
