/*
 * Checks which view is chosen for a page number, and what the frame, the cover and page 2 show for
 * full, blank and missing values. The choice is tested on the element's type without rendering;
 * the texts are tested by rendering and reading test ids. The configurations come from one helper
 * that starts from a built-in page and overrides single fields, except in the last test, which
 * maps a whole result.
 */
import { render, screen } from '@testing-library/react-native';
import { Fragment } from 'react';

import { DESTINY_BUILT_IN_PAGES, SAMPLE_REPORT_ID, SAMPLE_SUBJECT_NAME } from '../records/builtInPages';
import type { DestinyReportPageConfig } from '../records/DestinyReportPageConfig';
import { DestinyReportMockData } from '../records/DestinyReportMockData';
import { DestinyReportCustomPageFrame } from './DestinyReportCustomPageFrame';
import { DestinyReportPageFactory, FRAMED_PAGES, PAGE_VIEWS } from './DestinyReportPageFactory';
import { Page01CoverWidget } from './Page01CoverWidget';
import { Page02TruthsWidget } from './Page02TruthsWidget';
import { Page17HealthRiskWidget } from './pages/Page17HealthRiskWidget';
import { Page18BodySignalsWidget } from './pages/Page18BodySignalsWidget';
import { Page19UnlockLuckWidget } from './pages/Page19UnlockLuckWidget';
import { Page20KeyWindowsWidget } from './pages/Page20KeyWindowsWidget';
import { Page21RoadmapWidget } from './pages/Page21RoadmapWidget';
import { Page22NextFiveYearsIWidget } from './pages/Page22NextFiveYearsIWidget';
import { Page23NextFiveYearsIiWidget } from './pages/Page23NextFiveYearsIiWidget';
import { Page24YearOfDestinyWidget } from './pages/Page24YearOfDestinyWidget';
import { Page25TwoVersionsWidget } from './pages/Page25TwoVersionsWidget';
import { Page26StopDoingWidget } from './pages/Page26StopDoingWidget';
import { Page27StartDoingWidget } from './pages/Page27StartDoingWidget';
import { Page28NinetyDayPlanWidget } from './pages/Page28NinetyDayPlanWidget';
import { Page29ThreeDecisionsWidget } from './pages/Page29ThreeDecisionsWidget';
import { Page30MentalModelsWidget } from './pages/Page30MentalModelsWidget';
import { Page31LifeSummaryWidget } from './pages/Page31LifeSummaryWidget';
import { Page32FinalForecastWidget } from './pages/Page32FinalForecastWidget';

/**
 * The index is clamped to 0 to 31, but the number asked for is kept: page(100) has the texts of
 * the last built-in page and pageNumber 100, page(0) those of the first and pageNumber 0. The
 * changes are spread last, so they win over both.
 */
const page = (number: number, change: Partial<DestinyReportPageConfig> = {}): DestinyReportPageConfig => ({
  ...DESTINY_BUILT_IN_PAGES[Math.min(31, Math.max(0, number - 1))],
  pageNumber: number,
  ...change,
});

describe('DestinyReportPageFactory', () => {
  // None of these numbers has an entry in either table, so the factory falls through to its last
  // return.
  it.each([0, 1, -1, 33, 100])('draws the cover for page number %p', (number) => {
    expect(DestinyReportPageFactory.build(page(number), 1).type).toBe(Page01CoverWidget);
  });

  it('draws every page from 2 to 32 by its own view and lists no frame-only page', () => {
    expect(DestinyReportPageFactory.build(page(2), 2).type).toBe(Page02TruthsWidget);
    for (let number = 3; number <= 32; number++) {
      const view = DestinyReportPageFactory.build(page(number), number).type;
      expect(view).toBe(PAGE_VIEWS[number]);
      // The comparison above reads the same table as the factory, so it would also pass with two
      // views swapped. The component's name settles that: number 7 must give a name starting with
      // Page07, which means the views have to stay named functions.
      expect((view as { name: string }).name).toMatch(new RegExp(`^Page${String(number).padStart(2, '0')}`));
    }
    // The framed table is derived from the numbers 3 to 32 that have no own view, so it is empty
    // once the loop above holds for all of them.
    expect(Object.keys(FRAMED_PAGES)).toEqual([]);
  });

  // The views are imported and paired by hand here, so these rows do not depend on the table or on
  // the components' names.
  it.each([
    [17, Page17HealthRiskWidget],
    [18, Page18BodySignalsWidget],
    [19, Page19UnlockLuckWidget],
    [20, Page20KeyWindowsWidget],
    [21, Page21RoadmapWidget],
    [22, Page22NextFiveYearsIWidget],
    [23, Page23NextFiveYearsIiWidget],
    [24, Page24YearOfDestinyWidget],
    [25, Page25TwoVersionsWidget],
    [26, Page26StopDoingWidget],
    [27, Page27StartDoingWidget],
    [28, Page28NinetyDayPlanWidget],
    [29, Page29ThreeDecisionsWidget],
    [30, Page30MentalModelsWidget],
    [31, Page31LifeSummaryWidget],
    [32, Page32FinalForecastWidget],
  ])('draws page %p with its own view', (number, view) => {
    expect(DestinyReportPageFactory.build(page(number), number).type).toBe(view);
  });

  // Configuration 7 is drawn at position 3: the card's test id must follow the first number and
  // the footer the second, as 03.
  it('chooses by the configuration and numbers the footer by position', () => {
    render(DestinyReportPageFactory.build(page(7), 3));
    expect(screen.getByTestId('report-page-7')).toBeTruthy();
    expect(screen.getByTestId('report-page-number-3').props.children).toBe('03');
  });
});

