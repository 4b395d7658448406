import { useState } from 'react';

import type { PersonTabProps } from '../../archives/services';
import { tenYearLogicOf } from '../logic/followTenYear';
import { TenYearDetailLogic } from '../logic/TenYearDetailLogic';
import { TenYearDetailPage } from './TenYearDetailPage';

/**
 * The name tab of a person page in its home view: the ten-year fortune on the page's own controller (the page's
 * hook loads it), whose "查看基本信息" shows the name details.
 */
export function MonikerMain({ person, routeKey, onShowDetails }: PersonTabProps) {
  // Without a route (a test harness) the page draws a controller of its own that nothing loads.
  const [logic] = useState(() => (routeKey === null ? new TenYearDetailLogic() : tenYearLogicOf(routeKey)));
  return <TenYearDetailPage person={person} logic={logic} detail={onShowDetails} />;
}
