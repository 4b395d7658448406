import type { ReactElement } from 'react';

import type { DestinyReportPageConfig } from '../records/DestinyReportPageConfig';
import { DestinyReportCustomPageFrame } from './DestinyReportCustomPageFrame';
import { Page01CoverWidget } from './Page01CoverWidget';
import { Page02TruthsWidget } from './Page02TruthsWidget';

/** Pages whose own views are still to come: drawn as their frame, with the subtitle where their view shows it. */
export const FRAMED_PAGES: Readonly<Record<number, { showSubtitle: boolean }>> = Object.fromEntries(
  Array.from({ length: 30 }, (_, index) => index + 3).map((page) => [
    page,
    { showSubtitle: [4, 16, 19, 20, 21, 22, 23, 26, 28, 29, 30].includes(page) },
  ]),
);

/** The page view of a configuration, chosen by the configuration's own number; the footer shows `pageNumber`. */
export const DestinyReportPageFactory = {
  build(config: DestinyReportPageConfig, pageNumber: number): ReactElement {
    const framed = FRAMED_PAGES[config.pageNumber];
    if (config.pageNumber === 2) return <Page02TruthsWidget config={config} pageNumber={pageNumber} />;
    if (framed) {
      return (
        <DestinyReportCustomPageFrame
          config={config}
          pageNumber={pageNumber}
          showSubtitle={framed.showSubtitle}
        />
      );
    }
    return <Page01CoverWidget config={config} pageNumber={pageNumber} />;
  },
};
