import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { MainTabs } from '../../core/navigation/MainTabs';
import type { PageNavigation } from '../../core/navigation/NavigatorUtil';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { ArchivesHomeLogic } from '../logic/ArchivesHomeLogic';
import { ArchivesTopLogic } from '../logic/ArchivesTopLogic';
import { ArchivesHomePage } from './ArchivesHomePage';

/** The tab of the Profiles list on the main tab bar. */
export const PROFILES_TAB = 3;

/**
 * The first page of the Profiles tab's own navigator: it finds the list's controller (started with the tab bar, or
 * made here), makes the pinned card's, hands
 * the list its navigator (person pages open inside the tab) and lets the tab bar return to it.
 */
export function AppArchivesHomePage() {
  const routeKey = useRouteKey();
  const navigation = useNavigation() as PageNavigation;
  const [home] = useState(() =>
    Controllers.put(ArchivesHomeLogic, new ArchivesHomeLogic(), { owner: routeKey }),
  );
  useState(() => Controllers.put(ArchivesTopLogic, new ArchivesTopLogic(), { owner: routeKey }));
  home.attachNavigator(navigation);
  useEffect(() => MainTabs.registerTabNavigator(PROFILES_TAB, () => home.popToFirstPage()), [home]);
  return <ArchivesHomePage />;
}
