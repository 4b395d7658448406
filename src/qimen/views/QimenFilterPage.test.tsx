import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QiMenFilterBackState } from '../../core/events/TabState';
import { navigatorKey } from '../../core/navigation/navigatorKey';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Controllers } from '../../core/registry/Controllers';
import { ownerScope, OwnerScopeContext } from '../../core/registry/OwnerScope';
import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { QimenFilterLogic } from '../logic/QimenFilterLogic';
import { PanInfo } from '../records/PanInfo';
import { QimenFilterModel } from '../records/QimenFilterModel';
import { QiMenPageV2 } from './QiMenPageV2';
import { setPhoneScreen } from './screenTestUtils';

jest.useFakeTimers();

const OPTIONS = QimenFilterModel.fromJson({
  luck_ge: ['有吉格'],
  bad_ge: ['无凶格'],
  ba_men_List: [{ name: '三吉门', explain: '开门、休门、生门' }, '开门'],
  jiu_xing_List: ['天蓬', '天心'],
  ba_shen_List: ['值符'],
  tian_gan_list: ['乙'],
});

function filterLogic() {
  const queries: Record<string, unknown>[] = [];
  const logic = new QimenFilterLogic({
    repository: () => ({
      qiMenFilterData: async () => AppResponse.data(OPTIONS, { code: 200 }),
      qiMenCommitFilterData: async (query) => {
        queries.push(query);
        return AppResponse.data([new PanInfo()], { code: 200 });
      },
    }),
    loading: { show: () => undefined, dismiss: () => undefined },
  });
  Controllers.put(QimenFilterLogic, logic);
  return { logic, queries };
}

const settle = async () => {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
  });
};

async function openChartPageDrawer() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <OwnerScopeContext.Provider value={ownerScope('chart-route')}>
        <QiMenPageV2 />
      </OwnerScopeContext.Provider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByTestId('qimen-filter-action'));
  await settle();
}

