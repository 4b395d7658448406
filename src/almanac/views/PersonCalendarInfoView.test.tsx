import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { S } from '../../l10n/S';
import { PersonCalendarViewModel } from '../logic/PersonCalendarViewModel';
import { PersonDay } from '../records/PersonDay';
import { PersonDayDetail } from '../records/PersonDayDetail';
import { PersonCalendarInfoView } from './PersonCalendarInfoView';
import { personCellSize } from './PersonCalendarView';

const DAY = {
  Day_AC: 9,
  Year_AC: 2026,
  Month_AC: 3,
  comment_date: '2026-03-09',
  comment_week: '星期一',
  Year_Sizhu: '丙午',
  Sizhu_Month: '辛卯',
  Day_Sizhu: '甲子',
  Year_Animal: '马',
  Month_Chinese: '正',
  Day_Chinese: '廿一',
  Day_Like: ['结婚'],
  Day_Avoid: ['安葬'],
  Day_Rich_God: '正东',
  numerology: '财',
};

const GOODS = ['绿植', '木梳', '红绳', '香薰', '陶瓷', '玉石'].map((name) => ({ name }));

function setup(options: {
  detail?: Record<string, unknown>;
  day?: Record<string, unknown>;
  chinese?: boolean;
}) {
  const viewModel = new PersonCalendarViewModel({ repository: () => null, log: () => {} });
  viewModel.selectedDay = PersonDay.fromJson({ ...DAY, ...options.day });
  viewModel.getLunarDate();
  if (options.detail) viewModel.dayDetail = PersonDayDetail.fromJson(options.detail);
  const locale = new LocaleLogic(() => undefined);
  locale.isChinese = options.chinese ?? true;
  render(<PersonCalendarInfoView viewModel={viewModel} localeLogic={locale} />);
  return viewModel;
}

type Node = ReturnType<typeof screen.getByTestId> | string;
const allText = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map((child) => allText(child)).join('');
const textOf = (id: string) => allText(screen.getByTestId(id));

/** The panel on `DAY`, drawn again as the page draws it on the controller's change; `tap` selects another day. */
function tappedPanel() {
  const viewModel = new PersonCalendarViewModel({ repository: () => null, log: () => {} });
  viewModel.selectedDay = PersonDay.fromJson(DAY);
  viewModel.getLunarDate();
  const locale = new LocaleLogic(() => undefined);
  locale.isChinese = true;
  // A new element each time, as the page's own redraw on the controller's change.
  const panel = () => <PersonCalendarInfoView viewModel={viewModel} localeLogic={locale} />;
  const { rerender, unmount } = render(panel());
  const tap = (day: Record<string, unknown>) => {
    viewModel.selectedDay = PersonDay.fromJson({ ...DAY, ...day });
    viewModel.getLunarDate();
    rerender(panel());
  };
  return { tap, unmount };
}

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

