import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

export interface PageOptions {
  viewport?: { width: number; height: number };
  locale?: string;
  /** The browser's time zone (IANA name); the machine's by default. */
  timezoneId?: string;
  /** Whether the page is pressed by touch (a phone) rather than by a mouse; phone widths by default. */
  touch?: boolean;
}

export interface E2EContext {
  /** The devserver's address, which also serves the web export. */
  baseUrl: string;
  newPage(options?: PageOptions): Promise<Page>;
  /** Saves a PNG under screenshots/ and returns its path. */
  screenshot(page: Page, name: string): Promise<string>;
  /** Calls the devserver directly (development routes included) and returns the decoded JSON. */
  devApi(path: string, init?: RequestInit): Promise<any>;
}

export interface E2ETest {
  name: string;
  run(ctx: E2EContext): Promise<void>;
}

export const PHONE = { width: 375, height: 812 };
export const TABLET = { width: 1024, height: 768 };

/** The two sizes most pages are tried at: a phone pressed by touch, a tablet pressed with the mouse. */
export const VIEWPORTS = [
  { label: 'phone', viewport: PHONE },
  { label: 'tablet', viewport: TABLET },
];

/** Windows narrower than this are phones, pressed by touch. */
const TOUCH_WIDTH_BELOW = 600;

/** Pages pressed by touch; the others are pressed with the mouse. */
const touchPages = new WeakSet<Page>();

export const SCREENSHOT_DIR = join(__dirname, '..', 'screenshots');

/** Chromium from CHROMIUM_PATH or PATH; users' browsers live in different places. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * How many times longer than on an idle machine a wait may take before it fails (E2E_TIMEOUT_SCALE, 3 by
 * default). The waits end as soon as their state holds: a loaded machine only makes them take longer.
 */
const TIMEOUT_SCALE = Number(process.env.E2E_TIMEOUT_SCALE) > 0 ? Number(process.env.E2E_TIMEOUT_SCALE) : 3;

/** A wait's limit on a machine of any load, from its limit on an idle one. */
export const scaledTimeout = (idleMs: number) => idleMs * TIMEOUT_SCALE;

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A context per test, so each starts with empty storage; all of them are closed after the test. */
export function makeContext(browser: Browser, baseUrl: string): { ctx: E2EContext; close(): Promise<void> } {
  const contexts: BrowserContext[] = [];
  let closed = false;
  const ctx: E2EContext = {
    baseUrl,
    async newPage(options: PageOptions = {}) {
      // A test stopped at its time limit goes on in the background; it opens no pages beside the next test.
      if (closed) throw new Error('the test has ended');
      const viewport = options.viewport ?? PHONE;
      const touch = options.touch ?? viewport.width < TOUCH_WIDTH_BELOW;
      const context = await browser.newContext({
        viewport,
        hasTouch: touch,
        locale: options.locale ?? 'zh-CN',
        timezoneId: options.timezoneId,
        baseURL: baseUrl,
      });
      contexts.push(context);
      // Playwright's own waits (clicks, navigation, locators without a limit of their own), 30 s when idle.
      context.setDefaultTimeout(scaledTimeout(30000));
      // The phone home asks once for background auto-start; tests start with it answered.
      await context.addInitScript(() => {
        try {
          if (localStorage.getItem('sp:auto_start_consent_shown') === null)
            localStorage.setItem('sp:auto_start_consent_shown', JSON.stringify({ t: 'b', v: true }));
        } catch {
          // A page without storage starts without the answer.
        }
      });
      const page = await context.newPage();
      if (touch) touchPages.add(page);
      page.on('pageerror', (error) => console.log(`    page error: ${error.message}`));
      // What the page's content policy blocked, so a policy that breaks something shows in the run.
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text()))
          console.log(`    CSP violation: ${message.text()}`);
      });
      return page;
    },
    async screenshot(page, name) {
      await mkdir(SCREENSHOT_DIR, { recursive: true });
      const path = join(SCREENSHOT_DIR, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async devApi(path, init) {
      const response = await fetch(new URL(path, baseUrl), init);
      const text = await response.text();
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    },
  };
  return {
    ctx,
    async close() {
      closed = true;
      await Promise.all(contexts.map((context) => context.close()));
    },
  };
}

