import { RefreshController, RefreshState } from './RefreshController';

/**
 * One page as the loader got it: the page's entries and whether another page follows, a failure, or a reply with
 * nothing to show (`ignored`: the list stays as it was and nobody is told). `onApplied` runs once the outcome has
 * landed on the list, never for a load a newer one superseded, so whatever goes with the page lands with it.
 */
export type PageOutcome<T> =
  | { ok: true; results: T[]; hasNext: boolean; onApplied?: () => void }
  | { ok: false; ignored?: boolean; onApplied?: () => void };

/** Rules some lists change; by default none applies. */
export interface PagingOptions {
  /** A failed load leaves the footer idle (load-more offered again), never "failed". */
  idleAfterFailure?: boolean;
  /** A pull down keeps the no-more mark of a list that reached its end; `clearEnd` lifts it. */
  keepEndOnRefresh?: boolean;
  /** A failed load ends the list there: the footer says no more and the page asked for stays counted. */
  endAfterFailure?: boolean;
}

/** What identifies an entry: a page's entries the list already holds are dropped, so none shows twice. */
export type EntryKey<T> = (entry: T) => unknown;

/**
 * The paging rules of every pull-to-refresh list: a pull down resets to the first page, whose entries replace
 * the list; a pull up asks for the next page and rolls back to the last loaded one when that fails. A failed pull
 * down keeps the list, its page and its end as they were. A refresh supersedes a load that is still running; a
 * pull up while anything loads, or when no page follows, asks for nothing.
 */
export class PagingList<T> {
  items: T[] = [];
  /** The last page asked for and kept. */
  page = 0;
  hasNext = true;
  private running: RefreshState | null = null;
  private generation = 0;

  /**
   * `fetchPage` gets the page number and, for a page after the first, the last entry held, which a server pages
   * after so that entries added or removed meanwhile neither repeat nor skip.
   */
  constructor(
    private readonly fetchPage: (page: number, last: T | undefined) => Promise<PageOutcome<T>>,
    readonly refreshController: RefreshController = new RefreshController(),
    private readonly onChange: () => void = () => undefined,
    readonly firstPage = 1,
    private readonly options: PagingOptions & { keyOf?: EntryKey<T> } = {},
  ) {}

  get isLoading(): boolean {
    return this.running !== null;
  }

  /** Loads for a pull; yields whether the page arrived (false also when nothing was asked). */
  async load(state: RefreshState): Promise<boolean> {
    const controller = this.refreshController;
    if (state === RefreshState.up) {
      if (this.running !== null) return false;
      if (!this.hasNext) {
        controller.loadNoData();
        return false;
      }
    }
    const generation = ++this.generation;
    this.running = state;
    const kept = { page: this.page, hasNext: this.hasNext };
    const asked = state === RefreshState.down ? this.firstPage : this.page + 1;
    this.page = asked;
    const last = state === RefreshState.down ? undefined : this.items[this.items.length - 1];
    let outcome: PageOutcome<T>;
    try {
      outcome = await this.fetchPage(asked, last);
    } catch {
      outcome = { ok: false };
    }
    // A refresh started meanwhile owns the list now.
    if (generation !== this.generation) return false;
    this.running = null;
    if (!outcome.ok && outcome.ignored) {
      this.page = kept.page;
      return false;
    }
    if (!outcome.ok) {
      if (state === RefreshState.down) controller.refreshFailed();
      if (this.options.endAfterFailure) {
        this.hasNext = false;
        controller.loadNoData();
      } else if (this.options.idleAfterFailure) {
        this.page = kept.page;
        this.hasNext = true;
        controller.loadComplete();
      } else {
        this.page = kept.page;
        this.hasNext = kept.hasNext;
        if (state === RefreshState.up) controller.loadFailed();
      }
      outcome.onApplied?.();
      this.onChange();
      return false;
    }
    this.items =
      state === RefreshState.down ? outcome.results : [...this.items, ...this.unseen(outcome.results)];
    const endKept = state === RefreshState.down && this.options.keepEndOnRefresh === true && !kept.hasNext;
    this.hasNext = outcome.hasNext && !endKept;
    if (state === RefreshState.down) controller.refreshCompleted();
    if (this.hasNext) {
      // A fresh first page also clears a failed or running load at the end.
      controller.loadComplete();
    } else {
      controller.loadNoData();
    }
    outcome.onApplied?.();
    this.onChange();
    return true;
  }

  /** Forgets a load still running (the page closed): its reply lands nowhere. */
  drop(): void {
    this.generation++;
    this.running = null;
  }

  /** Empties the list and marks its end, as for a list whose first page could not be had. */
  empty(): void {
    this.items = [];
    this.page = this.firstPage - 1;
    this.hasNext = false;
    this.refreshController.loadNoData();
  }

  private unseen(results: T[]): T[] {
    const keyOf = this.options.keyOf;
    if (!keyOf) return results;
    const held = new Set(this.items.map(keyOf));
    return results.filter((entry) => {
      const key = keyOf(entry);
      if (held.has(key)) return false;
      held.add(key);
      return true;
    });
  }

  /** Lifts the no-more mark, so the next pull up asks for the next page again. */
  clearEnd(): void {
    this.hasNext = true;
    this.refreshController.resetNoData();
    this.onChange();
  }
}
