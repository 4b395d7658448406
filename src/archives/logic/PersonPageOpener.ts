import type { ReactElement } from 'react';

import type { PageNavigation } from '../../core/navigation/NavigatorUtil';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import type { UserInfo } from '../../bazi';

/** The arguments a person page opens with. */
export interface PersonPageArguments {
  /** The start tab: 0 name, 1 BaZi, 2 personal calendar, 3 Ziwei. */
  index: number;
  userInfo: UserInfo;
  /** Passed by the list and the pinned card; the page does not read it. */
  isChange?: boolean;
}

export interface PersonPageOpening {
  /** The navigator to push on (a tab's own); the root navigator when absent. */
  navigation?: PageNavigation | null;
  /** Replaces the current route of the root navigator instead of pushing. */
  replace?: boolean;
}

let factory: (() => ReactElement) | null = null;
let preloader: () => Promise<void> = () => Promise.resolve();

/**
 * The one way a person page opens, from a list row, the pinned card, a notice or a new archive. The page itself
 * registers at start-up, so the controllers that open it do not import the view.
 */
export const PersonPageOpener = {
  register(page: () => ReactElement, preload: () => Promise<void> = () => Promise.resolve()): void {
    factory = page;
    preloader = preload;
  },

  /**
   * Loads the page's code ahead (a list of persons shows, idle), so that the first opening draws it at once. A load
   * that fails is tried again by the opening.
   */
  preload(): Promise<void> {
    return preloader().catch(() => undefined);
  },

  get registered(): boolean {
    return factory !== null;
  },

  /** Opens the person page; yields what it is popped with. Before a page is registered it opens nothing. */
  open(args: PersonPageArguments, opening: PersonPageOpening = {}): Promise<unknown> {
    if (!factory) {
      console.warn('no person page yet: nothing opened');
      return Promise.resolve(null);
    }
    const page = factory;
    if (opening.replace) {
      NavigatorUtil.getOff(page, { arguments: args });
      return Promise.resolve(null);
    }
    if (opening.navigation) return NavigatorUtil.push(opening.navigation, page, { arguments: args });
    return NavigatorUtil.getPush(page, { arguments: args });
  },
};

/** The person page's argument when it is one: a map holding both "index" and "userInfo". */
export function personPageArguments(value: unknown): PersonPageArguments | null {
  if (typeof value !== 'object' || value === null) return null;
  const map = value as Record<string, unknown>;
  if (!('index' in map) || !('userInfo' in map)) return null;
  const index = typeof map.index === 'number' && Number.isInteger(map.index) ? map.index : 0;
  const userInfo = map.userInfo as UserInfo;
  return { index, userInfo, isChange: map.isChange === true };
}
