import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenUtil } from '../../../core/style/ScreenUtil';
import { DESTINY_BUILT_IN_PAGES } from '../../records/builtInPages';
import type { DestinyReportPageConfig } from '../../records/DestinyReportPageConfig';
import { Page18BodySignalsWidget } from './Page18BodySignalsWidget';
import { Page19UnlockLuckWidget } from './Page19UnlockLuckWidget';
import { Page20KeyWindowsWidget } from './Page20KeyWindowsWidget';
import { Page21RoadmapWidget } from './Page21RoadmapWidget';
import { Page22NextFiveYearsIWidget } from './Page22NextFiveYearsIWidget';
import { Page23NextFiveYearsIiWidget } from './Page23NextFiveYearsIiWidget';
import { Page25TwoVersionsWidget } from './Page25TwoVersionsWidget';
import { Page26StopDoingWidget } from './Page26StopDoingWidget';
import { Page27StartDoingWidget } from './Page27StartDoingWidget';
import { Page28NinetyDayPlanWidget } from './Page28NinetyDayPlanWidget';
import { Page29ThreeDecisionsWidget } from './Page29ThreeDecisionsWidget';
import { Page30MentalModelsWidget } from './Page30MentalModelsWidget';
import { Page31LifeSummaryWidget } from './Page31LifeSummaryWidget';
import { Page32FinalForecastWidget } from './Page32FinalForecastWidget';

jest.setTimeout(30000);

