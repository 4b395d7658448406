import type { PersonHook } from '../../archives/services';
import { PersonCalendars } from './PersonCalendars';

/**
 * A person page's person changed: a calendar already set up loads for the new person on the date it shows (a
 * calendar not yet drawn is set up for the page's person when it is). A retry is the tab's own.
 */
export const followPersonCalendar: PersonHook = (person, { routeKey, change, calendar }) => {
  const viewModel = PersonCalendars.find(routeKey);
  if (viewModel === null || change === 'retry' || !calendar) return;
  if (change === 'open' && viewModel.userInfo?.id === person.id) return;
  viewModel.userInfo = person;
  viewModel.changeUserInfo(person);
};
