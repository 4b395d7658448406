import { PagingList, type PageOutcome } from './PagingList';
import { LoadStatus, RefreshController, RefreshState, RefreshStatus } from './RefreshController';

function pages(total: number, failing: Set<number> = new Set()) {
  return jest.fn(async (page: number): Promise<PageOutcome<string>> => {
    if (failing.has(page)) return { ok: false };
    return { ok: true, results: [`${page}a`, `${page}b`], hasNext: page < total };
  });
}

describe('PagingList', () => {
  it('a pull down resets to page 1 and clears, a pull up appends the next page', async () => {
    const fetch = pages(3);
    const list = new PagingList(fetch);
    await list.load(RefreshState.down);
    await list.load(RefreshState.up);
    expect(list.items).toEqual(['1a', '1b', '2a', '2b']);
    await list.load(RefreshState.down);
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 1]);
    expect(list.items).toEqual(['1a', '1b']);
    expect(list.page).toBe(1);
  });

  it('hands over the last entry held for a next page and drops entries it holds already', async () => {
    const fetch = jest.fn(async (page: number, _last: string | undefined): Promise<PageOutcome<string>> => ({
      ok: true,
      // A row added at the top pushed "c" onto page 2, and page 2 brings "b" again.
      results: page === 1 ? ['a', 'b', 'c'] : ['c', 'd', 'd'],
      hasNext: page < 2,
    }));
    const list = new PagingList(fetch, undefined, undefined, 1, { keyOf: (entry) => entry });
    await list.load(RefreshState.down);
    await list.load(RefreshState.up);
    expect(list.items).toEqual(['a', 'b', 'c', 'd']);
    expect(fetch.mock.calls).toEqual([
      [1, undefined],
      [2, 'c'],
    ]);
    await list.load(RefreshState.down);
    expect(fetch.mock.calls[2]).toEqual([1, undefined]);
  });

  it('a failed next page rolls back, keeps the entries and is asked again next time', async () => {
    const failing = new Set([2]);
    const fetch = pages(3, failing);
    const controller = new RefreshController();
    const list = new PagingList(fetch, controller);
    await list.load(RefreshState.down);
    expect(await list.load(RefreshState.up)).toBe(false);
    expect(list.page).toBe(1);
    expect(list.items).toEqual(['1a', '1b']);
    expect(controller.footer.value).toBe(LoadStatus.failed);
    failing.clear();
    await list.load(RefreshState.up);
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(list.items).toEqual(['1a', '1b', '2a', '2b']);
  });

  it('the last page reports no more data and a further pull up asks for nothing', async () => {
    const fetch = pages(2);
    const controller = new RefreshController();
    const list = new PagingList(fetch, controller);
    await list.load(RefreshState.down);
    await list.load(RefreshState.up);
    expect(controller.footer.value).toBe(LoadStatus.noMore);
    expect(await list.load(RefreshState.up)).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(2);
    await list.load(RefreshState.down);
    expect(controller.footer.value).toBe(LoadStatus.idle);
  });

  it('a failed refresh reports the failure and keeps the list and its page, so the next pull up goes on', async () => {
    const failing = new Set<number>();
    const fetch = pages(3, failing);
    const controller = new RefreshController();
    const list = new PagingList(fetch, controller);
    await list.load(RefreshState.down);
    await list.load(RefreshState.up);
    failing.add(1);
    expect(await list.load(RefreshState.down)).toBe(false);
    expect(controller.header.value).toBe(RefreshStatus.failed);
    expect([list.items, list.page]).toEqual([['1a', '1b', '2a', '2b'], 2]);
    await list.load(RefreshState.up);
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 1, 3]);
    expect(list.items).toEqual(['1a', '1b', '2a', '2b', '3a', '3b']);
  });

  it('a first refresh that fails leaves an empty list without the end mark', async () => {
    const controller = new RefreshController();
    const list = new PagingList(pages(3, new Set([1])), controller);
    await list.load(RefreshState.down);
    expect(list.items).toEqual([]);
    expect(controller.footer.value).toBe(LoadStatus.idle);
  });

  it('a failed refresh after the last page keeps that list under its end mark', async () => {
    const failing = new Set<number>();
    const controller = new RefreshController();
    const list = new PagingList(pages(1, failing), controller);
    await list.load(RefreshState.down);
    failing.add(1);
    await list.load(RefreshState.down);
    expect([list.items, controller.footer.value]).toEqual([['1a', '1b'], LoadStatus.noMore]);
  });

  it('a refresh after a failed pull up clears the failed end, so the end of the list loads again', async () => {
    const failing = new Set([2]);
    const fetch = pages(3, failing);
    const controller = new RefreshController();
    const list = new PagingList(fetch, controller);
    await list.load(RefreshState.down);
    await list.load(RefreshState.up);
    expect(controller.footer.value).toBe(LoadStatus.failed);
    failing.clear();
    await list.load(RefreshState.down);
    expect(controller.footer.value).toBe(LoadStatus.idle);
    expect(await list.load(RefreshState.up)).toBe(true);
  });

  it('a thrown loader counts as a failure', async () => {
    const list = new PagingList<string>(async () => {
      throw new Error('offline');
    });
    expect(await list.load(RefreshState.down)).toBe(false);
    expect(list.refreshController.header.value).toBe(RefreshStatus.failed);
  });

  it('a refresh during a pull up wins: the late page is dropped', async () => {
    let release: (outcome: PageOutcome<string>) => void = () => undefined;
    const fetch = jest.fn((page: number) =>
      page === 2 ? new Promise<PageOutcome<string>>((resolve) => (release = resolve)) : pages(5)(page),
    );
    const list = new PagingList(fetch);
    await list.load(RefreshState.down);
    const late = list.load(RefreshState.up);
    expect(await list.load(RefreshState.up)).toBe(false);
    await list.load(RefreshState.down);
    release({ ok: true, results: ['2a'], hasNext: true });
    expect(await late).toBe(false);
    expect(list.items).toEqual(['1a', '1b']);
    expect(list.page).toBe(1);
  });
});

