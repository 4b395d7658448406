import type { PersonHook } from '../../archives/services';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Controllers } from '../../core/registry/Controllers';
import { TenYearDetailLogic } from './TenYearDetailLogic';

/**
 * The ten-year fortune's part of a person page: its page's own controller, made on the first change, handed the
 * person and loaded on every change. The page's changes (a refresh of the pinned page, one of a pushed page's own
 * person) are its only reloads, so each loads once.
 */
export const followTenYear: PersonHook = (person, { routeKey }) => {
  if (routeKey === null) return;
  const logic = tenYearLogicOf(routeKey);
  logic.userInfo = person;
  return logic.initData();
};

/** The page's own ten-year controller, made on first use. */
export function tenYearLogicOf(routeKey: string): TenYearDetailLogic {
  return (
    Controllers.peek(TenYearDetailLogic, routeKey) ??
    Controllers.put(
      TenYearDetailLogic,
      new TenYearDetailLogic({
        openEraPage: () =>
          NavigatorUtil.getToNamed<boolean, '/calendarPage'>('/calendarPage', {
            arguments: { openerRouteKey: routeKey },
          }),
      }),
      { owner: routeKey, perRoute: true },
    )
  );
}
