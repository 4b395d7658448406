import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Controllers } from '../../core/registry/Controllers';
import { OwnerScopeContext, ownerScope } from '../../core/registry/OwnerScope';
import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import { RecordReservationLogic } from '../logic/RecordReservationLogic';
import { ReservationResultLogic } from '../logic/ReservationResultLogic';
import { Record } from '../records/Record';
import { ReservationInfo } from '../records/ReservationInfo';
import { RecordReservationPage } from './RecordReservationPage';
import { ReservationResultPage } from './ReservationResultPage';

const BOOKINGS = [
  {
    ru_id: 1,
    reserve_status: 1,
    shop_name: '星岚',
    user_name: '李四',
    course_start_time: '2024-03-05 14:30:00',
    course_name: '八字入门',
  },
  { ru_id: 2, reserve_status: 1, is_expiration: true, shop_name: '星岚', course_start_time: 'bad' },
  { ru_id: 3, reserve_status: 2, shop_name: '星岚' },
].map((json) => Record.fromJson(json));

const frame = (children: React.ReactNode) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 375, height: 812 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    <OwnerScopeContext.Provider value={ownerScope('bookings-route')}>{children}</OwnerScopeContext.Provider>
  </SafeAreaProvider>
);

const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});
afterEach(() => Controllers.routeRemoved('bookings-route'));

describe('RecordReservationPage', () => {
  it('draws badges, lines and controls, and only a row’s own tap opens its result', async () => {
    const opened: number[] = [];
    const confirms: string[] = [];
    const logic = new RecordReservationLogic({
      repository: () => ({
        getStoreUserList: async () => AppResponse.data(BOOKINGS, { code: 200 }),
        getStoreRecordCancel: async () => AppResponse.data<unknown>(null, { code: 200 }),
      }),
      confirmCancel: async () => {
        confirms.push('asked');
        return true;
      },
      openResult: (ruId) => void opened.push(ruId),
      loading: { show: () => {}, dismiss: () => {} },
    });
    render(frame(<RecordReservationPage createLogic={() => logic} />));
    await settle();
    expect(screen.getByTestId('booking-line-0')).toHaveTextContent('李四 03月05日下午2:30 《八字入门》');
    expect(screen.getByTestId('booking-line-1')).toHaveTextContent('《》', { exact: false });
    expect(screen.getByTestId('booking-badge-1')).toBeTruthy();
    expect(screen.queryByTestId('booking-badge-2')).toBeNull();
    expect(screen.getByTestId('booking-control-1')).toHaveTextContent('已过期');
    fireEvent.press(screen.getByTestId('booking-control-2'));
    fireEvent.press(screen.getByTestId('booking-control-1'));
    await settle();
    expect([opened, confirms]).toEqual([[], []]);
    fireEvent.press(screen.getByTestId('booking-control-0'));
    await settle();
    expect(confirms).toEqual(['asked']);
    expect(screen.getByTestId('booking-control-0')).toHaveTextContent('已取消');
    expect(screen.queryByTestId('booking-badge-0')).toBeNull();
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByTestId('booking-row-2'));
    expect(opened).toEqual([3]);
  });
});

describe('ReservationResultPage', () => {
  it.each([
    [
      { reserve_status: 1, course_start_time: '2024-03-05 14:30:00', course_end_time: '2024-03-05 15:30:00' },
      '您已成功预约课程',
      '欢迎您按时参与',
      '2024-03-05 14:30~15:30',
    ],
    [{ reserve_status: 2, is_expiration: true }, '您预约的课程已过期', '期待您下次预约', '~'],
  ])('shows %j with its headline, closing line and time', async (json, headline, closing, time) => {
    const info = ReservationInfo.fromJson(json);
    const logic = new ReservationResultLogic(5, {
      repository: () => ({ getStoreInfo: async () => AppResponse.data(info, { code: 200 }) }),
    });
    render(frame(<ReservationResultPage createLogic={() => logic} />));
    expect(screen.queryByTestId('reservation-result-card')).toBeNull();
    await settle();
    expect(screen.getByTestId('reservation-result-headline')).toHaveTextContent(headline);
    expect(screen.getByTestId('reservation-result-closing')).toHaveTextContent(closing);
    expect(screen.getByTestId('reservation-result-time')).toHaveTextContent(time);
  });
});
