import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Controllers } from '../../core/registry/Controllers';
import { OwnerScopeContext, ownerScope } from '../../core/registry/OwnerScope';
import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import { ReportCenterLogic } from '../logic/ReportCenterLogic';
import { ReportCenterPage } from './ReportCenterPage';

function open(data: unknown) {
  const logic = new ReportCenterLogic({
    repository: () => ({
      onceBuyReportListOrInfo: async () => AppResponse.data<unknown>(data, { code: 200 }),
    }),
    ownerUserId: async () => 7,
    loading: { show: () => {}, dismiss: () => {} },
    toast: () => {},
  });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <OwnerScopeContext.Provider value={ownerScope('centre-route')}>
        <ReportCenterPage createLogic={() => logic} />
      </OwnerScopeContext.Provider>
    </SafeAreaProvider>,
  );
  return logic;
}

const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});
afterEach(() => Controllers.routeRemoved('centre-route'));

describe('ReportCenterPage', () => {
  it('shows "暂无数据" for an empty list, the "删除" action still there', async () => {
    open([]);
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('report-center-edit')).toHaveTextContent('删除');
    fireEvent.press(screen.getByTestId('report-center-edit'));
    expect(screen.getByTestId('report-center-edit')).toHaveTextContent('完成');
  });

  it('keeps the icon place empty for kinds outside the table and a long name on one line', async () => {
    open([
      { uid: '1', mc_type: 12, mc_type_text: '很长很长很长很长很长很长很长很长很长很长的名字' },
      { uid: '2', mc_type: 4, mc_type_text: '财运', create_time: '2025-05-01 10:00:00' },
    ]);
    await settle();
    expect(screen.queryByTestId('report-row-0-icon')).toBeNull();
    expect(screen.getByTestId('report-row-0-icon-place')).toBeTruthy();
    expect(screen.getByTestId('report-row-0-title').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('report-row-1-icon')).toBeTruthy();
    expect(screen.getAllByText('查看详情>>')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('report-center-edit'));
    expect(screen.getByTestId('report-row-1-delete')).toBeTruthy();
    expect(screen.queryByText('查看详情>>')).toBeNull();
  });
});
