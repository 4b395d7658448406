// Prints taps on the release web export driven with real touch input (the browser's debugging protocol, a finger
// pressed, held for a frame and lifted) at 375 × 812, unthrottled and with the CPU slowed 4× (as a mid-range phone),
// for a build of main and for this tree, side by side: median and 95th percentile from the touch's end to the first
// painted frame showing the change, the deferred part where there is one, and the longest task in between.
// Interactions: a tab switch (Calendar ↔ Profiles), a day tap on the person calendar (the day, then its panel) and
// opening a person from the archive list (the page, then its pillars). `npm run bench -- touchTaps`
import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness';
import { presetPreferences, signIn } from '../../e2e/session';
import { beforeAndAfterExports, machineLoad } from './beforeAfterBuilds';
import { quantile } from './frameFigures';

const TAB_SWITCHES = Number(process.env.BENCH_TAPS ?? 20);
const OPENS = Number(process.env.BENCH_OPENS ?? 8);
const RATES = [1, 4];
const PERSON = '李雷';

interface Figures {
  shown: number[];
  deferred: number[];
  longestTask: number[];
}

// Plain JavaScript for the page. From the touch's end (its own time stamp) to the end of the first painted frame
// whose DOM holds the change: any change at all when `shownSelector` is empty, else one more element matching it
// than at the arming (a pushed page beside the one kept in the tab); the same for `deferredSelector`, or, written
// "text:<selector>", a new text in the element it matches (a panel that follows a selection). A message posted in a frame's callback runs once that frame is painted. Long tasks
// from the touch on are kept.
const ARM = `(shownSelector, deferredSelector) => {
  window.__touch = new Promise((resolve) => {
    let start = 0;
    let changed = false;
    let shown = 0;
    let deferred = 0;
    const tasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (start > 0 && entry.startTime + entry.duration >= start) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const mutations = new MutationObserver(() => { if (start > 0) changed = true; });
    mutations.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    window.addEventListener('touchend', (event) => { start = event.timeStamp; }, { capture: true, once: true });
    const count = (selector) => (selector === '' ? 0 : document.querySelectorAll(selector).length);
    const before = { [shownSelector]: count(shownSelector) };
    if (!deferredSelector.startsWith('text:')) before[deferredSelector] = count(deferredSelector);
    const textOf = (selector) => document.querySelector(selector.slice(5))?.textContent ?? '';
    const armedText = deferredSelector.startsWith('text:') ? textOf(deferredSelector) : '';
    const has = (selector) =>
      selector === '' ? changed : selector.startsWith('text:') ? textOf(selector) !== armedText : count(selector) > before[selector];
    const frame = () => {
      const shownNow = start > 0 && has(shownSelector);
      const deferredNow = start > 0 && deferredSelector !== '' && has(deferredSelector);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const at = performance.now() - start;
        if (shownNow && shown === 0) shown = at;
        if (deferredNow && deferred === 0) deferred = at;
        if (shown > 0 && (deferredSelector === '' || deferred > 0)) {
          mutations.disconnect();
          // The long tasks of the frame just painted are reported a moment later.
          setTimeout(() => { observer.disconnect(); resolve({ shown, deferred, longestTask: Math.max(0, ...tasks) }); }, 50);
        } else requestAnimationFrame(frame);
      };
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
  });
}`;

async function touch(cdp: CDPSession, page: Page, testId: string): Promise<void> {
  const box = await page.locator(`[data-testid="${testId}"]`).last().boundingBox();
  if (box === null) throw new Error(`${testId} is not drawn`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.evaluate('new Promise((resolve) => requestAnimationFrame(resolve))');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function measured(
  cdp: CDPSession,
  page: Page,
  testId: string,
  shown: string,
  deferred: string,
  into: Figures,
): Promise<void> {
  await page.evaluate(`(${ARM})(${JSON.stringify(shown)}, ${JSON.stringify(deferred)})`);
  await touch(cdp, page, testId);
  const result = (await page.evaluate('window.__touch')) as {
    shown: number;
    deferred: number;
    longestTask: number;
  };
  into.shown.push(result.shown);
  if (deferred !== '') into.deferred.push(result.deferred);
  into.longestTask.push(result.longestTask);
}

async function settle(page: Page): Promise<void> {
  await page.evaluate('new Promise((resolve) => requestIdleCallback(() => resolve(0), { timeout: 2000 }))');
}

async function openedApp(browser: Browser, base: string): Promise<{ page: Page; cdp: CDPSession }> {
  const created = await (
    await fetch(base + 'dev/test-accounts', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: `bench-touch-${Date.now()}` }),
    })
  ).json();
  const account = { userId: created.data.user_id as number, token: created.data.token as string };
  const archive = await fetch(base + 'api/names/', {
    method: 'POST',
    headers: {
      authorization: `token ${account.token}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({
      countName: PERSON,
      userBirthday: '1988-04-17 02:30:00',
      isTwoSurname: 'False',
      note: '',
      gender: 'True',
      address: '',
    }).toString(),
  });
  const made = (await archive.json()) as { code: number; data: { id: number } };
  if (made.code !== 200) throw new Error('the archive was refused');
  // Pinned, so the calendar tab shows the person calendar.
  await fetch(base + 'api/names/top/', {
    method: 'POST',
    headers: {
      authorization: `token ${account.token}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ name_id: String(made.data.id) }).toString(),
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await presetPreferences(page, { kAppType: 'professional', authorize: 1, auto_start_consent_shown: true });
  await page.goto(base);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  await signIn(page, account);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  const cdp = await context.newCDPSession(page);
  await touch(cdp, page, 'tab-archives');
  await page.getByTestId(`row-open-${PERSON}`).waitFor({ timeout: 30000 });
  return { page, cdp };
}