describe('PagingList options', () => {
  /** A loader answering from a script of outcomes: a number of entries (10 make a full page) or a failure. */
  function scripted(script: (number | 'fail')[]) {
    return jest.fn(async (page: number): Promise<PageOutcome<string>> => {
      const next = script.shift() ?? 0;
      if (next === 'fail') return { ok: false };
      const results = Array.from({ length: next }, (_, index) => `${page}-${index}`);
      return { ok: true, results, hasNext: next >= 10 };
    });
  }

  it.each([
    ['a failed load-more', [10, 'fail'] as const, [RefreshState.down, RefreshState.up]],
    ['a failed refresh after the end', [3, 'fail'] as const, [RefreshState.down, RefreshState.down]],
  ])('idle after failure: %s leaves the footer idle with load-more offered', async (_name, script, pulls) => {
    const controller = new RefreshController();
    const list = new PagingList(scripted([...script]), controller, undefined, 1, { idleAfterFailure: true });
    for (const pull of pulls) await list.load(pull);
    expect(controller.footer.value).toBe(LoadStatus.idle);
    expect(list.hasNext).toBe(true);
    expect(list.page).toBe(1);
  });

  it('idle after failure alone: a pull down at the end still clears the mark with a full page', async () => {
    const controller = new RefreshController();
    const list = new PagingList(scripted([3, 10]), controller, undefined, 1, { idleAfterFailure: true });
    await list.load(RefreshState.down);
    expect(controller.footer.value).toBe(LoadStatus.noMore);
    await list.load(RefreshState.down);
    expect([controller.footer.value, list.hasNext]).toEqual([LoadStatus.idle, true]);
  });

  it('keep the end alone: a pull down of a full page keeps the mark until it is cleared; a failure still says so', async () => {
    const controller = new RefreshController();
    const fetch = scripted([10, 4, 10, 'fail']);
    const list = new PagingList(fetch, controller, undefined, 1, { keepEndOnRefresh: true });
    await list.load(RefreshState.down);
    await list.load(RefreshState.up);
    expect(controller.footer.value).toBe(LoadStatus.noMore);
    await list.load(RefreshState.down);
    expect(list.items).toHaveLength(10);
    expect([controller.footer.value, list.hasNext]).toEqual([LoadStatus.noMore, false]);
    expect(await list.load(RefreshState.up)).toBe(false);
    list.clearEnd();
    expect(controller.footer.value).toBe(LoadStatus.idle);
    await list.load(RefreshState.up);
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 1, 2]);
    expect(controller.footer.value).toBe(LoadStatus.failed);
  });

  it('the defaults: a pull down of a full page lifts the end, a failed load-more shows "failed"', async () => {
    const controller = new RefreshController();
    const list = new PagingList(scripted([4, 10, 'fail']), controller);
    await list.load(RefreshState.down);
    await list.load(RefreshState.down);
    expect(controller.footer.value).toBe(LoadStatus.idle);
    await list.load(RefreshState.up);
    expect(controller.footer.value).toBe(LoadStatus.failed);
  });
});

