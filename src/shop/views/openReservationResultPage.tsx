import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { ReservationResultPage } from './ReservationResultPage';

/** One booking's result page; its argument is the booking's `ru_id`. */
export function openReservationResultPage(ruId: number): void {
  void NavigatorUtil.getPush(() => <ReservationResultPage />, { arguments: ruId });
}
