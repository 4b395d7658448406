import type { ReactElement } from 'react';

import type { DestinyReportPageConfig } from '../records/DestinyReportPageConfig';
import { DestinyReportCustomPageFrame } from './DestinyReportCustomPageFrame';
import { Page01CoverWidget } from './Page01CoverWidget';
import { Page02TruthsWidget } from './Page02TruthsWidget';
import { Page18BodySignalsWidget } from './pages/Page18BodySignalsWidget';
import { Page19UnlockLuckWidget } from './pages/Page19UnlockLuckWidget';
import { Page20KeyWindowsWidget } from './pages/Page20KeyWindowsWidget';
import { Page21RoadmapWidget } from './pages/Page21RoadmapWidget';
import { Page22NextFiveYearsIWidget } from './pages/Page22NextFiveYearsIWidget';
import { Page23NextFiveYearsIiWidget } from './pages/Page23NextFiveYearsIiWidget';
import { Page25TwoVersionsWidget } from './pages/Page25TwoVersionsWidget';
import { Page26StopDoingWidget } from './pages/Page26StopDoingWidget';
import { Page27StartDoingWidget } from './pages/Page27StartDoingWidget';
import { Page28NinetyDayPlanWidget } from './pages/Page28NinetyDayPlanWidget';
import { Page29ThreeDecisionsWidget } from './pages/Page29ThreeDecisionsWidget';
import { Page30MentalModelsWidget } from './pages/Page30MentalModelsWidget';
import { Page31LifeSummaryWidget } from './pages/Page31LifeSummaryWidget';
import { Page32FinalForecastWidget } from './pages/Page32FinalForecastWidget';

type PageView = (props: { config: DestinyReportPageConfig; pageNumber: number }) => ReactElement;

/** The pages with their own views, by configuration page number. */
const PAGE_VIEWS: Readonly<Record<number, PageView>> = {
  2: Page02TruthsWidget,
  18: Page18BodySignalsWidget,
  19: Page19UnlockLuckWidget,
  20: Page20KeyWindowsWidget,
  21: Page21RoadmapWidget,
  22: Page22NextFiveYearsIWidget,
  23: Page23NextFiveYearsIiWidget,
  25: Page25TwoVersionsWidget,
  26: Page26StopDoingWidget,
  27: Page27StartDoingWidget,
  28: Page28NinetyDayPlanWidget,
  29: Page29ThreeDecisionsWidget,
  30: Page30MentalModelsWidget,
  31: Page31LifeSummaryWidget,
  32: Page32FinalForecastWidget,
};

/** Pages whose own views are still to come: drawn as their frame, with the subtitle where their view shows it. */
export const FRAMED_PAGES: Readonly<Record<number, { showSubtitle: boolean }>> = Object.fromEntries(
  [...Array.from({ length: 15 }, (_, index) => index + 3), 24].map((page) => [
    page,
    { showSubtitle: [4, 16].includes(page) },
  ]),
);

/** The page view of a configuration, chosen by the configuration's own number; the footer shows `pageNumber`. */
export const DestinyReportPageFactory = {
  build(config: DestinyReportPageConfig, pageNumber: number): ReactElement {
    const framed = FRAMED_PAGES[config.pageNumber];
    const View = PAGE_VIEWS[config.pageNumber];
    if (View) return <View config={config} pageNumber={pageNumber} />;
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
