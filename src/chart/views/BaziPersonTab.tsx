import { useState } from 'react';

import type { PersonTabProps } from '../../archives/services';
import { findBaziDataSource } from '../../bazi/screens';
import { BaZiProPageV2 } from './BaZiProPageV2';
import { FourPillarsHomePage } from './FourPillarsHomePage';

/**
 * The BaZi tab of a person page: the chart, or the four-pillars analysis after a tap on the chart's banner. The
 * page holds which of the two shows (its back arrow brings the chart back) and loads its own chart controller.
 */
export function BaziPersonTab({ person, routeKey, showsFourPillars, onFourPillarsTap }: PersonTabProps) {
  const [chart] = useState(() => findBaziDataSource(routeKey));
  if (showsFourPillars) return <FourPillarsHomePage chart={chart} />;
  return <BaZiProPageV2 userInfo={person} onFourPillarsTap={onFourPillarsTap} />;
}
