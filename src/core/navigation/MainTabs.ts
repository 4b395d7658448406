import type { ValueNotifier } from '../events/ValueNotifier';
import type { PageFactory } from './PageHost';

/** What the main tab bar offers the pages of every area; the shell's tab controller registers it at start. */
export interface MainTabBar {
  /** Switches to a tab (the centre one opens the chat or the sign-in instead). */
  changeTab(index: number): void;
  showTabBar(): boolean;
  hideTabBar(): boolean;
  /** Asks the server for the unread count again. */
  initMessageCount(): Promise<void>;
  /** The tab shown. */
  readonly currentIndex: ValueNotifier<number>;
}

let bar: MainTabBar | null = null;
const popToFirst = new Map<number, () => void>();
let starts: { ai: PageFactory | null; professional: PageFactory } | null = null;
const barStarts: ((owner: string | null) => void)[] = [];

/**
 * The tab bar's port: feature areas reach the bar, register their tab stacks and find the start pages through
 * it, without importing the shell.
 */
export const MainTabs = {
  /** The bar of the main page now on the stack registers itself; the returned function takes it back. */
  register(tabBar: MainTabBar): () => void {
    bar = tabBar;
    return () => {
      if (bar === tabBar) bar = null;
    };
  },

  /** The live bar, or null while no main page stands. */
  get bar(): MainTabBar | null {
    return bar;
  },

  changeTab(index: number): void {
    bar?.changeTab(index);
  },

  showTabBar(): boolean {
    return bar?.showTabBar() ?? false;
  },

  hideTabBar(): boolean {
    return bar?.hideTabBar() ?? false;
  },

  /** Tabs with a navigator of their own (Home, Profiles) register how to return to their first page. */
  registerTabNavigator(index: number, popToFirstPage: () => void): () => void {
    popToFirst.set(index, popToFirstPage);
    return () => {
      if (popToFirst.get(index) === popToFirstPage) popToFirst.delete(index);
    };
  },

  popToFirstPage(index: number): void {
    popToFirst.get(index)?.();
  },

  /**
   * Work that starts with the tab bar, before any tab is drawn (the Profiles list's subscriptions and its notice
   * socket); `owner` is the main page's route, which the work's controllers go with.
   */
  registerBarStart(work: (owner: string | null) => void): () => void {
    barStarts.push(work);
    return () => {
      const at = barStarts.indexOf(work);
      if (at >= 0) barStarts.splice(at, 1);
    };
  },

  /** Called by the tab bar as it starts. */
  runBarStart(owner: string | null): void {
    for (const work of [...barStarts]) work(owner);
  },

  /** The start pages of the two app modes; the shell registers them at start. */
  registerStartPages(pages: { ai: PageFactory | null; professional: PageFactory }): void {
    starts = pages;
  },

  startPage(mode: 'ai' | 'professional'): PageFactory | null {
    return starts?.[mode] ?? null;
  },
};
