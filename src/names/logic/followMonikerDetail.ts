import type { PersonHook } from '../../archives/logic/PersonTabs';
import { Controllers } from '../../core/registry/Controllers';
import { MonikerDetailLogic } from './MonikerDetailLogic';

/**
 * The name tab's part of a person page: its page's own name details, made on the first change and handed each
 * person the page takes up. Returning to the page's tab with the same person loads nothing new.
 */
export const followMonikerDetail: PersonHook = (person, { routeKey, change }) => {
  if (routeKey === null) return;
  const logic =
    Controllers.peek(MonikerDetailLogic, routeKey) ??
    Controllers.put(MonikerDetailLogic, new MonikerDetailLogic(), { owner: routeKey, perRoute: true });
  if (change === 'open' && logic.person?.id === person.id && (logic.reading !== null || logic.loading))
    return;
  return logic.showPerson(person);
};