/** The days of the person calendar's month in view that a tap selects at once (a bad day holds a dialog). */
async function plainDays(page: Page): Promise<string[]> {
  const month = await page.locator('[data-testid^="person-month-2"]').first().getAttribute('data-testid');
  const [year, monthNumber] = (month ?? '').replace('person-month-', '').split('-');
  const prefix = `person-day-${year}-${monthNumber.padStart(2, '0')}-`;
  const ids = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^person-day-\d{4}-\d\d-\d\d$/.test(id) && !ids.includes(`${id}-bad`));
}

type Run = { tabs: Figures; days: Figures; opens: Figures };

async function run(page: Page, cdp: CDPSession, rate: number): Promise<Run> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const tabs: Figures = { shown: [], deferred: [], longestTask: [] };
  const days: Figures = { shown: [], deferred: [], longestTask: [] };
  const opens: Figures = { shown: [], deferred: [], longestTask: [] };
  try {
    for (let i = 0; i < TAB_SWITCHES; i++) {
      await measured(cdp, page, i % 2 === 0 ? 'tab-calendar' : 'tab-archives', '', '', tabs);
      await settle(page);
    }
    await touch(cdp, page, 'tab-calendar');
    await page.getByTestId('person-month-pager').waitFor({ timeout: 30000 });
    await settle(page);
    const cells = await plainDays(page);
    if (cells.length < 2) throw new Error('no days to tap');
    for (let i = 0; i < TAB_SWITCHES; i++) {
      await measured(
        cdp,
        page,
        cells[(i * 5 + 2) % cells.length],
        '',
        'text:[data-testid="person-info-title"]',
        days,
      );
      await settle(page);
    }
    await touch(cdp, page, 'tab-archives');
    await page.getByTestId(`row-open-${PERSON}`).waitFor({ timeout: 30000 });
    for (let i = 0; i < OPENS; i++) {
      await measured(
        cdp,
        page,
        `row-open-${PERSON}`,
        '[data-testid="person-page"]',
        '[data-testid="person-page"] [data-testid="person-pillars"]',
        opens,
      );
      await settle(page);
      const pages = await page.getByTestId('person-page').count();
      await touch(cdp, page, 'person-back');
      await page.waitForFunction(
        `document.querySelectorAll('[data-testid="person-page"]').length < ${pages}`,
        undefined,
        { timeout: 30000 },
      );
      await settle(page);
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return { tabs, days, opens };
}

const pair = (times: number[]) =>
  times.length === 0 ? '—' : `${quantile(times, 0.5).toFixed(1)} / ${quantile(times, 0.95).toFixed(1)} ms`;

async function main(): Promise<void> {
  console.log(`building both release exports … (${machineLoad()})`);
  const dists = beforeAndAfterExports('touch-taps-bench');
  const servers = await Promise.all(dists.map((webDir) => startDevServer({ webDir, devRoutes: true })));
  const bases = servers.map(({ url }) => (url.endsWith('/') ? url : url + '/'));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const apps = await Promise.all(bases.map((base) => openedApp(browser, base)));
    const results: Run[][] = [[], []];
    // Alternated: each rate, main then this tree, so both see the same moments of the machine.
    for (const [r, rate] of RATES.entries()) {
      for (const [b, app] of apps.entries()) results[b][r] = await run(app.page, app.cdp, rate);
      console.log(`(${rate}× measured, ${machineLoad()})`);
    }
    console.log(
      `\nmedian / p95 from the touch's end to the painted frame (${TAB_SWITCHES} tab switches and day taps, ${OPENS} opens a side)`,
    );
    console.log('                                     unthrottled              4× throttled');
    for (const [b, label] of ['main ', 'after'].entries()) {
      const [plain, slow] = results[b];
      const row = (what: string, pick: (result: Run) => number[]) =>
        console.log(`  ${label} ${what.padEnd(30)} ${pair(pick(plain)).padEnd(24)} ${pair(pick(slow))}`);
      row('tab switch', (result) => result.tabs.shown);
      row('person calendar day', (result) => result.days.shown);
      row("person calendar day's panel", (result) => result.days.deferred);
      row('open a person: page', (result) => result.opens.shown);
      row('open a person: pillars', (result) => result.opens.deferred);
      row('open a person: longest task', (result) => result.opens.longestTask);
      const opens = slow.opens;
      const met =
        quantile(opens.shown, 0.95) <= 200 &&
        quantile(opens.deferred, 0.95) <= 200 &&
        Math.max(...opens.longestTask) <= 100;
      console.log(
        `  ${label} opening a person at 4×: on screen within 200 ms, no task over 100 ms: ${met ? 'met' : 'NOT met'}`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ app }) => app.close()));
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
