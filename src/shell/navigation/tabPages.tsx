import type { ComponentType } from 'react';

import { lazyView } from '../../ui/lazy/lazyView';
import { makeTabStack } from './TabStack';

/**
 * The five places of the main tab bar, in order; the centre place holds no page (its button opens the chat). Each page
 * loads with its first visit, so the start bundle holds none of the areas behind them.
 */
export const tabPages: readonly (ComponentType | null)[] = [
  // Home: person pages from the tools open inside the tab
  makeTabStack(
    '/homeTab',
    lazyView(() => import('../../home/views/AppHomePage').then((m) => m.AppHomePage)),
  ),
  // The pinned person's page with the personal calendar
  lazyView(() => import('../../archives/views/ArchivesTabTopPage').then((m) => m.ArchivesTabTopPage)),
  // The AI chat (built hidden after the first tap on the centre button)
  null,
  // Profiles: person pages open inside the tab
  makeTabStack(
    '/profilesTab',
    lazyView(() => import('../../archives/views/AppArchivesHomePage').then((m) => m.AppArchivesHomePage)),
  ),
  // Me
  lazyView(() => import('../../account/views/MyHomePageV2').then((m) => m.MyHomePageV2)),
];
