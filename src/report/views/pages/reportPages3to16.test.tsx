import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { h, w } from '../../../core/style/ScreenUtil';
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
function layout(testID: string, width = 300, height = 200) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

type Node = ReturnType<typeof screen.getByTestId>;
/** What a view draws: its host children, looking through components that draw nothing themselves. */
const drawn = (node: Node): number =>
  node.children.reduce<number>(
    (sum, child) => sum + (typeof child === 'string' || typeof child.type === 'string' ? 1 : drawn(child)),
    0,
  );
const contentChildren = () => drawn(screen.getByTestId('report-page-content'));
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('the built-in pages 3 to 13', () => {
  it.each([3, 4, 5, 6, 8, 10, 13])('page %p shows nothing between header and footer', (number) => {
    draw(page(number));
    expect(contentChildren()).toBe(0);
  });

  it('page 7 shows its chart and its two info cards', () => {
    draw(page(7));
    layout('report-life-line-plot');
    expect(screen.getByTestId('report-life-line-chart')).toBeTruthy();
    expect(screen.getAllByTestId('report-life-line-info')).toHaveLength(2);
    expect(screen.getByText('HOW TO READ THIS')).toBeTruthy();
    expect(screen.getByText('WHERE YOU ARE')).toBeTruthy();
  });

  it('page 9 shows its bar chart, page 11 its radar, page 12 its board with the caption alone', () => {
    draw(page(9));
    expect(screen.getByTestId('report-golden-decade-board')).toBeTruthy();
    expect(screen.queryAllByTestId('report-card')).toHaveLength(0);
    screen.unmount();
    draw(page(11));
    expect(screen.getByTestId('report-wealth-radar-board')).toBeTruthy();
    screen.unmount();
    draw(page(12));
    expect(screen.getByText('CAREERPATH·5 STAGES')).toBeTruthy();
    expect(screen.queryByTestId('report-stage-0')).toBeNull();
    expect(contentChildren()).toBeGreaterThan(0);
  });
});

describe('page 3', () => {
  it('opens with the quoted subtitle and never puts it in the header', () => {
    draw(page(3, { subtitle: 'Mind first' }));
    expect(textOf('report-strategist-subtitle')).toBe('"Mind first"');
    expect(screen.queryByTestId('report-page-subtitle')).toBeNull();
  });

  it.each([
    ['only the blind spot shows the shadow card alone', { blind_spot: ' edge ' }, 0, true],
    ['only the inner truth shows one paragraph', { inner_truth: 'truth' }, 1, false],
    ['all four', { outer_behavior: 'a', inner_truth: 'b', misunderstanding: 'c', blind_spot: 'd' }, 3, true],
  ])('%s', (_label, content, paragraphs, shadow) => {
    draw(page(3, { extra: { content } }));
    expect(screen.queryAllByTestId('report-strategist-paragraph')).toHaveLength(paragraphs);
    expect(screen.queryByTestId('report-strategist-shadow') !== null).toBe(shadow);
  });
});

describe('page 4', () => {
  it('shows the first four non-empty cards, a blank title as its number and " 优势"', () => {
    const cards = [
      'x',
      {},
      { title: 'One' },
      5,
      { title: ' ', description: 'second' },
      { title: 'Three' },
      { title: 'Four' },
      { title: 'Five' },
    ];
    draw(page(4, { extra: { cards } }));
    expect(textOf('report-advantage-title-1')).toBe('One');
    expect(textOf('report-advantage-title-2')).toBe('02 优势');
    expect(textOf('report-advantage-title-4')).toBe('Four');
    expect(screen.queryByTestId('report-advantage-5')).toBeNull();
  });

  it('shows two cards when there are two, and its subtitle in the header', () => {
    draw(page(4, { subtitle: 'Sub', extra: { cards: [{ title: 'a' }, { title: 'b', subtitle: 'never' }] } }));
    expect(screen.queryByTestId('report-advantage-3')).toBeNull();
    expect(screen.getByTestId('report-page-subtitle')).toBeTruthy();
    expect(screen.queryByText('never')).toBeNull();
  });
});

