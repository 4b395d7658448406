import { useContext, useState } from 'react';

import type { UserInfo } from '../../bazi';
import { findBaziDataSource } from '../../bazi/screens';
import { OwnerScopeContext } from '../../core/registry/OwnerScope';
import { useObserve } from '../../core/registry/useLogic';
import type { BaziTabState } from '../logic/BaziTabState';
import { BaZiProPageV2 } from './BaZiProPageV2';
import { FourPillarsHomePage } from './FourPillarsHomePage';

export interface BaziChartTabProps {
  /** The person page's person; its own chart controller (registered for its route) holds the chart. */
  person: UserInfo | null;
  /** The tab's state, kept by the person page; its `handleBack` serves the page's back arrow. */
  tabState: BaziTabState;
}

/** A person page's BaZi tab: the chart, or the four-pillars analysis after a tap on the chart's banner. */
export function BaziChartTab({ person, tabState }: BaziChartTabProps) {
  useObserve(tabState);
  // The page's own chart controller, registered before the tab is drawn; its sections observe it themselves.
  const scope = useContext(OwnerScopeContext);
  const [chart] = useState(() => findBaziDataSource(scope));
  if (tabState.view === 'siZhu') return <FourPillarsHomePage chart={chart} />;
  return <BaZiProPageV2 userInfo={person} onFourPillarsTap={() => tabState.showSiZhu()} />;
}
