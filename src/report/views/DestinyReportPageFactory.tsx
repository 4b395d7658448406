/*
 * Turns a page configuration into the React element that draws it. The configuration's number is
 * looked up first among the views of their own, then among the framed pages, and whatever is in
 * neither gets the cover. The framed table is computed once, when the module loads, from the
 * numbers the first table lacks, so a page can never be in both. The position given by the caller
 * has no part in the choice and is only handed on.
 */
import type { ComponentType, ReactElement } from 'react';

import type { DestinyReportPageConfig } from '../records/DestinyReportPageConfig';
import { DestinyReportCustomPageFrame } from './DestinyReportCustomPageFrame';
import { Page01CoverWidget } from './Page01CoverWidget';
import { Page02TruthsWidget } from './Page02TruthsWidget';
import { Page03StrategistWidget } from './pages/Page03StrategistWidget';
import { Page04OutlierWidget } from './pages/Page04OutlierWidget';
import { Page05FoundationWidget } from './pages/Page05FoundationWidget';
import { Page06PressureWidget } from './pages/Page06PressureWidget';
import { Page07LifeKLineWidget } from './pages/Page07LifeKLineWidget';
import { Page08FiveActsWidget } from './pages/Page08FiveActsWidget';
import { Page09GoldenDecadeWidget } from './pages/Page09GoldenDecadeWidget';
import { Page10MoneyFindsYouWidget } from './pages/Page10MoneyFindsYouWidget';
import { Page11WealthRadarWidget } from './pages/Page11WealthRadarWidget';
import { Page12MasterplanWidget } from './pages/Page12MasterplanWidget';
import { Page13NextMoveWidget } from './pages/Page13NextMoveWidget';
import { Page14LoveTimelineWidget } from './pages/Page14LoveTimelineWidget';
import { Page15WhoYouNeedWidget } from './pages/Page15WhoYouNeedWidget';
import { Page16MarriageFamilyWidget } from './pages/Page16MarriageFamilyWidget';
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
 * The props every view receives from the factory. A component with a further required prop does
 * not fit this type, since build passes nothing else.
 */
type PageView = ComponentType<{ config: DestinyReportPageConfig; pageNumber: number }>;

/** The pages drawn by their own views, by the configuration's page number. */
export const PAGE_VIEWS: Readonly<Record<number, PageView>> = {
  2: Page02TruthsWidget,
  3: Page03StrategistWidget,
  4: Page04OutlierWidget,
  5: Page05FoundationWidget,
  6: Page06PressureWidget,
  7: Page07LifeKLineWidget,
  8: Page08FiveActsWidget,
  9: Page09GoldenDecadeWidget,
  10: Page10MoneyFindsYouWidget,
  11: Page11WealthRadarWidget,
  12: Page12MasterplanWidget,
  13: Page13NextMoveWidget,
  14: Page14LoveTimelineWidget,
  15: Page15WhoYouNeedWidget,
  16: Page16MarriageFamilyWidget,
  17: Page17HealthRiskWidget,
  18: Page18BodySignalsWidget,
  19: Page19UnlockLuckWidget,
  20: Page20KeyWindowsWidget,
  21: Page21RoadmapWidget,
  22: Page22NextFiveYearsIWidget,
  23: Page23NextFiveYearsIiWidget,
  24: Page24YearOfDestinyWidget,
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
  Array.from({ length: 30 }, (_, index) => index + 3)
    .filter((page) => !PAGE_VIEWS[page])
    .map((page) => [page, { showSubtitle: [4, 16, 19, 20, 21, 22, 23, 26, 28, 29, 30].includes(page) }]),
);

/** The page view of a configuration, chosen by the configuration's own number; the footer shows `pageNumber`. */
export const DestinyReportPageFactory = {
  // Only creates an element; the chosen view runs later, when React renders it. No hooks are used,
  // so it can be called in a loop or inside useMemo. A configuration numbered 7 at position 3
  // gives Page07LifeKLineWidget with pageNumber 3.
  build(config: DestinyReportPageConfig, pageNumber: number): ReactElement {
    // The capital letter matters: JSX takes a lower-case tag for a built-in element name instead
    // of this variable. For a number such as 1 or 33 the lookup gives undefined, whatever the
    // Record type suggests, so the check below has to stay.
    const View = PAGE_VIEWS[config.pageNumber];
    if (View) return <View config={config} pageNumber={pageNumber} />;
    // Taking a page out of PAGE_VIEWS is enough to bring it here: without entry 16 the page is
    // framed with its subtitle, without entry 17 it is framed without one. The derived range
    // starts at 3, so page 2 without its entry would get the cover.
    const framed = FRAMED_PAGES[config.pageNumber];
    if (framed) {
      // No children are passed, so such a page consists of the header, the frame's two gaps and
      // the footer.
      return (
        <DestinyReportCustomPageFrame
          config={config}
          pageNumber={pageNumber}
          showSubtitle={framed.showSubtitle}
        />
      );
    }
    // Page 1 arrives here by design of the tables, as neither lists it. Numbers such as 0, -1 and
    // 100 end here too, so the result is always an element.
    return <Page01CoverWidget config={config} pageNumber={pageNumber} />;
  },
};
