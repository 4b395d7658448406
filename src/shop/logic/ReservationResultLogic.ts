import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import type { ReservationInfo } from '../records/ReservationInfo';

export interface ReservationResultRequests {
  getStoreInfo(ruId: number): Promise<AppResponse<ReservationInfo>>;
}

/** One booking's result page: loaded once; nothing shows until it has arrived. */
export class ReservationResultLogic extends Logic {
  info: ReservationInfo | null = null;
  private readonly repository: () => ReservationResultRequests | null;

  constructor(
    /** The route argument, the booking's `ru_id`; anything but an integer loads nothing. */
    readonly ruId: unknown,
    options: { repository?: () => ReservationResultRequests | null } = {},
  ) {
    super();
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
  }

  override onInit(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    if (typeof this.ruId !== 'number' || !Number.isSafeInteger(this.ruId)) return;
    const reply = await this.repository()?.getStoreInfo(this.ruId);
    if (!reply?.isSuccess || reply.data === undefined || this.isClosed) return;
    this.info = reply.data;
    this.update();
  }
}
