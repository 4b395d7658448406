import type { PersonHook } from '../../archives/services';
import { Controllers } from '../../core/registry/Controllers';
import { MonikerDetailLogic } from './MonikerDetailLogic';
import { MonikerGuideLogic } from './MonikerGuideLogic';

/** A person page's own name details and guide block, made on first use; the guide reads this page's details. */
export function nameLogicsOf(routeKey: string): { detail: MonikerDetailLogic; guide: MonikerGuideLogic } {
  const options = { owner: routeKey, perRoute: true };
  const detail =
    Controllers.peek(MonikerDetailLogic, routeKey) ??
    Controllers.put(MonikerDetailLogic, new MonikerDetailLogic(), options);
  const guide =
    Controllers.peek(MonikerGuideLogic, routeKey) ??
    Controllers.put(MonikerGuideLogic, new MonikerGuideLogic(detail), options);
  return { detail, guide };
}

/**
 * The name tab's part of a person page: its page's own name details and guide, handed each person the page takes
 * up and loaded on every change (the page's changes are their only reloads, so each loads once).
 */
export const followMonikerDetail: PersonHook = async (person, { routeKey }) => {
  if (routeKey === null) return;
  const { detail, guide } = nameLogicsOf(routeKey);
  // The guide reads the detail controller's person, so that is handed over first.
  const details = detail.showPerson(person);
  await Promise.all([details, guide.initDate()]);
};
