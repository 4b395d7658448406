import { useState } from 'react';

import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { DestinyReportLogic } from '../logic/DestinyReportLogic';

/**
 * The report controller, keyed by class: the form's, which the report page (a route of its own, whose scope has
 * no parent) must see too; registered under this route only when none is.
 */
export function useDestinyReportLogic(): DestinyReportLogic {
  const routeKey = useRouteKey();
  const [logic] = useState(
    () =>
      Controllers.peek(DestinyReportLogic) ??
      Controllers.put(DestinyReportLogic, new DestinyReportLogic(), { owner: routeKey }),
  );
  return useObserve(logic);
}