const page = (
  number: number,
  extra: Record<string, unknown> = {},
  change: Partial<DestinyReportPageConfig> = {},
) => ({
  ...DESTINY_BUILT_IN_PAGES[number - 1],
  extra,
  ...change,
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textOf = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

beforeAll(() => ScreenUtil.setWindowSize(375, 812));

describe('body signals, people and windows', () => {
  it('numbers a lone protocol 2 and leaves an empty card out', () => {
    render(
      <Page18BodySignalsWidget
        config={page(18, {
          cards: [{ protocol: '早睡' }, { title: ' ' }, { title: '肝', description: 'd' }],
        })}
        pageNumber={18}
      />,
    );
    expect(screen.getByText('2. 早睡')).toBeTruthy();
    expect(screen.queryByTestId('report-signal-1')).toBeNull();
    expect(screen.getByText('1. d')).toBeTruthy();
  });

  it('gives five people three rows, gold again on the fifth, and a bare year line', () => {
    const timeline = [{ person_type: 'a' }, { x: 1 }, { x: 2 }, { x: 3 }, { person_type: 'e', year: '2030' }];
    render(<Page19UnlockLuckWidget config={page(19, { timeline })} pageNumber={19} />);
    expect(flat('report-people-card-4').borderColor).toBe('rgb(212, 184, 120)');
    expect(flat('report-people-card-3').borderColor).toBe('rgb(103, 135, 170)');
    expect(screen.getAllByText('出现年份: ')).toHaveLength(4);
    expect(screen.queryByTestId('report-people-summary')).toBeNull();
  });

  it('colours windows by their colour, gold when unreadable, and shows the time twice', () => {
    const cards = [
      { title: 'a', color: '80112233', time: '2027', level: '高' },
      { title: 'b', color: 'zz' },
    ];
    render(<Page20KeyWindowsWidget config={page(20, { cards })} pageNumber={20} />);
    expect(flat('report-windows-card-0').borderColor).toBe('rgba(17, 34, 51, 0.502)');
    expect(flat('report-windows-card-1').borderColor).toBe('rgb(212, 184, 120)');
    expect(screen.getByText('2027')).toBeTruthy();
    expect(screen.getByText('出现年份: 2027')).toBeTruthy();
  });
});

describe('the roadmap page', () => {
  it('shows the built-in segments and default node labels', () => {
    render(<Page21RoadmapWidget config={page(21)} pageNumber={21} />);
    expect(screen.getByText('止损 10%')).toBeTruthy();
    expect(screen.getByText('转向 70%')).toBeTruthy();
    // The weight shares out what the labels leave; each band is at least its label wide.
    expect(flat('report-roadmap-segment-转向')).toMatchObject({
      flexGrow: 70,
      flexShrink: 0,
      flexBasis: 'auto',
    });
    expect(
      ['突破', '收获', '转向', '止损'].map((_, index) => textOf(`report-roadmap-node-${index}`)),
    ).toEqual(['突破', '收获', '转向', '止损']);
    expect(screen.getByTestId('report-roadmap-node-0').props.allowFontScaling).toBe(false);
  });
});

describe('the next five years', () => {
  const w = (size: number) => size * ScreenUtil.metrics.scaleWidth;

  it.each([
    ['85', '85', (62 * 85) / 100],
    [120, '120', 62],
    [-10, '-10', 0],
    [72.5, '73', (62 * 72.5) / 100],
  ])('shows an index of %p as %p with its fill', (value, shown, fill) => {
    render(
      <Page22NextFiveYearsIWidget
        config={page(22, { content: { years: [{ year: '2026', career_index: value }] } })}
        pageNumber={22}
      />,
    );
    expect(textOf('report-year-0-career_index-value')).toBe(shown);
    expect(flat('report-year-0-career_index-fill').width).toBeCloseTo(w(fill));
  });

  it('runs the advice accents blue, red, red and heads a year without ganzhi', () => {
    const years = ['2026', '2027', '2028', '2029', '2030'].map((year) => ({ year }));
    render(<Page22NextFiveYearsIWidget config={page(22, { content: { years } })} pageNumber={22} />);
    expect([0, 1, 2, 3, 4].map((index) => flat(`report-advice-${index}`).borderTopColor)).toEqual([
      'rgb(89, 120, 161)',
      'rgb(206, 102, 82)',
      'rgb(206, 102, 82)',
      'rgb(89, 120, 161)',
      'rgb(206, 102, 82)',
    ]);
    expect(screen.getByText('2026 · 年')).toBeTruthy();
    expect(screen.getByText('THE LOW-KEY PLAYBOOK')).toBeTruthy();
  });

  it('shows a footer of two years and the summary as advice', () => {
    render(
      <Page23NextFiveYearsIiWidget
        config={page(23, {
          content: ' ',
          contentMap: { summary: '总结' },
          chartData: { labels: ['2029-01', '2030-04'] },
        })}
        pageNumber={23}
      />,
    );
    expect(screen.getByText('2029')).toBeTruthy();
    expect(screen.getByText('2030')).toBeTruthy();
    expect(screen.getByText('总结')).toBeTruthy();
  });

  it('has no year footer without cards or server labels and colours a third card again', () => {
    const cards = [{ title: 'a' }, { title: 'b' }, { title: 'c' }];
    render(<Page23NextFiveYearsIiWidget config={page(23, { cards })} pageNumber={23} />);
    expect(screen.queryByTestId('report-rise-years')).toBeNull();
    expect(flat('report-rise-card-2').borderTopColor).toBe(flat('report-rise-card-0').borderTopColor);
  });
});

describe('two versions', () => {
  it.each([
    ['a single card', [{ title: 'one' }], ['高配版人生', '低配版人生']],
    ['three cards', [{ title: 'a' }, { title: 'b' }, { title: 'c' }], ['a', 'b']],
  ])('with %s shows the cards %p', (_label, cards, titles) => {
    render(<Page25TwoVersionsWidget config={page(25, { cards })} pageNumber={25} />);
    titles.forEach((title, index) =>
      expect(within(screen.getByTestId(`report-versions-card-${index}`)).getByText(title)).toBeTruthy(),
    );
    expect(screen.queryByTestId('report-versions-card-2')).toBeNull();
  });

  it('falls back to the subtitle and the body', () => {
    render(
      <Page25TwoVersionsWidget
        config={page(25, { coreQuestion: '' }, { subtitle: 'Sub', coreAnswer: '', body: 'Body' })}
        pageNumber={25}
      />,
    );
    expect(textOf('report-versions-question')).toBe('Sub');
    expect(screen.getByText('Body')).toBeTruthy();
    expect(flat('report-page-25').backgroundColor).toBe('rgb(248, 246, 240)');
    expect(flat('report-page-25').marginHorizontal).toBeUndefined();
  });
});

describe('stop and start doing', () => {
  it('gives five series names five legend lines, colours repeating from the fourth', () => {
    const source = [['h', 'a', 'b', 'c', 'd', 'e']];
    render(<Page26StopDoingWidget config={page(26, { chartData: { source } })} pageNumber={26} />);
    const swatch = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`report-stop-legend-${index}`).props.children[0].props.style)
        .backgroundColor;
    expect([0, 1, 2, 3, 4].map(swatch)).toEqual([
      'rgb(226, 204, 157)',
      'rgb(162, 191, 176)',
      'rgb(223, 147, 129)',
      'rgb(226, 204, 157)',
      'rgb(162, 191, 176)',
    ]);
  });

  it('shortens labels, keeps three rockets and makes the last of four cards 8 w wider', () => {
    const source = [['h'], ['持续深耕', 150], ['健康与贵人', -20], ['c', 50], ['d', 50]];
    const cards = [1, 2, 3, 4].map((index) => ({ title: `t${index}` }));
    render(<Page27StartDoingWidget config={page(27, { chartData: { source }, cards })} pageNumber={27} />);
    expect(screen.getByText('深耕专业')).toBeTruthy();
    expect(screen.getByText('链接贵人')).toBeTruthy();
    expect(screen.queryByTestId('report-launch-bar-3')).toBeNull();
    expect(screen.getByTestId('report-launch-bar-0-rocket').props.height).toBeCloseTo(112);
    expect(screen.getByText('4 · t4')).toBeTruthy();
    const slot = (index: number) => flat(`report-launch-cards-slot-${index}`);
    expect(slot(0).paddingRight).toBeCloseTo(8);
    expect(slot(3).paddingRight).toBeUndefined();
  });

  it('cuts the stage cards at 98 h', () => {
    render(
      <Page28NinetyDayPlanWidget
        config={page(28, { cards: [{ label: 'L', description: 'D' }] })}
        pageNumber={28}
      />,
    );
    expect(flat('report-plan-stage-0')).toMatchObject({ height: 98, overflow: 'hidden' });
  });
});

