/*
 * Renders the comparison page against a mocked route argument and reads the result back through
 * testIDs. The archive picker is stubbed, while the charts and findings come from the real
 * controller, so the expected pillars check the calculation as well as the layout. Each test sets
 * the argument, renders, and then presses add boxes where it needs a second person.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ArchivePicker } from '../../archives/services';
import { UserInfo } from '../../bazi';
import { useRouteArguments } from '../../core/navigation/useRouteArguments';
import { Controllers } from '../../core/registry/Controllers';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { S } from '../../l10n/S';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { BaZiContrastPage } from './BaZiContrastPage';

// Jest hoists these mocks above the imports, so the page already receives the replaced hooks when
// it loads.
jest.mock('../../core/navigation/useRouteArguments', () => ({ useRouteArguments: jest.fn() }));
// A fixed, non-empty key sends the page down the branch that registers its controller under the
// route.
jest.mock('../../core/navigation/useRouteKey', () => ({ useRouteKey: () => 'contrast-route' }));

const routeArgument = useRouteArguments as jest.Mock;

function show(argument: unknown) {
  // Must come before the render, because the page reads its argument while rendering.
  routeArgument.mockReturnValue(argument);
  // With initial metrics the provider draws its children at once; otherwise it would wait for a
  // native measurement that does not come in a test.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <BaZiContrastPage />
    </SafeAreaProvider>,
  );
}

/**
 * Works for a Text with a single string child, whose children prop is that string itself.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const pillarsOf = (card: string) =>
  [0, 1, 2, 3].map(
    (i) => text(`contrast-${card}-column-${i}-stem`) + text(`contrast-${card}-column-${i}-branch`),
  );

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  ScreenUtil.setWindowSize(375, 812);
  // The tests share one route key, so the registry is emptied to keep one test's controller out of
  // the next.
  Controllers.reset();
  // The controller's development log.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts the spied picker, toast and console methods back, so a stub does not leak into a later
// test.
afterEach(() => jest.restoreAllMocks());

describe('BaZiContrastPage', () => {
  it('fills the left card from the route argument and leaves the right one to be picked', async () => {
    const picked = new UserInfo({ countName: '李二', gender: false, userBirthday: '1990-03-06 12:00:00' });
    const pick = jest.spyOn(ArchivePicker, 'pick').mockResolvedValue(picked);
    show(new UserInfo({ countName: '王三', gender: true, userBirthday: '1995-07-20 15:10:00' }));
    expect(text('contrast-user1-name')).toBe('王三');
    expect(text('contrast-user1-date')).toBe('1995年六月廿三');
    expect(pillarsOf('user1')).toEqual(['乙亥', '癸未', '壬子', '戊申']);
    expect(screen.getByTestId('contrast-user2-add')).toBeTruthy();
    expect(screen.queryByTestId('contrast-findings')).toBeNull();

    // The async act lets the picker's promise settle and the page redraw before the next check.
    await act(async () => fireEvent.press(screen.getByTestId('contrast-user2-add')));
    expect(pick).toHaveBeenCalledWith({ filterMonth: 0, excludeId: 0 });
    expect(pillarsOf('user2')).toEqual(['庚午', '己卯', '庚午', '壬午']);
    expect(text('contrast-user2-column-2-shishen')).toBe('元女');
    // The picked records carry no stored characters: nothing to find.
    expect(screen.queryByTestId('contrast-findings')).toBeNull();
  }, 20000);

  // The second case has the right fields but is a plain object, so it fails the page's instanceof
  // check and is ignored like no argument at all.
  it.each([
    ['none', undefined],
    ['something else', { countName: '王三', userBirthday: '1995-07-20 15:10:00' }],
  ])('starts with both cards empty for %s as the argument', (_, argument) => {
    show(argument);
    expect(screen.getByTestId('contrast-user1-add')).toBeTruthy();
    expect(screen.getByTestId('contrast-user2-add')).toBeTruthy();
  });

  it('toasts once and keeps the add box for an argument whose birthday cannot be read', () => {
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    show(new UserInfo({ countName: '王三', userBirthday: '1995/07/20' }));
    // Comparing the whole call list checks the message and also that there was exactly one toast.
    expect(toast.mock.calls).toEqual([['生日时间格式异常']]);
    expect(screen.getByTestId('contrast-user1-add')).toBeTruthy();
  });

  it('lists the findings under the cards once both stored charts are set', async () => {
    // The eight characters run year, month, day, hour, stem before branch: in 庚午己卯庚午壬午 the year is
    // 庚 and 午, the month 己 and 卯.
    const stored = (name: string, chars: string, birthday: string) =>
      new UserInfo({
        countName: name,
        userBirthday: birthday,
        birthChineseYear: chars[0],
        birthChineseYearD: chars[1],
        birthChineseMonth: chars[2],
        birthChineseMonthD: chars[3],
        birthChineseDay: chars[4],
        birthChineseDayD: chars[5],
        birthChineseHour: chars[6],
        birthChineseHourD: chars[7],
      });
    // The stubbed picks are used up in order, so the first press must be the right card (李二) and
    // the second the left one (王三).
    jest
      .spyOn(ArchivePicker, 'pick')
      .mockResolvedValueOnce(stored('李二', '庚午己卯庚午壬午', '1990-03-06 12:00:00'))
      .mockResolvedValueOnce(stored('王三', '乙亥癸未壬子戊申', '1995-07-20 15:10:00'));
    show(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('contrast-user2-add')));
    expect(screen.queryByTestId('contrast-findings')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('contrast-user1-add')));
    expect(text('contrast-finding-0')).toBe('王三的未是李二的德秀贵人');
    // The pattern asks for a number at the end, so the container, contrast-findings, is not
    // counted among the rows.
    expect(screen.getAllByTestId(/^contrast-finding-\d+$/)).toHaveLength(14);
  }, 20000);
});