describe('PagingList outcomes and hand-overs', () => {
  /** A loader whose pages the test answers one by one. */
  function held() {
    const waiting: ((outcome: PageOutcome<string>) => void)[] = [];
    const fetch = jest.fn(
      (_page: number) => new Promise<PageOutcome<string>>((resolve) => waiting.push(resolve)),
    );
    return { fetch, answer: (index: number, outcome: PageOutcome<string>) => waiting[index]!(outcome) };
  }
  const full = (page: number, results = [`${page}a`]) => ({ ok: true as const, results, hasNext: true });

  it.each([
    ['a failed next page', RefreshState.up, 2],
    ['a failed first page', RefreshState.down, 1],
  ])(
    'end after failure: %s ends the list there, keeps its rows and counts the page',
    async (_name, pull, page) => {
      const failing = new Set<number>();
      const controller = new RefreshController();
      const list = new PagingList(pages(5, failing), controller, undefined, 1, { endAfterFailure: true });
      await list.load(RefreshState.down);
      failing.add(page);
      expect(await list.load(pull)).toBe(false);
      expect([list.items, list.page, list.hasNext]).toEqual([['1a', '1b'], page, false]);
      expect(controller.footer.value).toBe(LoadStatus.noMore);
    },
  );

  it.each([RefreshState.up, RefreshState.down])(
    'an ignored reply to a pull %s leaves list, page and footer as they were and tells nobody',
    async (pull) => {
      const { fetch, answer } = held();
      const changed = jest.fn();
      const controller = new RefreshController();
      const list = new PagingList(fetch, controller, changed);
      const first = list.load(RefreshState.down);
      answer(0, full(1));
      await first;
      const asked = list.load(pull);
      answer(1, { ok: false, ignored: true });
      expect(await asked).toBe(false);
      expect([list.items, list.page, list.hasNext, controller.footer.value]).toEqual([
        ['1a'],
        1,
        true,
        LoadStatus.idle,
      ]);
      expect(changed).toHaveBeenCalledTimes(1);
      // Nothing is left running: the next pull asks.
      void list.load(RefreshState.up);
      expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, pull === RefreshState.up ? 2 : 1, 2]);
    },
  );

  it('the work of an outcome lands with it, before the change is told, and never for a superseded load', async () => {
    const { fetch, answer } = held();
    const landed: string[] = [];
    const list: PagingList<string> = new PagingList(fetch, undefined, () => {
      landed.push(`told ${list.items.join()}`);
    });
    const old = list.load(RefreshState.down);
    const fresh = list.load(RefreshState.down);
    answer(1, { ...full(1), onApplied: () => landed.push('fresh') });
    answer(0, { ...full(1, ['old']), onApplied: () => landed.push('old') });
    await Promise.all([old, fresh]);
    const failing = list.load(RefreshState.up);
    answer(2, { ok: false, onApplied: () => landed.push(`failed at ${list.page}`) });
    await failing;
    expect(landed).toEqual(['fresh', 'told 1a', 'failed at 1', 'told 1a']);
  });

  it('a dropped load lands nowhere and the next pull asks again', async () => {
    const { fetch, answer } = held();
    const applied = jest.fn();
    const list = new PagingList(fetch);
    const loading = list.load(RefreshState.up);
    list.drop();
    answer(0, { ...full(1), onApplied: applied });
    expect(await loading).toBe(false);
    expect([list.items, applied.mock.calls.length, list.isLoading]).toEqual([[], 0, false]);
    void list.load(RefreshState.up);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('an emptied list shows its end and a pull up asks nothing until a pull down', async () => {
    const fetch = pages(3);
    const controller = new RefreshController();
    const list = new PagingList(fetch, controller);
    await list.load(RefreshState.down);
    await list.load(RefreshState.up);
    list.empty();
    expect([list.items, list.page, controller.footer.value]).toEqual([[], 0, LoadStatus.noMore]);
    expect(await list.load(RefreshState.up)).toBe(false);
    await list.load(RefreshState.down);
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 1]);
  });
});