describe('the frame', () => {
  // Padding goes up to two digits and never cuts, so 100 stays whole. The test id holds the plain
  // number, which is why 1 is looked up without its zero.
  it.each([
    [1, '01'],
    [10, '10'],
    [100, '100'],
  ])('writes page %p as %p', (number, text) => {
    render(<DestinyReportCustomPageFrame config={page(5, { quote: '' })} pageNumber={number} showSubtitle />);
    expect(screen.getByTestId(`report-page-number-${number}`).props.children).toBe(text);
  });

  // The columns are the switch, the subtitle and whether it is shown. The first row is stopped by
  // the header's check for empty text, the second by the frame's switch; only both together give a
  // subtitle.
  it.each([
    [true, '', false],
    [false, 'Sub', false],
    [true, 'Sub', true],
  ])('with showSubtitle %p and subtitle %p shows a subtitle: %p', (showSubtitle, subtitle, shown) => {
    render(
      <DestinyReportCustomPageFrame
        config={page(4, { subtitle })}
        pageNumber={4}
        showSubtitle={showSubtitle}
      />,
    );
    expect(screen.queryByTestId('report-page-subtitle') !== null).toBe(shown);
  });
});

describe('the cover and page 2', () => {
  // The rows follow the order of fallback: the user name, the first tag, the sample name. A name
  // of two spaces counts as missing, and the id given as the number 1024 is written as text.
  it.each([
    ['a trimmed name', { userName: '  李雷 ', reportId: 1024 }, [], '李雷', 'REPORT ID: 1024'],
    ['the first tag', { userName: '  ' }, ['王五'], '王五', `REPORT ID: ${SAMPLE_REPORT_ID}`],
    ['the sample name', {}, [], SAMPLE_SUBJECT_NAME, `REPORT ID: ${SAMPLE_REPORT_ID}`],
  ])('shows %s and its id', (_label, extra, tags, name, id) => {
    render(<Page01CoverWidget config={page(1, { extra, tags })} pageNumber={1} />);
    expect(screen.getByTestId('report-cover-name').props.children).toBe(name);
    // The cover builds this line as one template string. Written as text plus an expression in
    // JSX, children would be an array and the comparison would fail.
    expect(screen.getByTestId('report-cover-id').props.children).toBe(id);
  });

  // The capitals can be found by text because the cover changes the string itself; a textTransform
  // style would leave the queried text as it was.
  it('writes the title in capitals and falls back to the promise', () => {
    render(<Page01CoverWidget config={page(1, { title: 'Book of Fate', body: '' })} pageNumber={1} />);
    expect(screen.getByText('BOOK OF FATE')).toBeTruthy();
    expect(screen.getByText('一份关于你是谁、你在哪里、以及命运将带你前往何处的私人蓝图。')).toBeTruthy();
  });

  it('numbers twelve sections and shows the note only with a body', () => {
    // Twelve entries reach the two-digit numbers, and the empty first title shows that a section
    // without a title keeps its row.
    const sections = Array.from({ length: 12 }, (_, index) => ({
      title: index === 0 ? '' : `T${index}`,
      content: 'c',
    }));
    const { rerender } = render(
      <Page02TruthsWidget config={page(2, { sections, body: '' })} pageNumber={2} />,
    );
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByTestId('report-truth-1')).toBeTruthy();
    expect(screen.queryByTestId('report-truth-note')).toBeNull();
    // The same sections are passed again, so the body alone decides whether the note appears.
    rerender(<Page02TruthsWidget config={page(2, { sections, body: 'note' })} pageNumber={2} />);
    expect(screen.getByTestId('report-truth-note')).toBeTruthy();
  });

  it('draws all 32 pages of a mapped result with footers 01 to 32', () => {
    // The result names a single page, yet the list must still fill all 32 positions.
    const pages = DestinyReportMockData.buildPages({ report: { report_id: 'R1', pages: [{ page_no: 1 }] } });
    render(
      <>
        {pages.map((config, index) => (
          <Fragment key={index}>{DestinyReportPageFactory.build(config, index + 1)}</Fragment>
        ))}
      </>,
    );
    // getByTestId throws on no match and also on several, so each number has to appear exactly
    // once.
    for (let number = 1; number <= 32; number++)
      expect(screen.getByTestId(`report-page-number-${number}`)).toBeTruthy();
  });
});