const valueOf = (key: string) => screen.getByTestId(`qimen-filter-${key}-value`).props.children;

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  setPhoneScreen();
  Controllers.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('QimenFilterPage in the chart page’s drawer', () => {
  it('opens from "择时筛选" with the sections; a pop with the drawer open closes only the drawer', async () => {
    filterLogic();
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
    const goBack = jest.spyOn(navigatorKey, 'goBack').mockImplementation(() => undefined);
    await openChartPageDrawer();
    expect(screen.getByTestId('qimen-filter-page')).toBeTruthy();
    expect(valueOf('baMen')).toBe('三吉门');
    expect(valueOf('jiuXing')).toBe('选择九星');
    act(() => NavigatorUtil.getPop());
    await settle();
    expect(screen.queryByTestId('qimen-filter-page')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    act(() => NavigatorUtil.getPop());
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('registers one controller under the chart page’s route, kept while the drawer closes', async () => {
    await openChartPageDrawer();
    const logic = Controllers.peek(QimenFilterLogic);
    expect(logic).not.toBeNull();
    act(() => NavigatorUtil.getPop());
    await settle();
    act(() => QiMenFilterBackState.notifyQiMenFilter());
    await settle();
    expect(Controllers.peek(QimenFilterLogic)).toBe(logic);
    Controllers.routeRemoved('chart-route');
    expect([Controllers.peek(QimenFilterLogic), logic?.isClosed]).toEqual([null, true]);
  });

  it('reopens when the results page goes back by its "返回", and its header closes it', async () => {
    filterLogic();
    await openChartPageDrawer();
    fireEvent.press(screen.getByTestId('qimen-filter-header'));
    await settle();
    expect(screen.queryByTestId('qimen-filter-page')).toBeNull();
    act(() => QiMenFilterBackState.notifyQiMenFilter());
    await settle();
    expect(screen.getByTestId('qimen-filter-page')).toBeTruthy();
  });

  it('keeps one option list open; a pick shows the name and its explanation and closes the list', async () => {
    const { logic } = filterLogic();
    await openChartPageDrawer();
    fireEvent.press(screen.getByTestId('qimen-filter-jiuXing-header'));
    expect(screen.getByTestId('qimen-filter-jiuXing-list')).toHaveStyle({ height: 192 });
    fireEvent.press(screen.getByTestId('qimen-filter-baMen-header'));
    expect(screen.queryByTestId('qimen-filter-jiuXing-list')).toBeNull();
    fireEvent.press(screen.getByTestId('qimen-filter-baMen-header'));
    expect(screen.queryByTestId('qimen-filter-baMen-list')).toBeNull();
    fireEvent.press(screen.getByTestId('qimen-filter-baMen-header'));
    expect(screen.getByTestId('qimen-filter-baMen-option-0')).toBeSelected();
    fireEvent.press(screen.getByTestId('qimen-filter-jiuXing-header'));
    fireEvent.press(screen.getByTestId('qimen-filter-jiuXing-option-1'));
    expect(screen.queryByTestId('qimen-filter-jiuXing-list')).toBeNull();
    expect(valueOf('jiuXing')).toBe('天心');
    expect(screen.getByText('(开门、休门、生门)')).toBeTruthy();
    expect(logic.filterModel.jiuXing).toBe('天心');
  });

  it('resets the later sections and both dates; confirm without dates toasts and stays', async () => {
    const { logic, queries } = filterLogic();
    logic.setDates('2024-03-01', '2024-03-31');
    const toast = jest.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    await openChartPageDrawer();
    expect(screen.getByTestId('qimen-time-start-text').props.children).toBe('2024-03-01');
    fireEvent.press(screen.getByTestId('qimen-filter-kongwang-header'));
    fireEvent.press(screen.getByTestId('qimen-filter-kongwang-option-1'));
    expect(valueOf('kongwang')).toBe('无');
    fireEvent.press(screen.getByTestId('qimen-filter-reset'));
    expect(valueOf('kongwang')).toBe('选择空亡');
    expect(valueOf('baMen')).toBe('三吉门');
    expect(screen.getByTestId('qimen-time-start-text').props.children).toBe('请选择时间');
    expect(screen.getByTestId('qimen-time-end-text').props.children).toBe('请选择时间');
    fireEvent.press(screen.getByTestId('qimen-filter-confirm'));
    await settle();
    expect(toast).toHaveBeenCalledWith('请选择开始~结束时间');
    expect(queries).toEqual([]);
    expect(screen.getByTestId('qimen-filter-page')).toBeTruthy();
  });

  it('on confirm with both dates sends the search, closes the drawer and pushes the results', async () => {
    const { logic, queries } = filterLogic();
    logic.setDates('2024-03-01', '2024-03-31');
    const push = jest.spyOn(NavigatorUtil, 'getPush').mockResolvedValue(null);
    await openChartPageDrawer();
    fireEvent.press(screen.getByTestId('qimen-filter-confirm'));
    await settle();
    await settle();
    expect(queries).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('qimen-filter-page')).toBeNull();
  });

  it('closed by its header during a slow search keeps the chart page and opens no results', async () => {
    let answer: (reply: AppResponse<PanInfo[]>) => void = () => undefined;
    const logic = new QimenFilterLogic({
      repository: () => ({
        qiMenFilterData: async () => AppResponse.data(OPTIONS, { code: 200 }),
        qiMenCommitFilterData: () => new Promise((resolve) => (answer = resolve)),
      }),
      loading: { show: () => undefined, dismiss: () => undefined },
    });
    Controllers.put(QimenFilterLogic, logic);
    logic.setDates('2024-03-01', '2024-03-31');
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
    const goBack = jest.spyOn(navigatorKey, 'goBack').mockImplementation(() => undefined);
    const push = jest.spyOn(NavigatorUtil, 'getPush').mockResolvedValue(null);
    await openChartPageDrawer();
    fireEvent.press(screen.getByTestId('qimen-filter-confirm'));
    fireEvent.press(screen.getByTestId('qimen-filter-header'));
    await settle();
    expect(screen.queryByTestId('qimen-filter-page')).toBeNull();
    await act(async () => answer(AppResponse.data([new PanInfo()], { code: 200 })));
    await settle();
    expect(goBack).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('qimen-page')).toBeTruthy();
  });
});