/** Waits until the app has drawn an element with this test id. */
export async function waitForTestId(page: Page, testId: string, timeout = 20000): Promise<void> {
  await page
    .locator(`[data-testid="${testId}"]`)
    .first()
    .waitFor({ state: 'visible', timeout: scaledTimeout(timeout) });
}

const byTestId = (testId: string) => `[data-testid="${testId}"]`;

/**
 * Waits until an element with this test id is drawn and still: its box and its opacity (with its ancestors')
 * stay the same over several frames, so entrance animations and scrolls have ended.
 */
// Plain JavaScript for the page, kept as text so the test runner's compiler adds no helpers to it.
const SETTLED = `(selector) => new Promise((resolve) => {
  let last = '';
  let same = 0;
  const step = () => {
    const element = document.querySelector(selector);
    if (!element) return resolve(false);
    const box = element.getBoundingClientRect();
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    const key = [box.x, box.y, box.width, box.height, opacity.toFixed(3)].join(',');
    same = key === last ? same + 1 : 0;
    last = key;
    if (same >= 3 && opacity > 0.99) resolve(true);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

export async function waitForSettled(page: Page, testId: string, timeout = 10000): Promise<void> {
  await waitForTestId(page, testId, timeout);
  await page.waitForFunction(`(${SETTLED})(${JSON.stringify(byTestId(testId))})`, undefined, {
    timeout: scaledTimeout(timeout),
  });
}

/** Waits until no element with this test id is left (a panel has played its exit, say). */
export async function waitForGone(page: Page, testId: string, timeout = 10000): Promise<void> {
  await page
    .locator(byTestId(testId))
    .first()
    .waitFor({ state: 'detached', timeout: scaledTimeout(timeout) });
}

/** Waits until a condition of the page holds, checking it again and again. */
export async function waitUntil(
  check: () => Promise<boolean>,
  message: string,
  timeout = 10000,
): Promise<void> {
  const deadline = Date.now() + scaledTimeout(timeout);
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(message);
}

/** The first element with this test id. */
export const byId = (page: Page, id: string) => page.locator(byTestId(id)).first();

/**
 * Waits until the text of the first element with this test id reads `expected`: as it stands, or with its outer
 * white space dropped (an expected text with outer spaces of its own must match as it stands).
 */
export async function expectText(page: Page, id: string, expected: string, timeout = 6000): Promise<void> {
  let seen = '';
  const matches = async () => {
    seen = (await byId(page, id).textContent()) ?? '';
    return seen === expected || seen.trim() === expected;
  };
  await waitUntil(matches, '', timeout).catch(() => {
    throw new Error(`${id}: expected ${JSON.stringify(expected)}, saw ${JSON.stringify(seen)}`);
  });
}

/** Waits until a console line holds the text (the page's own log, collected by `collectConsole`). */
export function collectConsole(page: Page): {
  lines: string[];
  waitFor(text: string, timeout?: number): Promise<void>;
} {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return {
    lines,
    waitFor: (text, timeout = 10000) =>
      waitUntil(
        async () => lines.some((line) => line.includes(text)),
        `no console line with ${text}`,
        timeout,
      ),
  };
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Whether an element is drawn and not faded out (its opacity and its ancestors' at least half). */
export async function isShownOpaque(page: Page, id: string): Promise<boolean> {
  return page.evaluate((selector) => {
    const element = document.querySelector(selector);
    for (let node = element as HTMLElement | null; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) < 0.5) return false;
    }
    return element !== null;
  }, byTestId(id));
}

/** Waits until a toast (the app's or the system's) shows the text. */
export async function waitForToast(page: Page, text: string, timeout = 10000): Promise<void> {
  await page
    .locator('[data-testid="overlay-toast"], [data-testid="system-toast"]')
    .getByText(text)
    .first()
    .waitFor({ timeout: scaledTimeout(timeout) });
}

/**
 * Records every toast that appears, from the first script of the page on, and in the page already shown (a toast
 * stays for only a second, which a test's polls on a loaded machine can miss).
 */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  const watch = () => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const id of ['overlay-toast', 'system-toast']) {
        for (const element of Array.from(document.querySelectorAll(`[data-testid="${id}"]`))) {
          if ((element as HTMLElement).dataset.seen) continue;
          (element as HTMLElement).dataset.seen = '1';
          seen.push(element.textContent ?? '');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  };
  await page.addInitScript(watch);
  await page.evaluate(watch);
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/** Waits until a toast recorded by `watchToasts` holds this text. */
export async function waitForWatchedToast(
  toasts: () => Promise<string[]>,
  text: string,
  timeout = 10000,
): Promise<void> {
  let last: string[] = [];
  await waitUntil(
    async () => (last = await toasts()).some((toast) => toast.includes(text)),
    `no toast "${text}"`,
    timeout,
  ).catch((error: unknown) => {
    throw new Error(`no toast "${text}"; the toasts were ${JSON.stringify(last)}`, { cause: error });
  });
}

/** Presses the back button of the page on top. */
export const back = (page: Page) =>
  pressLocator(page, page.locator('[data-testid="s-app-bar-back"]:visible').last());

/** Whether a page is pressed by touch (see `PageOptions.touch`). */
export const isTouchPage = (page: Page) => touchPages.has(page);

/** The first element with this test id that is drawn: what a person can press. */
const shownById = (page: Page, testId: string) => page.locator(`${byTestId(testId)}:visible`).first();

/**
 * Presses an element as a person does: a tap on a touch page, a click with the mouse otherwise. Without a
 * `timeout` it waits as long as any other action of the page.
 */
export async function press(page: Page, testId: string, timeout?: number): Promise<void> {
  await pressLocator(page, shownById(page, testId), timeout);
}

/** Presses what a locator finds (an element inside another, say) as `press` does. */
export async function pressLocator(page: Page, target: Locator, timeout?: number): Promise<void> {
  const options = timeout === undefined ? {} : { timeout: scaledTimeout(timeout) };
  if (isTouchPage(page)) await target.tap(options);
  else await target.click(options);
}

/** The value of the drawn text field with this test id (or the one inside it). */
export async function fieldValue(page: Page, testId: string): Promise<string> {
  return shownById(page, testId).evaluate((element) => {
    const field = element.matches('input, textarea') ? element : element.querySelector('input, textarea');
    return (field as HTMLInputElement | null)?.value ?? '';
  });
}

/** Whether the drawn text field with this test id (or the one inside it) holds the focus. */
export async function hasFocus(page: Page, testId: string): Promise<boolean> {
  return shownById(page, testId).evaluate((element) => {
    const field = element.matches('input, textarea') ? element : element.querySelector('input, textarea');
    return field !== null && document.activeElement === field;
  });
}

/**
 * Checks that the field holds the focus two frames after it was pressed: a field that loses it again at once
 * takes no typing.
 */
export async function expectFocused(page: Page, testId: string): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );
  if (!(await hasFocus(page, testId))) {
    const active = await page.evaluate(
      () => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName,
    );
    throw new Error(`${testId}: pressed but does not hold the focus (the focus is on ${active})`);
  }
}

export interface TypeIntoOptions {
  /** Selects what the field holds first, so the text takes its place (as a person retypes a field). */
  replace?: boolean;
  /** What the field shows afterwards; the text (after what the field held, unless replaced) by default. */
  expected?: string;
  /** The wait for the field to show it, when idle. */
  timeout?: number;
}

/**
 * Types into a text field as a person does: presses it (tap or click), checks that it keeps the focus, moves the
 * caret to the end, types the text key by key, and waits until the field shows it.
 */
export async function typeInto(
  page: Page,
  testId: string,
  text: string,
  options: TypeIntoOptions = {},
): Promise<void> {
  await shownById(page, testId).waitFor({ state: 'visible', timeout: scaledTimeout(20000) });
  await press(page, testId);
  await expectFocused(page, testId);
  const before = options.replace ? '' : await fieldValue(page, testId);
  // A press lands the caret where it touched; a person types after what the field holds, or over all of it.
  await page.keyboard.press(options.replace ? 'ControlOrMeta+A' : 'ControlOrMeta+End');
  if (text === '') await page.keyboard.press('Backspace');
  else await page.keyboard.type(text);
  const expected = options.expected ?? before + text;
  let seen = '';
  await waitUntil(
    async () => (seen = await fieldValue(page, testId)) === expected,
    '',
    options.timeout ?? 6000,
  ).catch(() => {
    throw new Error(
      `${testId}: typed ${JSON.stringify(text)}, expected ${JSON.stringify(expected)}, saw ${JSON.stringify(seen)}`,
    );
  });
}

/** Empties a text field as a person does: presses it, selects what it holds and deletes it. */
export function clearField(page: Page, testId: string): Promise<void> {
  return typeInto(page, testId, '', { replace: true });
}

/**
 * Pastes a text into a field: presses it, checks it keeps the focus and puts the text in at the caret as one
 * input, as a paste from the clipboard does.
 */
export async function pasteInto(page: Page, testId: string, text: string): Promise<void> {
  await shownById(page, testId).waitFor({ state: 'visible', timeout: scaledTimeout(20000) });
  await press(page, testId);
  await expectFocused(page, testId);
  await page.keyboard.press('ControlOrMeta+End');
  await page.keyboard.insertText(text);
}

/** Waits for the element of `id` inside `scope` to be shown. */
export async function shown(scope: Locator | Page, id: string, timeout = 15000): Promise<Locator> {
  const found = scope.getByTestId(id).first();
  await found.waitFor({ state: 'visible', timeout });
  return found;
}

export async function gone(scope: Locator | Page, id: string): Promise<void> {
  await waitUntil(async () => (await scope.getByTestId(id).count()) === 0, `${id} is still there`, 10000);
}

/** Drags a swipe row's content 250 px to the left, as a finger would. */
export async function swipeLeft(page: Page, rowTestId: string): Promise<void> {
  const row = page.getByTestId(rowTestId);
  // The list ends above the tab bar: a row at its foot is scrolled up first, as a finger would.
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  assert(box, `no row ${rowTestId}`);
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width - 20 - step * 25, box.y + box.height / 2);
  await page.mouse.up();
}

export const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();
export const text = async (page: Page, testId: string) => (await visible(page, testId).innerText()).trim();

export async function waitText(page: Page, testId: string, expected: string): Promise<void> {
  await visible(page, testId).waitFor({ state: 'visible', timeout: 20000 });
  // Cells drawn one per view read with line breaks between them: compared without white space.
  const squeeze = (value: string) => value.replace(/\s+/g, '');
  await waitUntil(
    async () => squeeze(await text(page, testId)).includes(squeeze(expected)),
    `${testId} lacks ${expected}: ${await text(page, testId)}`,
  );
}

/** The text of the first element with this test id, without waiting: "" while there is none. */
export async function textIfAny(page: Page, testId: string): Promise<string> {
  const element = page.locator(byTestId(testId));
  return (await element.count()) === 0 ? '' : ((await element.first().textContent()) ?? '');
}

/**
 * The texts inside the boxes whose test ids match `boxIdPattern` that are not shown whole: cut by their box, or
 * squeezed below their own lines' height. Each as "<box id>: <text>".
 */
export async function clippedTexts(page: Page, boxIdPattern: RegExp): Promise<string[]> {
  return page.evaluate((source) => {
    const pattern = new RegExp(source);
    const cut: string[] = [];
    for (const box of document.querySelectorAll<HTMLElement>('[data-testid]')) {
      const id = box.dataset.testid ?? '';
      if (!pattern.test(id) || box.getClientRects().length === 0) continue;
      const outer = box.getBoundingClientRect();
      for (const text of box.querySelectorAll<HTMLElement>('*')) {
        const own = [...text.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim());
        if (!own) continue;
        const inner = text.getBoundingClientRect();
        const squeezed = text.scrollHeight > text.clientHeight + 1;
        if (squeezed || inner.top < outer.top - 0.5 || inner.bottom > outer.bottom + 0.5) {
          cut.push(`${id}: ${text.textContent ?? ''}`);
        }
      }
    }
    return cut;
  }, boxIdPattern.source);
}
