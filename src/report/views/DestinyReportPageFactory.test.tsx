import { render, screen } from '@testing-library/react-native';
import { Fragment } from 'react';

import { DESTINY_BUILT_IN_PAGES, SAMPLE_REPORT_ID, SAMPLE_SUBJECT_NAME } from '../records/builtInPages';
import type { DestinyReportPageConfig } from '../records/DestinyReportPageConfig';
import { DestinyReportMockData } from '../records/DestinyReportMockData';
import { DestinyReportCustomPageFrame } from './DestinyReportCustomPageFrame';
import { DestinyReportPageFactory, FRAMED_PAGES, PAGE_VIEWS } from './DestinyReportPageFactory';
import { Page01CoverWidget } from './Page01CoverWidget';
import { Page02TruthsWidget } from './Page02TruthsWidget';

const page = (number: number, change: Partial<DestinyReportPageConfig> = {}): DestinyReportPageConfig => ({
  ...DESTINY_BUILT_IN_PAGES[Math.min(31, Math.max(0, number - 1))],
  pageNumber: number,
  ...change,
});

describe('DestinyReportPageFactory', () => {
  it.each([0, 1, -1, 33, 100])('draws the cover for page number %p', (number) => {
    expect(DestinyReportPageFactory.build(page(number), 1).type).toBe(Page01CoverWidget);
  });

  it('draws pages 2 to 17 and 24 by their own views and the other pages up to 32 as their frames for now', () => {
    expect(DestinyReportPageFactory.build(page(2), 2).type).toBe(Page02TruthsWidget);
    const ownViews = [...Array.from({ length: 15 }, (_, index) => index + 3), 24];
    for (const number of ownViews) {
      const view = DestinyReportPageFactory.build(page(number), number).type;
      expect(view).toBe(PAGE_VIEWS[number]);
      expect((view as { name: string }).name).toMatch(new RegExp(`^Page${String(number).padStart(2, '0')}`));
    }
    const framed = [18, 19, 20, 21, 22, 23, 25, 26, 27, 28, 29, 30, 31, 32];
    expect(Object.keys(FRAMED_PAGES).map(Number)).toEqual(framed);
    for (const number of framed) {
      expect(DestinyReportPageFactory.build(page(number), number).type).toBe(DestinyReportCustomPageFrame);
    }
  });

  it('chooses by the configuration and numbers the footer by position', () => {
    render(DestinyReportPageFactory.build(page(7), 3));
    expect(screen.getByTestId('report-page-7')).toBeTruthy();
    expect(screen.getByTestId('report-page-number-3').props.children).toBe('03');
  });
});

describe('the frame', () => {
  it.each([
    [1, '01'],
    [10, '10'],
    [100, '100'],
  ])('writes page %p as %p', (number, text) => {
    render(<DestinyReportCustomPageFrame config={page(5, { quote: '' })} pageNumber={number} showSubtitle />);
    expect(screen.getByTestId(`report-page-number-${number}`).props.children).toBe(text);
  });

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
  it.each([
    ['a trimmed name', { userName: '  李雷 ', reportId: 1024 }, [], '李雷', 'REPORT ID: 1024'],
    ['the first tag', { userName: '  ' }, ['王五'], '王五', `REPORT ID: ${SAMPLE_REPORT_ID}`],
    ['the sample name', {}, [], SAMPLE_SUBJECT_NAME, `REPORT ID: ${SAMPLE_REPORT_ID}`],
  ])('shows %s and its id', (_label, extra, tags, name, id) => {
    render(<Page01CoverWidget config={page(1, { extra, tags })} pageNumber={1} />);
    expect(screen.getByTestId('report-cover-name').props.children).toBe(name);
    expect(screen.getByTestId('report-cover-id').props.children).toBe(id);
  });

  it('writes the title in capitals and falls back to the promise', () => {
    render(<Page01CoverWidget config={page(1, { title: 'Book of Fate', body: '' })} pageNumber={1} />);
    expect(screen.getByText('BOOK OF FATE')).toBeTruthy();
    expect(screen.getByText('一份关于你是谁、你在哪里、以及命运将带你前往何处的私人蓝图。')).toBeTruthy();
  });

  it('numbers twelve sections and shows the note only with a body', () => {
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
    rerender(<Page02TruthsWidget config={page(2, { sections, body: 'note' })} pageNumber={2} />);
    expect(screen.getByTestId('report-truth-note')).toBeTruthy();
  });

  it('draws all 32 pages of a mapped result with footers 01 to 32', () => {
    const pages = DestinyReportMockData.buildPages({ report: { report_id: 'R1', pages: [{ page_no: 1 }] } });
    render(
      <>
        {pages.map((config, index) => (
          <Fragment key={index}>{DestinyReportPageFactory.build(config, index + 1)}</Fragment>
        ))}
      </>,
    );
    for (let number = 1; number <= 32; number++)
      expect(screen.getByTestId(`report-page-number-${number}`)).toBeTruthy();
  });
});
