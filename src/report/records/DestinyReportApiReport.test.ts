import { DestinyReportApiPage } from './DestinyReportApiPage';
import { DestinyReportApiReport } from './DestinyReportApiReport';

describe('DestinyReportApiReport.fromResponse', () => {
  it.each([
    ['pages at the top', { report_id: 'a', pages: [{}] }, 'a'],
    ['pages under data', { data: { report_id: 'b', pages: [] } }, 'b'],
    ['pages under report', { report: { report_id: 'c', pages: [] } }, 'c'],
    ['pages under report.data', { report: { data: { report_id: 'd', pages: [] } } }, 'd'],
    [
      'data before report',
      { data: { report_id: 'e', pages: [] }, report: { report_id: 'f', pages: [] } },
      'e',
    ],
    ['a null pages value still counts', { report_id: 'g', pages: null }, 'g'],
  ])('finds %s', (_label, data, id) => {
    expect(DestinyReportApiReport.fromResponse(data)?.reportId).toBe(id);
  });

  it.each([
    ['report under data', { data: { report: { pages: [] } } }],
    ['an empty map', {}],
    ['a list', [{ pages: [] }]],
    ['a text', 'pages'],
    ['null', null],
  ])('finds nothing for %s', (_label, data) => {
    expect(DestinyReportApiReport.fromResponse(data)).toBeNull();
  });

  it('reads a page that is a number as empty and keeps every page', () => {
    const report = DestinyReportApiReport.fromResponse({
      pages: [7, { page_no: '3' }],
      user: { name: ' 李 ' },
    })!;
    expect(report.pages.map((page) => page.pageNo)).toEqual([0, 3]);
    expect(report.pages[0].title).toBe('');
    expect(report.user.name).toBe('李');
  });
});

describe('DestinyReportApiPage.fromMap', () => {
  it.each([
    ['5', 5],
    [5, 5],
    [5.9, 5],
    ['5.0', 0],
    ['0x10', 0],
    ['', 0],
    [null, 0],
  ])('reads page_no %p as %p', (pageNo, expected) => {
    expect(DestinyReportApiPage.fromMap({ page_no: pageNo }).pageNo).toBe(expected);
  });

  it('trims titles, writes numbers out and keeps a text content raw', () => {
    const page = DestinyReportApiPage.fromMap({
      title: 2031,
      subtitle: '  word  ',
      content: 'plain',
      timeline: [1, {}, { year: 2030 }],
      cards: [3, { title: 'T', main_task: 'x' }],
    });
    expect([page.title, page.subtitle]).toEqual(['2031', 'word']);
    expect(page.rawContent).toBe('plain');
    expect(page.content).toEqual({});
    expect(page.timeline).toEqual([{ year: 2030 }]);
    expect(page.cards.map((card) => card.title)).toEqual(['', 'T']);
    expect(page.cards[1].raw.main_task).toBe('x');
  });

  it('writes lists and maps as their literals', () => {
    const page = DestinyReportApiPage.fromMap({ title: [1, 'a'], subtitle: { a: 1 } });
    expect([page.title, page.subtitle]).toEqual(['[1, a]', '{a: 1}']);
  });
});