describe('PersonCalendarInfoView', () => {
  beforeEach(() => jest.spyOn(DeviceSource.instance, 'isTablet').mockReturnValue(false));

  it('shows the day kind card of the selected day, its lunar title and the good hours as clock ranges', () => {
    setup({
      detail: {
        chinese_hour_list: [
          { h_id: 1, Hour_Sizhu: '甲子', is_luck: true },
          { h_id: 2, Hour_Sizhu: '乙丑', is_luck: false },
        ],
      },
    });
    expect(textOf('person-info-title')).toBe('正月廿一日');
    expect(textOf('person-kind-desc').startsWith('财：此阶段适合处于只进不出')).toBe(true);
    expect(textOf('person-hours')).toBe('吉时23:00-01:00');
  });

  it.each([
    ['a kind outside the nine', { numerology: '吉' }, ''],
    ['no kind', { numerology: '' }, ''],
  ])('%s shows an empty card', (_name, day, text) => {
    setup({ day });
    expect(textOf('person-kind-desc')).toBe(text);
  });

  it.each<[string, Record<string, unknown>, boolean, Record<string, boolean>]>([
    ['no detail', {}, false, { goods: false, colours: false, hour: false }],
    [
      'numbers without colours',
      { luck_digit: [{ name: '3' }, { name: '8' }], bad_digit: [{ name: '9' }] },
      false,
      { goods: false, colours: false },
    ],
    [
      'goods and colours',
      { luck_goods: GOODS.slice(0, 4), luck_color: [{ name: '黑色', color: '000000' }] },
      false,
      {
        goods: true,
        colours: true,
      },
    ],
  ])('with %s', (_name, detail, tablet, shown) => {
    jest.spyOn(DeviceSource.instance, 'isTablet').mockReturnValue(tablet);
    setup({ detail });
    if ('goods' in shown) expect(screen.queryByTestId('person-goods') !== null).toBe(shown.goods);
    if ('colours' in shown) expect(screen.queryByTestId('person-luck-color-0') !== null).toBe(shown.colours);
    if ('hour' in shown) expect(screen.queryByTestId('person-hour-0') !== null).toBe(shown.hour);
  });

  it('takes a new selection as a whole in the frame after the one that paints it in the grid', () => {
    jest.useFakeTimers();
    try {
      const { tap } = tappedPanel();
      const shown = () => [
        textOf('person-info-title'),
        textOf('person-info-yi'),
        textOf('person-directions'),
      ];
      const before = ['正月廿一日', '宜结婚', '吉位财神位正东喜神位福神位阳贵神位'];
      expect(shown()).toEqual(before);

      tap({
        Day_AC: 10,
        comment_date: '2026-03-10',
        Day_Chinese: '廿二',
        Day_Like: ['出行', '祭祀'],
        Day_Rich_God: '东南',
      });
      // The tap's frame: the grid shows the new day, the panel still the old one, all of it.
      expect(shown()).toEqual(before);
      act(() => jest.runOnlyPendingTimers());
      expect(shown()).toEqual(before);
      act(() => jest.runOnlyPendingTimers());
      expect(shown()).toEqual(['正月廿二日', '宜出行祭祀', '吉位财神位东南喜神位福神位阳贵神位']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the last day chosen when a second tap comes before the panel has followed the first', () => {
    jest.useFakeTimers();
    try {
      const { tap } = tappedPanel();
      const titles: string[] = [];
      tap({ Day_AC: 10, comment_date: '2026-03-10', Day_Chinese: '廿二' });
      titles.push(textOf('person-info-title'));
      // The first tap's frame is painted; its task is not yet run when the second tap lands.
      act(() => jest.runOnlyPendingTimers());
      tap({ Day_AC: 11, comment_date: '2026-03-11', Day_Chinese: '廿三', Day_Like: ['出行'] });
      titles.push(textOf('person-info-title'));
      act(() => jest.runOnlyPendingTimers());
      titles.push(textOf('person-info-title'));
      expect(titles).toEqual(['正月廿一日', '正月廿一日', '正月廿三日']);
      expect(textOf('person-info-yi')).toBe('宜出行');
      // Nothing is left waiting to draw the first tap's day after all.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it("keeps the title's picture as drawn while a tap draws the new day beside it", () => {
    jest.useFakeTimers();
    try {
      const { tap } = tappedPanel();
      const picture = () => screen.UNSAFE_getByType(Image).props;
      const before = picture();
      tap({ Day_AC: 10, comment_date: '2026-03-10', Day_Chinese: '廿二' });
      act(() => jest.runOnlyPendingTimers());
      act(() => jest.runOnlyPendingTimers());
      expect(textOf('person-info-title')).toBe('正月廿二日');
      expect(picture()).toBe(before);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves nothing waiting when the page closes between a tap and its panel', () => {
    jest.useFakeTimers();
    try {
      const { tap, unmount } = tappedPanel();
      tap({ Day_AC: 10, comment_date: '2026-03-10' });
      act(() => jest.runOnlyPendingTimers());
      expect(jest.getTimerCount()).toBe(1);
      unmount();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('names 黑色 in white on its swatch', () => {
    jest.spyOn(DeviceSource.instance, 'isTablet').mockReturnValue(false);
    setup({
      detail: {
        luck_color: [
          { name: '黑色', color: '000000' },
          { name: '红色', color: 'E53935' },
        ],
      },
    });
    const colours = [0, 1].map((index) => {
      const [name] = screen.getByTestId(`person-luck-color-${index}`).children;
      return typeof name === 'string' ? null : StyleSheet.flatten(name.props.style).color;
    });
    expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);
  });

  it.each([
    [false, ['3', '8'], 6],
    [true, ['3'], 4],
  ])('tablet %s: lucky numbers %j beside the bad one, %i goods named', (tablet, numbers, goods) => {
    jest.spyOn(DeviceSource.instance, 'isTablet').mockReturnValue(tablet);
    setup({
      detail: {
        luck_goods: GOODS,
        luck_color: [{ name: '绿色', color: '2E9E5B' }],
        luck_digit: [{ name: '3' }, { name: '8' }],
        bad_digit: [{ name: '9' }],
      },
    });
    const shown = ['person-luck-digit-0', 'person-luck-digit-1'].flatMap((id) =>
      screen.queryByTestId(id) ? [textOf(id).replace(/\D/g, '')] : [],
    );
    expect(shown).toEqual(numbers);
    expect(textOf('person-bad-digit').replace(/\D/g, '')).toBe('9');
    expect(GOODS.filter((good) => textOf('person-goods').includes(good.name))).toHaveLength(goods);
  });

  it('reads Luck and Bad on its capsules in English, the direction titles in Chinese', async () => {
    await S.load({ languageCode: 'en' });
    setup({
      chinese: false,
      detail: {
        chinese_hour_list: [{ h_id: 1, Hour_Sizhu: '甲子', is_luck: true }],
        luck_goods: GOODS.slice(0, 1),
        luck_color: [{ name: '绿色', color: '2E9E5B' }],
        luck_digit: [{ name: '3' }],
        bad_digit: [{ name: '9' }],
      },
    });
    expect(textOf('person-hours').startsWith('Luck')).toBe(true);
    expect(textOf('person-directions').startsWith('Luck财神位')).toBe(true);
    expect(textOf('person-goods').startsWith('Luck')).toBe(true);
    const numbers = textOf('person-colours-numbers');
    expect(numbers.match(/Luck/g)).toHaveLength(2);
    expect(numbers).toContain('Bad');
    expect(textOf('person-info-yi')).toBe('DoWedding Ceremony');
  });
});

describe('personCellSize', () => {
  it.each([[375], [414], [320]])('a phone %i wide keeps 49 to 78', (width) => {
    const cell = personCellSize(width, false);
    expect(cell.width * 7).toBeCloseTo(width - 32);
    expect(cell.width / cell.height).toBeCloseTo(49 / 78);
  });
});