describe('decisions and mental models', () => {
  it('gives bars of 96 h and 78 h', () => {
    const source = [['h', 'v'], ['A', 80], ['B', '65'], ['', 90], [], ['C']];
    render(<Page29ThreeDecisionsWidget config={page(29, { chartData: { source } })} pageNumber={29} />);
    expect([0, 1, 2].map((index) => flat(`report-decision-bar-${index}-fill`).height)).toEqual([96, 78, 0]);
    expect(screen.queryByTestId('report-decision-bar-3')).toBeNull();
  });

  it.each([['text'], [{ a: 1 }], [undefined]])('shows 暂无图表数据 for a source %p', (source) => {
    render(<Page29ThreeDecisionsWidget config={page(29, { chartData: { source } })} pageNumber={29} />);
    expect(screen.getByText('暂无图表数据')).toBeTruthy();
    expect(screen.getByText('打开方式')).toBeTruthy();
  });

  it('keeps map items of the columns and shows the shift only with actions', () => {
    const content = { before: ['text', { title: 'x' }, { title: 'y' }], after: { title: 'z' } };
    const { rerender } = render(<Page30MentalModelsWidget config={page(30, { content })} pageNumber={30} />);
    expect(screen.getByTestId('report-mindset-before-item-1')).toBeTruthy();
    expect(screen.queryByTestId('report-mindset-after-item-0')).toBeNull();
    expect(screen.queryByTestId('report-mindset-shift')).toBeNull();
    const actions = [{ action: 'A' }, { action: '' }, { action: 'B' }];
    rerender(<Page30MentalModelsWidget config={page(30, { content, actions })} pageNumber={30} />);
    expect(screen.getByText('A B')).toBeTruthy();
  });
});

describe('summary and forecast', () => {
  it('shows the built-in summary page with four of six cards', () => {
    const cards = [1, 2, 3, 4, 5, 6].map((index) => ({ title: `c${index}` }));
    render(<Page31LifeSummaryWidget config={page(31, { cards })} pageNumber={31} />);
    expect(screen.getByText('MY LIFE SUMMARY')).toBeTruthy();
    expect(screen.getByText('Late Blooming Powerhouse')).toBeTruthy();
    expect(screen.getByText('Some people win early. I win deep.')).toBeTruthy();
    expect(textOf('report-page-number-31')).toBe('31');
    expect(screen.queryByTestId('report-summary-card-4')).toBeNull();
  });

  it('gives rows 72, 85 and 40 in their colours and three cards in two rows', () => {
    const source = ['note', ['label', 'value'], ['a', 72.9], ['b', '85'], ['c'], ['d', 40]];
    const cards = [{ title: 'x' }, { title: 'y' }, { title: 'z' }];
    render(<Page32FinalForecastWidget config={page(32, { chartData: { source }, cards })} pageNumber={32} />);
    expect([0, 1, 2].map((index) => textOf(`report-forecast-row-${index}-value`))).toEqual([
      '72',
      '85',
      '40',
    ]);
    expect([0, 1, 2].map((index) => flat(`report-forecast-row-${index}-bar`).backgroundColor)).toEqual([
      'rgb(226, 204, 157)',
      'rgb(223, 147, 129)',
      'rgb(162, 191, 176)',
    ]);
    expect(screen.getByTestId('report-forecast-card-2')).toBeTruthy();
    expect(screen.queryByTestId('report-forecast-card-3')).toBeNull();
  });
});
