import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { RecordReservationPage } from './RecordReservationPage';

/** The user's bookings, as a page view on the root stack. */
export function openRecordReservationPage(): void {
  void NavigatorUtil.getPush(() => <RecordReservationPage />);
}
