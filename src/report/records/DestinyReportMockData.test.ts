import { DESTINY_BUILT_IN_PAGES, SAMPLE_SUBJECT_NAME } from './builtInPages';
import { DestinyReportMockData, parseReportColor } from './DestinyReportMockData';
import { DESTINY_DARK_THEME, DESTINY_LIGHT_THEME } from './DestinyReportTheme';

const build = (pages: unknown[], extra: Record<string, unknown> = {}) =>
  DestinyReportMockData.buildPages({ report: { report_id: 'R1', user: { name: '王五' }, pages, ...extra } });

describe('built-in pages', () => {
  it('holds 32 pages numbered by position, the last with its four sections', () => {
    expect(DESTINY_BUILT_IN_PAGES.map((page) => page.pageNumber)).toEqual(
      Array.from({ length: 32 }, (_, index) => index + 1),
    );
    expect(DESTINY_BUILT_IN_PAGES[31].sections.map((section) => section.title)).toEqual([
      '财富·WEALTH',
      '家庭·FAMILY',
      '健康·HEALTH',
      '影响力·LEGACY',
    ]);
    expect(DESTINY_BUILT_IN_PAGES[0].tags).toEqual([SAMPLE_SUBJECT_NAME]);
    expect(DESTINY_BUILT_IN_PAGES[6].lineChart?.values).toEqual([22, 46, 71, 12, 63, 55]);
  });
});

describe('DestinyReportMockData.buildPages', () => {
  it.each([
    ['no report', { nothing: 1 }],
    ['a report without pages', { report: { pages: [] } }],
    ['null pages', { report: { pages: null } }],
  ])('gives no pages for %s', (_label, data) => {
    expect(DestinyReportMockData.buildPages(data)).toEqual([]);
  });

  it('maps the numbered pages and keeps the others built in', () => {
    const pages = build([{ page_no: 1 }, { page_no: 2, title: 'Two' }, { page_no: 3 }]);
    expect(pages).toHaveLength(32);
    expect(pages[1].title).toBe('Two');
    expect(pages.slice(3)).toEqual(DESTINY_BUILT_IN_PAGES.slice(3));
  });

  it.each([
    ['0 takes its position', [{}, { page_no: 0, title: 'X' }], 1],
    ['a negative number takes its position', [{ page_no: -4, title: 'X' }], 0],
    ['33 is ignored', [{ page_no: 33, title: 'X' }], -1],
  ])('page_no %s', (_label, pages, slot) => {
    const mapped = build(pages);
    const changed = mapped.findIndex((page) => page.title === 'X');
    expect(changed).toBe(slot);
  });

  it('lets a later page of one slot fall back to the earlier one', () => {
    const pages = build([
      { page_no: 5, title: 'First' },
      { page_no: 5, quote: 'q' },
    ]);
    expect([pages[4].title, pages[4].quote, pages[4].pageNumber]).toEqual(['First', 'q', 5]);
  });

  it('reads the cover from the user and "Cover" only for its template', () => {
    const report = {
      report: {
        user: { name: '王五', gender: '男', calendar_type: '公历' },
        pages: [
          { page_no: 1, page_key: 'cover', title: 'T', page_type: '' },
          { page_no: 2, page_key: 'Cover', title: 'T2' },
        ],
      },
    };
    const pages = DestinyReportMockData.buildPages(report);
    expect([pages[0].title, pages[0].eyebrow, pages[0].tags]).toEqual([
      '',
      '星岚问易',
      ['王五', '男', '公历'],
    ]);
    expect([pages[1].title, pages[1].template]).toEqual(['T2', 'cover']);
  });

  it.each([
    ['Light', DESTINY_LIGHT_THEME],
    ['dark', DESTINY_DARK_THEME],
    ['', DESTINY_DARK_THEME],
    ['dark light', DESTINY_DARK_THEME],
  ])('background style %p on a dark page', (style, theme) => {
    expect(build([{ page_no: 1 }], { theme: { background_style: style } })[0].theme).toBe(theme);
  });

  it.each([
    ['Column', 'bar'],
    ['area', 'line'],
    ['pie', 'line'],
    ['radar', 'radar'],
  ])('chart type %p gives %p', (type, style) => {
    expect(build([{ page_no: 2, ui_hint: { chart_type: type } }])[1].chartStyle).toBe(style);
  });

  it('keeps built-in chart values when a line page has none, and defaults otherwise', () => {
    const pages = build([{ page_no: 7 }, { page_no: 16 }]);
    expect(pages[6].lineChart).toEqual(DESTINY_BUILT_IN_PAGES[6].lineChart);
    expect(pages[15].lineChart).toEqual({
      labels: [],
      values: [],
      minY: 0,
      maxY: 100,
      yInterval: 25,
      highlightIndex: 0,
    });
  });

  it.each([
    ['2', 2],
    [2.5, 3],
    [null, 3],
  ])('highlight_index %p gives %p', (value, expected) => {
    const pages = build([
      { page_no: 7, chart_data: { data: { highlight_index: value, x_labels: 'no', labels: ['a'] } } },
    ]);
    expect(pages[6].lineChart?.highlightIndex).toBe(expected);
    expect(pages[6].lineChart?.labels).toEqual(DESTINY_BUILT_IN_PAGES[6].lineChart?.labels);
  });

  it('reads bar colours leniently', () => {
    const bad = build([{ page_no: 9, chart_data: { backgroundColor: ['nope', 'FFF'] } }]);
    expect(bad[8].barChart?.colors).toEqual(DESTINY_BUILT_IN_PAGES[8].barChart?.colors);
    const one = build([
      { page_no: 9, chart_data: { datasets: [{ backgroundColor: ['#FFAA00', 'x'], data: [1.5] }] } },
    ]);
    expect(one[8].barChart?.colors).toEqual([0xffffaa00]);
    expect(one[8].barChart?.values).toEqual([1.5]);
    expect([parseReportColor('80FFAA00'), parseReportColor('FFF')]).toEqual([0x80ffaa00, null]);
  });

  it('collects sections from cards, content, actions and source logic', () => {
    const pages = build([
      {
        page_no: 3,
        cards: [{ type: 'Kind', content: 'c' }, { title: 'Only title' }],
        content: { outer_behavior: 'calm', years: [{ year: 2030, career: { text: 'rise' }, risk: 'r' }] },
        actions: [{ action: 'do' }, { title: 'nothing' }],
        source_logic: 'why',
      },
      { page_no: 4, title: 'bare' },
    ]);
    expect(pages[2].sections).toEqual([
      { title: 'Kind', content: 'c' },
      { title: '外在表现', content: 'calm' },
      { title: '2030', content: 'rise\nr' },
      { title: '行动建议', content: 'do' },
      { title: '推导依据', content: 'why' },
    ]);
    expect(pages[3].sections).toEqual([]);
  });

  it('holds the 19 extra keys with the raw content', () => {
    const extra = build([{ page_no: 2, content: 'raw text' }])[1].extra;
    expect(Object.keys(extra)).toHaveLength(19);
    expect([extra.reportId, extra.userName, extra.content, extra.contentMap]).toEqual([
      'R1',
      '王五',
      'raw text',
      {},
    ]);
  });
});
