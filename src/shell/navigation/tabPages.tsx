import type { ComponentType } from 'react';

import { PersonTabs } from '../../archives/logic/PersonTabs';
import { lazyView } from '../../ui/lazy/lazyView';
import { makeTabStack } from './TabStack';

const HomePage = lazyView(() => import('../../home/views/AppHomePage').then((m) => m.AppHomePage));
const PinnedPage = lazyView(() =>
  import('../../archives/views/ArchivesTabTopPage').then((m) => m.ArchivesTabTopPage),
);
const ProfilesPage = lazyView(() =>
  import('../../archives/views/AppArchivesHomePage').then((m) => m.AppArchivesHomePage),
);
const MePage = lazyView(() => import('../../account/views/MyHomePageV2').then((m) => m.MyHomePageV2));

/**
 * The five places of the main tab bar, in order; the centre place holds no page (its button opens the chat). Each page
 * loads with its first visit, so the start bundle holds none of the areas behind them.
 */
export const tabPages: readonly (ComponentType | null)[] = [
  // Home: person pages from the tools open inside the tab
  makeTabStack('/homeTab', HomePage),
  // The pinned person's page with the personal calendar
  PinnedPage,
  // The AI chat (built hidden after the first tap on the centre button)
  null,
  // Profiles: person pages open inside the tab
  makeTabStack('/profilesTab', ProfilesPage),
  // Me
  MePage,
];

/**
 * The pages' code, loaded ahead one by one once the main page is idle, so that a tab's first visit draws its page
 * at once: the pinned person's page and the calendar it opens on first, the home page (drawn at the start, so
 * loading already) last.
 */
export const tabPreloads: readonly (() => Promise<void>)[] = [
  PinnedPage.preload,
  () => PersonTabs.preload('calendar'),
  ProfilesPage.preload,
  MePage.preload,
  HomePage.preload,
];
