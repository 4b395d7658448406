import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { h, ScreenUtil, w } from '../../../core/style/ScreenUtil';
import { RadarChart } from '../../../ui/charts/RadarChart';
import { DESTINY_BUILT_IN_PAGES } from '../../records/builtInPages';
import type { DestinyReportPageConfig } from '../../records/DestinyReportPageConfig';
import { DestinyReportPageFactory } from '../DestinyReportPageFactory';

const page = (number: number, change: Partial<DestinyReportPageConfig> = {}): DestinyReportPageConfig => ({
  ...DESTINY_BUILT_IN_PAGES[number - 1],
  ...change,
});

const draw = (config: DestinyReportPageConfig): ReturnType<typeof render> =>
  render(DestinyReportPageFactory.build(config, config.pageNumber) as ReactElement);

/** Lays a measured box out at a width, as the browser would. */
function layout(testID: string, width: number, height = 200) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

const textOf = (testID: string) => screen.getByTestId(testID).props.children;
const titles = () =>
  screen
    .queryAllByTestId(/^line-chart-title-/)
    .map((node) => Number(String(node.props.testID).replace('line-chart-title-', '')));

describe('page 17', () => {
  it('draws the default trend, its dashes 22 % down the whole chart box, and titles at 0, 2, 4 and 5 on 160 w', () => {
    draw(page(17));
    expect(screen.queryByTestId('report-page-subtitle')).toBeNull();
    layout('report-health-plot', w(160));
    const line = screen.getByTestId('report-health-warning-line');
    expect([line.props.strokeDasharray].flat().join(' ')).toBe('6 4');
    expect(Number(line.props.y1)).toBeCloseTo(h(174) * 0.22);
    expect(screen.getAllByTestId(/^line-chart-dot-/)).toHaveLength(6);
    expect(titles()).toEqual([0, 2, 4, 5]);
    expect(textOf('report-health-risk-text')).toBe('适合做“高风险部位 + 关键年份 + 调养方向”。');
    expect(textOf('report-health-years-text')).toBe('');
  });

  it('draws an empty series as one dot on 0 to 100, and a narrow range with its dashes at the middle', () => {
    draw(
      page(17, { lineChart: { labels: [], values: [], minY: 0, maxY: 0, yInterval: 25, highlightIndex: 0 } }),
    );
    layout('report-health-plot', 300);
    expect(screen.getAllByTestId(/^line-chart-dot-/)).toHaveLength(1);
    expect(Number(screen.getByTestId('report-health-warning-line').props.y1)).toBeCloseTo(h(174) * 0.22);
    screen.unmount();
    // 50..60: level 55, ratio 55 / 60.
    draw(
      page(17, {
        lineChart: {
          labels: ['a', 'b'],
          values: [52, 58],
          minY: 50,
          maxY: 60,
          yInterval: 5,
          highlightIndex: 0,
        },
      }),
    );
    layout('report-health-plot', 300);
    expect(Number(screen.getByTestId('report-health-warning-line').props.y1)).toBeCloseTo(
      h(174) * (1 - 55 / 60),
    );
    expect(titles()).toEqual([0, 1]);
  });

  it('writes the parts and the years when nothing else is given, and the subtitle in the body', () => {
    draw(
      page(17, {
        subtitle: 'Watch the load',
        extra: {
          content: {
            body_weakness: ' ',
            high_risk_parts: ['心脏', '肝脏'],
            warning_years: [2027, '2031'],
            reason: '',
          },
          cards: [{ description: '' }],
        },
      }),
    );
    expect(textOf('report-content-subtitle')).toBe('Watch the load');
    expect(textOf('report-health-risk-text')).toBe('心脏、肝脏需长期关注与保养。');
    expect(textOf('report-health-years-text')).toBe('2027、2031 年需要重点留意身体负担变化。');
    expect(screen.getAllByTestId('report-health-legend')).toHaveLength(2);
  });
});

describe('page 24', () => {
  const labelText = (key: string) => screen.getByTestId(`report-year-value-${key}`).props.children as string;

  it('shows the radar of 65, 70, 55, 60 and 50 without content, each label with its value', () => {
    draw(page(24));
    layout('report-year-radar-box', 200, h(140));
    expect(labelText('wealth_index')).toBe(' 65');
    expect(labelText('career_index')).toBe(' 70');
    expect(labelText('fame_index')).toBe(' 55');
    expect(labelText('noble_index')).toBe(' 60');
    expect(labelText('love_index')).toBe(' 50');
    // Axes clockwise from the top: wealth, love, benefactors, fame, career (each beside its label).
    expect(screen.UNSAFE_getByType(RadarChart).props.values).toEqual([65, 50, 60, 55, 70]);
    expect(screen.getByText('HOW TO READ IT')).toBeTruthy();
    expect(textOf('report-year-method')).toBe('');
  });

  it('labels 72.5 as 73 and −2.5 as −3 while the radar draws the values themselves', () => {
    draw(
      page(24, {
        extra: { contentMap: { wealth_index: 72.5, love_index: '-2.5', prepare_method: ' Read ' } },
      }),
    );
    layout('report-year-radar-box', 200, h(140));
    expect(labelText('wealth_index')).toBe(' 73');
    expect(labelText('love_index')).toBe(' -3');
    expect(screen.UNSAFE_getByType(RadarChart).props.values).toEqual([72.5, -2.5, 60, 55, 70]);
    expect(textOf('report-year-method')).toBe('Read');
  });

  it('places the labels as the design does on the design screen, the side ones past the radar box', () => {
    const [width, height] = [ScreenUtil.screenWidth, ScreenUtil.screenHeight];
    ScreenUtil.setWindowSize(375, 812);
    try {
      draw(page(24));
      layout('report-year-radar-box', 200, 140);
      const style = (key: string) =>
        StyleSheet.flatten(screen.getByTestId(`report-year-label-${key}`).props.style);
      expect(style('wealth_index')).toMatchObject({ left: 0, width: 200, top: 6 });
      expect(style('career_index')).toMatchObject({ left: -24, width: 60, top: 56 });
      expect(style('love_index')).toMatchObject({ left: 160, width: 60, top: 50 });
      expect(style('fame_index')).toMatchObject({ left: 10, width: 70, bottom: 14 });
      expect(style('noble_index')).toMatchObject({ left: 122, width: 70, bottom: 14 });
    } finally {
      ScreenUtil.setWindowSize(width, height);
    }
  });

  it('draws its own box with no side margin, its own header and the frame footer', () => {
    draw(page(24, { quote: 'Q' }));
    const card = StyleSheet.flatten(screen.getByTestId('report-page-24').props.style);
    expect(card.marginHorizontal ?? 0).toBe(0);
    expect(card.marginLeft ?? 0).toBe(0);
    expect(screen.queryByTestId('report-page-header')).toBeNull();
    expect(textOf('report-year-title')).toBe('2031');
    expect(textOf('report-page-number-24')).toBe('24');
  });
});
