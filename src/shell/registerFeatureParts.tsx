import { ArchivesHomeLogic } from '../archives/logic/ArchivesHomeLogic';
import { ArchivesMainLogic } from '../archives/logic/ArchivesMainLogic';
import { PersonPageOpener } from '../archives/logic/PersonPageOpener';
import { PersonTabs } from '../archives/logic/PersonTabs';
import type { UserInfo } from '../bazi/records/UserInfo';
import { followPersonCalendar } from '../almanac/logic/followPersonCalendar';
import { PersonCalendarFrame } from '../almanac/views/PersonCalendarFrame';
import { registerArchivesViews } from '../archives/views/registerArchivesViews';
import { ChartHost } from '../chart/logic/ChartHost';
import { MainTabs } from '../core/navigation/MainTabs';
import { Controllers } from '../core/registry/Controllers';
import { followMonikerDetail } from '../names/logic/followMonikerDetail';
import { lazyNamePanels, NamePanelHost } from '../names/logic/NamePanels';
import { followTenYear } from '../readings/logic/followTenYear';
import { lazyView } from '../ui/lazy/lazyView';

/**
 * The parts one area lends another, joined at start-up: the person pages' tabs, and what the chart screens
 * borrow of the person pages. No area imports the other's views for them.
 */
export function registerFeatureParts(): void {
  registerArchivesViews();
  // Shares and tab requests reach the Profiles list before its tab is first drawn.
  MainTabs.registerBarStart(
    (owner) => void Controllers.put(ArchivesHomeLogic, new ArchivesHomeLogic(), { owner }),
  );
  PersonTabs.registerTab('name', {
    view: lazyView(() => import('../readings/views/NameTabView').then((m) => m.NameTabView)),
    onPerson: followMonikerDetail,
  });
  NamePanelHost.install(lazyNamePanels(() => import('../names/views/namePanels').then((m) => m.namePanels)));
  PersonTabs.registerTab('bazi', {
    view: lazyView(() => import('../chart/views/BaziPersonTab').then((m) => m.BaziPersonTab)),
  });
  PersonTabs.registerTab('calendar', {
    view: lazyView(() => import('../almanac/views/PersonCalendarView').then((m) => m.PersonCalendarView)),
    onPerson: followPersonCalendar,
    frame: PersonCalendarFrame,
  });
  PersonTabs.registerTab('ziwei', {
    view: lazyView(() => import('../ziwei/views/ZiweiPersonTab').then((m) => m.ZiweiPersonTab)),
  });
  PersonTabs.registerHook('tenYear', followTenYear);
  ChartHost.register({
    personHeader: lazyView(() =>
      import('../archives/views/MonikerInfo').then(
        ({ MonikerInfo }) =>
          function PersonHeader({ person }: { person: UserInfo }) {
            return <MonikerInfo userInfo={person} />;
          },
      ),
    ),
    prepareHeader: (routeKey) =>
      void Controllers.put(ArchivesMainLogic, new ArchivesMainLogic(), { owner: routeKey, perRoute: true }),
    openPersonPage: (person) => void PersonPageOpener.open({ index: 1, userInfo: person, isChange: true }),
  });
}
