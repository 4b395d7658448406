import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Controllers } from '../../core/registry/Controllers';
import { OwnerScopeContext, ownerScope } from '../../core/registry/OwnerScope';
import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import { StoreReservationLogic } from '../logic/StoreReservationLogic';
import { Record } from '../records/Record';
import { RecordTime } from '../records/RecordTime';
import { StoreReservationPage } from './StoreReservationPage';

const ok = <T,>(data: T) => AppResponse.data<T>(data, { code: 200 });
const NOW = new Date(2025, 2, 7, 10, 30);

function open(shops: Record[]) {
  const opened: string[] = [];
  const logic = new StoreReservationLogic({
    now: () => NOW,
    toast: () => {},
    openForm: (record) => void opened.push(record.course_name ?? ''),
    repository: () => ({
      getStoreList: async () => ok(shops),
      getStoreClassList: async () => ok([Record.fromJson({ course_id: 1, course_name: '八字入门' })]),
      getStoreDateList: async () =>
        ok(
          new Map([
            ['2025-03-07', new RecordTime()],
            ['2025-03-08', new RecordTime(undefined, undefined, undefined, true)],
          ]),
        ),
      getStoreTimeList: async () =>
        ok([
          new RecordTime(5, '2025-03-07 09:00:00', '2025-03-07 10:00:00', false, false, true),
          new RecordTime(6, '2025-03-07 14:00:00', '2025-03-07 15:00:00', true, true),
          new RecordTime(7, '2025-03-07 19:00:00', '2025-03-07 20:00:00'),
        ]),
    }),
  });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <OwnerScopeContext.Provider value={ownerScope('reservation-route')}>
        <StoreReservationPage createLogic={() => logic} />
      </OwnerScopeContext.Provider>
    </SafeAreaProvider>,
  );
  return { logic, opened };
}

const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});
afterEach(() => Controllers.routeRemoved('reservation-route'));

describe('StoreReservationPage', () => {
  it('shows the placeholders without a shop', async () => {
    open([]);
    await settle();
    expect(screen.getByTestId('reservation-shop-name')).toHaveTextContent('--');
    expect(screen.getByText('联系方式：--')).toBeTruthy();
    expect(screen.getByText('地址：--')).toBeTruthy();
    expect(screen.getByText('可预约')).toBeTruthy();
    expect(screen.getByTestId('reservation-selection')).toHaveTextContent('已选择：（）');
  });

  it('draws the columns, greys what cannot be chosen and fills the selection line', async () => {
    const { logic } = open([
      Record.fromJson({ shop_id: 1, shop_name: '星岚', shop_mobile: '1', shop_addr: 'A' }),
    ]);
    await settle();
    await settle();
    expect(screen.getByTestId('reservation-dates-1')).toHaveTextContent('约满');
    expect(screen.getByTestId('reservation-dates-2')).toBeDisabled();
    fireEvent.press(screen.getByTestId('reservation-dates-0'));
    await settle();
    expect(screen.getByTestId('reservation-times-1')).toHaveTextContent(/已预约/);
    expect(screen.getByTestId('reservation-times-0')).toBeDisabled();
    expect(screen.getByTestId('reservation-times-1')).toBeDisabled();
    fireEvent.press(screen.getByTestId('reservation-times-2'));
    await settle();
    expect(logic.timeIndex).toBe(2);
    expect(screen.getByTestId('reservation-selection')).toHaveTextContent(
      '已选择：星岚（八字入门 03-07  19:00～20:00）',
    );
  });
});