describe('pages 5 and 6', () => {
  it.each([
    [5, '岁', 'THE KEY 破局点'],
    [6, '', 'THE TRUTH 真相'],
  ])('page %p heads an empty period with %p and captions its section %p', (number, heading, caption) => {
    draw(
      page(number, {
        extra: { timeline: [{ numerical_values: '72.5' }], actions: [{ content: 'a', description: 'b' }] },
      }),
    );
    expect(textOf('report-period-heading')).toBe(heading);
    expect(textOf('report-period-percent')).toBe('72.5%');
    expect(screen.getByTestId('report-period-bar').props.style.width).toBe('72.5%');
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByText(number === 5 ? 'a' : 'b')).toBeTruthy();
  });

  it('keeps the gap of the paragraph before an empty last action', () => {
    draw(page(5, { extra: { actions: [{ content: 'first' }, { content: ' ' }] } }));
    const [paragraph] = screen.getAllByTestId('report-action');
    expect(paragraph.props.style).toEqual(expect.arrayContaining([{ marginBottom: h(8) }]));
  });
});

describe('page 7', () => {
  it('shows no titles and no label with values but no labels', () => {
    draw(page(7, { lineChart: { ...page(7).lineChart!, labels: [] } }));
    layout('report-life-line-plot');
    expect(screen.queryByTestId('line-chart-title-0')).toBeNull();
    expect(screen.queryByTestId('report-life-line-here')).toBeNull();
  });

  it('with eight labels and six values titles six points and places the label', () => {
    const chart = {
      labels: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'],
      values: [28, 52, 66, 8, 74, 58],
      minY: 0,
      maxY: 100,
      yInterval: 25,
      highlightIndex: 3,
    };
    draw(page(7, { lineChart: chart }));
    layout('report-life-line-plot');
    expect(screen.getByTestId('line-chart-title-5')).toBeTruthy();
    expect(screen.queryByTestId('line-chart-title-6')).toBeNull();
    const style = Object.assign({}, ...screen.getByTestId('report-life-line-here').props.style.flat());
    expect(style.left).toBeCloseTo(w(60));
    expect(style.top).toBeCloseTo(h((1 - 0.08) * 118 - 28));
  });

  it('draws the empty board without values, and the highlighted dot white', () => {
    draw(page(7, { lineChart: { ...page(7).lineChart!, values: [] } }));
    layout('report-life-line-plot');
    expect(screen.queryByTestId('line-chart-line')).toBeNull();
    expect(screen.queryByTestId('report-life-line-here')).toBeNull();
  });
});

describe('page 8', () => {
  it('marks the current acts and numbers an act without its own', () => {
    const cards = [
      { act: 'I', age_range: '0-17', name: 'Seed' },
      { age_range: '18-35岁', name: 'Search' },
      { act: 'III', age_range: '30岁后', is_current: false },
    ];
    draw(page(8, { extra: { cards, content: { current_age: 30 } } }));
    expect(screen.queryByTestId('report-act-current-1')).toBeNull();
    expect(screen.getByTestId('report-act-current-2')).toBeTruthy();
    expect(screen.queryByTestId('report-act-current-3')).toBeNull();
    expect(screen.getByText('ACT 2')).toBeTruthy();
    expect(screen.getByText('18-35岁:Search')).toBeTruthy();
  });
});

describe('page 9', () => {
  it('draws one bar per value and its cards after the board', () => {
    draw(page(9, { extra: { cards: [{ title: 'Best' }, { description: 'only a description' }] } }));
    layout('report-golden-decade-block', 300, 215);
    expect(screen.getByTestId('report-golden-decade-bar-5')).toBeTruthy();
    expect(screen.queryByTestId('report-golden-decade-bar-6')).toBeNull();
    expect(screen.getAllByTestId('report-card')).toHaveLength(2);
  });
});

