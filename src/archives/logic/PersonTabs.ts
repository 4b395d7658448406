import type { ComponentType, ReactNode } from 'react';

import type { UserInfo } from '../../bazi';

/** The four tabs of a person page, in their order. */
export const PERSON_TABS = ['name', 'bazi', 'calendar', 'ziwei'] as const;
export type PersonTabKey = (typeof PERSON_TABS)[number];

/** Work for the shown person that is no tab's view (the ten-year name fortune the name tab reads). */
export const PERSON_HOOKS = ['tenYear'] as const;
export type PersonHookKey = (typeof PERSON_HOOKS)[number];

/** What a person page hands the view of each tab. */
export interface PersonTabProps {
  person: UserInfo;
  /** The person page's route: its own controllers are registered under it. */
  routeKey: string | null;
  /** The name tab's and the BaZi tab's second views. */
  showsDetail: boolean;
  showsFourPillars: boolean;
  onShowDetails(): void;
  onFourPillarsTap(): void;
}

/** Why a person page hands a person to its tabs. */
export type PersonChange = 'open' | 'switch' | 'reload' | 'retry';

/** A part that follows the person shown: loads for them on each change. */
export type PersonHook = (
  person: UserInfo,
  page: {
    routeKey: string | null;
    change: PersonChange;
    /** Whether the personal calendar is to be set up for the person too. */
    calendar: boolean;
  },
) => void | Promise<void>;

export interface PersonTabEntry {
  /** With `preload`, a view whose code loads apart: loaded ahead of a person page's opening. */
  view: ComponentType<PersonTabProps> & { preload?(): Promise<void> };
  onPerson?: PersonHook;
  /** What the tab adds around the whole person page (the calendar's filter drawer). */
  frame?: ComponentType<{ routeKey: string | null; children: ReactNode }>;
}

const tabs = new Map<PersonTabKey, PersonTabEntry>();
const hooks = new Map<PersonHookKey, PersonHook>();

/**
 * The tabs of the person pages and the work that follows their person: the areas that fill them register here at
 * start-up (the shell registers them), so the person pages need none of them. A tab not registered shows the
 * common empty view.
 */
export const PersonTabs = {
  registerTab(key: PersonTabKey, entry: PersonTabEntry): void {
    tabs.set(key, entry);
  },

  registerHook(key: PersonHookKey, hook: PersonHook): void {
    hooks.set(key, hook);
  },

  tab(key: PersonTabKey): PersonTabEntry | null {
    return tabs.get(key) ?? null;
  },

  /** Loads a tab's view ahead, when its code loads apart; a failed load is tried again by its drawing. */
  preload(key: PersonTabKey): Promise<void> {
    return (
      tabs
        .get(key)
        ?.view.preload?.()
        .catch(() => undefined) ?? Promise.resolve()
    );
  },

  /** Every registered part that loads for a person: the tabs' own, then the others. */
  personHooks(): PersonHook[] {
    return [
      ...PERSON_TABS.flatMap((key) => {
        const hook = tabs.get(key)?.onPerson;
        return hook ? [hook] : [];
      }),
      ...PERSON_HOOKS.flatMap((key) => {
        const hook = hooks.get(key);
        return hook ? [hook] : [];
      }),
    ];
  },

  /** The tabs and parts no area has registered yet. */
  pending(): string[] {
    return [
      ...PERSON_TABS.filter((key) => !tabs.has(key)).map((key) => `tab:${key}`),
      ...PERSON_HOOKS.filter((key) => !hooks.has(key)).map((key) => `hook:${key}`),
    ];
  },

  /** Forgets every registration (tests). */
  reset(): void {
    tabs.clear();
    hooks.clear();
  },
};
