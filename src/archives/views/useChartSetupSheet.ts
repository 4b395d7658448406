import { useEffect, useState } from 'react';

import { Controllers, type OwnerLike } from '../../core/registry/Controllers';
import { AppSession } from '../../data/session/AppSession';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { QiPanLogic } from '../logic/QiPanLogic';

/** The chart setup open now, else a new one under that route; `made` says which. */
export function openChartSetup(owner: OwnerLike): { logic: QiPanLogic; made: boolean } {
  const open = AppSession.instance.openChartSetup();
  if (open instanceof QiPanLogic) return { logic: open, made: false };
  return { logic: Controllers.put(QiPanLogic, new QiPanLogic(), { owner }), made: true };
}

/**
 * The date sheet's controller of a calendar page: the open chart setup's (a chart setup open below keeps its own,
 * untouched), else a new one under this page, whose date lists are built once.
 */
export function useChartSetupSheet(): QiPanLogic {
  const routeKey = useRouteKey();
  const [held] = useState(() => openChartSetup(routeKey));
  useEffect(() => {
    if (held.made) void held.logic.initializeDateData();
  }, [held]);
  return held.logic;
}