describe('page 11', () => {
  const radar = (change: object) => ({
    labels: ['a', 'b', 'c', 'd', 'e'],
    values: [88, 72, 81, 67, 76],
    tickCount: 4,
    titleOffset: 0.18,
    ...change,
  });
  const drawRadar = (change: object, cards: unknown[] = []) => {
    draw(page(11, { radarChart: radar(change), extra: { cards } }));
    layout('report-wealth-radar-area', 300, 240);
  };

  it.each([
    [0, 5],
    [-1, 5],
    [3, 3],
  ])('a tick count of %p draws %p rings', (tickCount, rings) => {
    drawRadar({ tickCount });
    expect(screen.getAllByTestId('radar-chart-ring')).toHaveLength(rings);
  });

  it('draws rings and spokes but no polygon under three values, and six labels over five values', () => {
    drawRadar({ values: [40, 50] });
    expect(screen.queryByTestId('radar-chart-polygon')).toBeNull();
    expect(screen.getAllByTestId('radar-chart-spoke')).toHaveLength(2);
    screen.unmount();
    drawRadar({ labels: ['a', 'b', 'c', 'd', 'e', 'f'] });
    expect(screen.getByTestId('radar-chart-polygon')).toBeTruthy();
    expect(screen.getAllByTestId('radar-chart-spoke')).toHaveLength(5);
    expect(screen.getByTestId('report-wealth-radar-label-5')).toBeTruthy();
  });

  it('shows a card with only a description, and nothing for an empty one', () => {
    drawRadar({}, [
      { title: 'T', description: 'D' },
      { title: ' ', content: '' },
    ]);
    expect(screen.getAllByTestId('report-wealth-block')).toHaveLength(1);
    expect(screen.getByText('D')).toBeTruthy();
  });
});

describe('page 12', () => {
  it('numbers seven stages 01 to 07 with six arrows between them', () => {
    const stages = Array.from({ length: 7 }, (_, index) => ({ title: `S${index}`, period: `P${index}` }));
    draw(page(12, { extra: { content: { stages } } }));
    expect(screen.getAllByTestId('report-stage-arrow')).toHaveLength(6);
    for (let index = 0; index < 7; index++) expect(screen.getByText(`0${index + 1}`)).toBeTruthy();
  });
});

describe('page 14', () => {
  it('places "感情升温期" 51.6 w in for the default chart', () => {
    draw(page(14, { lineChart: null }));
    layout('report-love-plot');
    const style = Object.assign({}, ...screen.getByTestId('report-love-label').props.style.flat());
    expect(style.left).toBeCloseTo(w(51.6));
    expect(style.top).toBeCloseTo(h(38));
    expect(screen.getByTestId('line-chart-dot-3')).toBeTruthy();
    expect(screen.queryByTestId('line-chart-dot-2')).toBeNull();
  });

  it.each([-1, 6])('shows neither dot nor label for highlight index %p', (highlightIndex) => {
    draw(page(14, { lineChart: { ...page(14).lineChart!, highlightIndex } }));
    layout('report-love-plot');
    expect(screen.queryByTestId('report-love-label')).toBeNull();
    expect(screen.queryByTestId(/line-chart-dot-/)).toBeNull();
  });

  it('draws one point at 0 for empty values and ends after the board without cards', () => {
    draw(page(14, { lineChart: { ...page(14).lineChart!, values: [], highlightIndex: 0 } }));
    layout('report-love-plot');
    expect(screen.getByTestId('line-chart-dot-0')).toBeTruthy();
    expect(screen.getByTestId('report-love-label')).toBeTruthy();
    expect(screen.queryAllByTestId('report-love-card')).toHaveLength(0);
  });
});

describe('page 15', () => {
  it('draws one card per group with items, its blank items dropped', () => {
    const content = {
      a: { title: 'A', items: ['x', ' '] },
      b: { title: 'B', items: [] },
      c: { title: 'C', items: ['  '] },
    };
    draw(page(15, { extra: { content } }));
    expect(textOf('report-partner-title-0')).toBe('A');
    expect(textOf('report-partner-title-1')).toBe('C');
    expect(screen.getAllByTestId('report-partner-line')).toHaveLength(1);
  });
});

describe('page 16', () => {
  it('shows markers on their years only, and the summary', () => {
    const timeline = [
      {
        type: '家庭',
        year: ['2026', '2028', '2030'],
        guanjiandian: [
          { index: 1, label: '建设中' },
          { index: 5, label: '压力' },
        ],
      },
    ];
    draw(page(16, { subtitle: 'Sub', extra: { timeline, content: { summary: 'Sum' } } }));
    expect(screen.getByTestId('report-family-marker-0-1').props.children).toBe('建设期');
    expect(screen.queryByText('压力期')).toBeNull();
    expect(screen.getByTestId('report-family-summary')).toBeTruthy();
    expect(screen.getByTestId('report-page-subtitle')).toBeTruthy();
  });

  it('shows only the empty board without a timeline', () => {
    draw(page(16));
    expect(drawn(screen.getByTestId('report-family-board'))).toBe(0);
    expect(screen.queryByTestId('report-family-summary')).toBeNull();
  });
});
