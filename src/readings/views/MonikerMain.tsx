import { useState } from 'react';

import type { PersonTabProps } from '../../archives/logic/PersonTabs';
import { tenYearLogicOf } from '../logic/followTenYear';
import { TenYearDetailLogic } from '../logic/TenYearDetailLogic';
import { TenYearDetailPage } from './TenYearDetailPage';

/**
 * The name tab of a person page. Its home view is the ten-year fortune on the page's own controller (the page's
 * hook loads it); the basic-information button waits for the name detail page.
 */
export function MonikerMain({ person, routeKey }: PersonTabProps) {
  // Without a route (a test harness) the page draws a controller of its own that nothing loads.
  const [logic] = useState(() => (routeKey === null ? new TenYearDetailLogic() : tenYearLogicOf(routeKey)));
  return <TenYearDetailPage person={person} logic={logic} />;
}
