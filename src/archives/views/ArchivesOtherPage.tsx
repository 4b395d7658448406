import { useEffect } from 'react';

import { usePageArguments } from '../../core/navigation/useRouteArguments';
import { EmptyStateWidget } from '../../ui/states/EmptyStateWidget';
import { ArchiveOtherPageLogic } from '../logic/PersonPageLogic';
import { PersonPageBody, usePersonPageLogic } from './PersonPageBody';

/** The page of any archive, opened with {"index": start tab, "userInfo": person}. */
export function ArchivesOtherPage() {
  const argument = usePageArguments();
  const page = usePersonPageLogic(ArchiveOtherPageLogic, (routeKey) =>
    new ArchiveOtherPageLogic(routeKey).showArguments(argument),
  );
  useEffect(() => page.loadArguments(argument), [page, argument]);
  return <PersonPageBody page={page} empty={<EmptyStateWidget />} />;
}
