/*
 * Checks the two-person BaZi comparison at three levels: the badge for a stem or branch, a single
 * table row, and the page together with its controller. Route arguments are mocked and the request
 * is replaced by a ready reply, while the settings, the controller and the views run for real. A
 * page test renders first, lets the pending load settle inside act, and then reads pillar names
 * and rows by their test IDs. The pillar order comes from p_status in the preferences.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaziSettingLogic } from '../../account/services';
import { BaziUserPreferencesModel } from '../../account';
import { UserInfo } from '../../bazi';
import { useRouteArguments } from '../../core/navigation/useRouteArguments';
import { AndroidDevice } from '../../core/device/deviceClass';
import { Controllers } from '../../core/registry/Controllers';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import { FoldTogetherLogic } from '../logic/FoldTogetherLogic';
import { Combine } from '../records/Combine';
import { Parameter } from '../records/Parameter';
import { Circle, circleColor, circleDiameter } from './Circle';
import { FoldTogetherPage } from './FoldTogetherPage';
import { ParameterItem } from './ParameterItem';

// Jest hoists this call above the imports, so the page receives the mocked hook; page() gives it a
// return value before rendering.
jest.mock('../../core/navigation/useRouteArguments', () => ({ useRouteArguments: jest.fn() }));

/**
 * Both persons get the same birthday and pillars, so the cards differ just in id and name and one
 * expected pillar order fits either of them.
 */
const person = (id: number, countName: string) =>
  new UserInfo({
    id,
    countName,
    gender: true,
    userBirthday: '1990-05-12 10:30:00',
    birthChineseYear: '庚',
    birthChineseYearD: '午',
    birthChineseMonth: '辛',
    birthChineseMonthD: '巳',
    birthChineseDay: '甲',
    birthChineseDayD: '子',
    birthChineseHour: '己',
    birthChineseHourD: '巳',
  });

/**
 * Registers the controller and sets the route arguments before rendering, because the page asks
 * for both in its first render. It returns the controller and the settings so that a test can
 * change a preference afterwards.
 */
function page(reply: AppResponse<Combine>, pStatus: number | null) {
  const settings = new BaziSettingLogic({ repository: () => null });
  settings.model = new BaziUserPreferencesModel({ p_status: pStatus });
  const logic = new FoldTogetherLogic({
    // The reply arrives through a promise, so the first render still sees a load in progress.
    foldTogether: async () => reply,
    toast: () => {},
    settings: () => settings,
  });
  Controllers.put(FoldTogetherLogic, logic);
  (useRouteArguments as jest.Mock).mockReturnValue({
    userInfo1: person(1, '王小明'),
    userInfo2: person(2, '黄渤'),
  });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <FoldTogetherPage />
    </SafeAreaProvider>,
  );
  return { logic, settings };
}

/**
 * A style prop may be a nested array; flattening gives one object to compare.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Reads the four labels by position on screen, so the result shows the order in which the columns
 * are drawn.
 */
const pillarNames = (card: string) =>
  [0, 1, 2, 3].map((i) => screen.getByTestId(`${card}-pillar-${i}-name`).props.children);

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

// Clearing the registry keeps a controller registered by one test from serving the next, and the
// fixed window gives scaled sizes the same base each time.
beforeEach(() => {
  ScreenUtil.setWindowSize(375, 812);
  Controllers.reset();
});

describe('Circle', () => {
  // The last three rows pin the fallback: empty, unknown and undefined texts come out as opaque
  // black.
  it.each([
    ['庚', 0xffe7af1a],
    ['甲', 0xff76e974],
    ['子', 0xff0dccdf],
    ['午', 0xffff5c39],
    ['丑', 0xffc68d4f],
    ['', 0xff000000],
    ['X', 0xff000000],
    [undefined, 0xff000000],
  ])('fills %p with %s', (text, fill) => {
    expect(circleColor(text)).toBe(fill);
  });

  it.each([
    [true, 46],
    [false, 27],
  ])('on a tablet (%s) is %i across, its text in white', (tablet, size) => {
    // The rendered Circle asks the device itself, so the answer is forced to the same value that
    // circleDiameter gets as its argument.
    jest.spyOn(AndroidDevice.instance, 'isAndroidTablet').mockReturnValue(tablet);
    expect(circleDiameter(tablet)).toBe(size);
    render(<Circle text="甲" testID="circle" />);
    // A radius of half the size makes the square a circle: 46 gives 23 and 27 gives 13.5.
    expect(flat('circle')).toMatchObject({ width: size, height: size, borderRadius: size / 2 });
    expect(StyleSheet.flatten(screen.getByText('甲').props.style).color).toBe('rgb(255, 255, 255)');
    jest.restoreAllMocks();
  });
});

describe('ParameterItem', () => {
  it.each([
    [0, 'bold'],
    [3, 'normal'],
  ])('draws the values of row %i in %s, an absent one as the empty text', (index, weight) => {
    render(
      <ParameterItem parameter={new Parameter('属相', '马', undefined, '六冲')} index={index} testID="row" />,
    );
    expect(screen.getByTestId('row-second').props.children).toBe('');
    const fontWeight = String(flat('row-first').fontWeight);
    // Either spelling of the weight passes, the keyword or its number.
    expect(weight === 'bold' ? ['bold', '700'] : ['normal', '400']).toContain(fontWeight);
  });
});

describe('FoldTogetherPage', () => {
  it('stays empty until the load ends, then shows the cards and the tables', async () => {
    page(AppResponse.data(Combine.fromJson({ first_chinese_zodiac: '马' }), { code: 200 }), null);
    expect(screen.getByTestId('fold-together-empty')).toBeTruthy();
    expect(screen.queryByTestId('s-app-bar-back')).toBeNull();
    // An empty async act lets the load's promise and the state updates that follow it finish
    // before the next assertion.
    await act(async () => {});
    expect(screen.getByTestId('fold-together-page')).toBeTruthy();
    expect(pillarNames('fold-card-0')).toEqual(['年', '月', '日', '时']);
    expect(screen.getByTestId('fold-base-row-1-first').props.children).toBe('马');
    expect(screen.getByTestId('fold-relation-dots').props.children).toBe('.'.repeat(63));
  });

  it('turns the cards with the pillar order and keeps the rows', async () => {
    const { logic, settings } = page(AppResponse.data(Combine.fromJson({}), { code: 200 }), 0);
    await act(async () => {});
    expect(pillarNames('fold-card-1')).toEqual(['年', '月', '日', '时']);
    await act(async () => {
      // Replacing the model alone tells nobody; update() notifies the page, which observes this
      // settings controller.
      settings.model = new BaziUserPreferencesModel({ p_status: 1 });
      settings.update();
    });
    expect(pillarNames('fold-card-0')).toEqual(['时', '日', '月', '年']);
    // The table rows stay year first although the cards now start with the hour: the setting turns
    // the cards alone.
    expect(logic.pillarRows.map((row) => row.label).slice(1, 3)).toEqual(['年干', '年支']);
  });

  it('keeps both cards with their pillars when the request fails', async () => {
    // The persons come from the route arguments rather than from the reply, so a failed request
    // costs the table rows but not the cards.
    page(AppResponse.error<Combine>(500, '系统异常，请稍后重试'), 1);
    await act(async () => {});
    expect(pillarNames('fold-card-0')).toEqual(['时', '日', '月', '年']);
    expect(screen.queryByTestId('fold-base-row-0')).toBeNull();
    expect(screen.getByTestId('fold-shensha')).toBeTruthy();
  });
});
