import type { SystemBack } from './SystemBack';

/** A browser's session history: entries, the current one, and `popstate` when back moves off an entry. */
class FakeBrowser {
  entries: unknown[] = [null];
  index = 0;
  left = false;
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();

  readonly history = {
    get state(): unknown {
      return browser.entries[browser.index];
    },
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    back: () => {
      if (this.index === 0) {
        this.left = true;
        return;
      }
      this.index -= 1;
      for (const listener of this.listeners.get('popstate') ?? []) listener({});
    },
  };

  addEventListener(type: string, listener: (event: unknown) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  removeEventListener(type: string, listener: (event: unknown) => void): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((held) => held !== listener),
    );
  }
}

let browser: FakeBrowser;

beforeEach(() => {
  browser = new FakeBrowser();
  (globalThis as { window?: unknown }).window = browser;
});

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

/** Fresh modules: the exit flag and the handlers are per test. */
async function load() {
  let loaded!: {
    installSystemBack: () => () => void;
    SystemBack: typeof SystemBack;
    exit: typeof import('../app/AppExit');
  };
  await jest.isolateModulesAsync(async () => {
    const { installSystemBack } = await import('./installSystemBack.web');
    const back = await import('./SystemBack');
    const exit = await import('../app/AppExit');
    loaded = { installSystemBack, SystemBack: back.SystemBack, exit };
  });
  return loaded;
}

describe('the browser back in the app', () => {
  it('closes the panel, then the page, then asks before leaving, and the second back leaves the site', async () => {
    const { installSystemBack, SystemBack: back, exit } = await load();
    const steps: string[] = [];
    const open = { panel: true, page: true };
    let hinted = false;
    back.addHandler(
      () => {
        if (!open.panel) return false;
        open.panel = false;
        steps.push('panel');
        return true;
      },
      { priority: back.MODAL_PRIORITY },
    );
    back.addHandler(
      () => {
        if (!open.page) return false;
        open.page = false;
        steps.push('page');
        return true;
      },
      { priority: back.NAVIGATOR_PRIORITY },
    );
    back.addHandler(
      () => {
        if (hinted) exit.exitApp();
        else steps.push('hint');
        hinted = true;
        return true;
      },
      { priority: back.EXIT_PRIORITY },
    );
    const uninstall = installSystemBack();
    for (let press = 0; press < 3; press++) browser.history.back();
    expect(steps).toEqual(['panel', 'page', 'hint']);
    expect(browser.left).toBe(false);
    browser.history.back();
    expect(exit.isAppExited()).toBe(true);
    expect(browser.left).toBe(true);
    uninstall();
  });

  it('a back nothing in the app takes goes to the page before the app', async () => {
    const { installSystemBack } = await load();
    browser.entries = ['before', null];
    browser.index = 1;
    installSystemBack();
    browser.history.back();
    expect(browser.history.state).toBe('before');
  });

  it('the navigator’s pop answers the browser’s back, not Escape', async () => {
    const { installSystemBack, SystemBack: back } = await load();
    const pops: string[] = [];
    back.addHandler(
      () => {
        pops.push('pop');
        return true;
      },
      { priority: back.NAVIGATOR_PRIORITY, historyOnly: true },
    );
    installSystemBack();
    expect(back.dispatch()).toBe(false);
    browser.history.back();
    expect(pops).toEqual(['pop']);
  });

  it('installing twice keeps one guard entry', async () => {
    const { installSystemBack } = await load();
    installSystemBack()();
    installSystemBack();
    expect(browser.entries).toHaveLength(2);
  });
});
