// Prints the taps and drag steps of the release web export driven with real touch input (the browser's debugging
// protocol: a finger pressed, held as a person holds it and lifted; a drag's finger moved step by step) at 375 × 812,
// unthrottled and with the CPU slowed 4× (as a mid-range phone), for a build of main and for this tree, side by
// side: median and 95th percentile from the touch's end (a drag step: its move) to the first painted frame showing
// the change, the deferred part where there is one (the part drawn a frame or more later), and the longest task
// from the touch until the page is idle again. Every page is reached as a person reaches it, from the tab bar.
// `npm run bench -- touchTaps` (BENCH_ROUNDS rounds of BENCH_TAPS taps a side, or of BENCH_OPENS person openings;
// BENCH_ONLY=<name part>)
import { join } from 'node:path';

import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness';
import { presetPreferences, signIn } from '../../e2e/session';
import { SHIFTED_DATE } from './almanacProbe';
import { beforeAndAfterExports, machineLoad } from './beforeAfterBuilds';
import { FRAME_MEDIAN_TARGET_MS, FRAME_P95_TARGET_MS, quantile } from './frameFigures';
import { profiled } from './signedInGallery';
import { ALMANAC_YEAR_STEPS, plainPersonDays, ZIWEI_BRANCHES } from './tapTargets';

const TAPS = Number(process.env.BENCH_TAPS ?? 20);
const OPENS = Number(process.env.BENCH_OPENS ?? 8);
const ONLY = process.env.BENCH_ONLY ?? '';
/** Rounds a side, each of BENCH_TAPS (or BENCH_OPENS), the builds' order swapped from one round to the next. */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
/** With BENCH_EACH=1, every touch's figures as they come. */
const EACH = process.env.BENCH_EACH === '1';
const RATES = [1, 4];
const PERSON = '李雷';
const DEFERRED_TARGET_MS = 50;
const THROTTLED_TARGET_MS = 200;
const OPEN_TASK_TARGET_MS = 100;

interface Figures {
  shown: number[];
  deferred: number[];
  longestTask: number[];
}

/**
 * What a measured touch waits for, as the page's probe reads it: a selector, one more
 * element matching it than at the arming; "text:<selector>", a new text in the element it matches; "attr:<name>:
 * <selector>", a new value of that attribute on it; "visible:<selector>", one more of its elements shown.
 */
type Change = string;

interface Step {
  /** The interaction's first part and its deferred one ('' none); `mayDefer`: the deferred part comes on some steps. */
  shown: Change;
  deferred: Change;
  mayDefer?: boolean;
}

// Plain JavaScript for the page. From the touch's end (or, for a drag step, its move; the event's own time stamp)
// to the end of the first painted frame whose DOM holds the change, then the same for the deferred part (one that
// may not come is given up once the page has been idle twice over without it); the long tasks from the touch until
// the page is idle after it. A task posted in a frame's callback runs once that frame is painted.
const ARM = `(startEvent, shownChange, deferredChange, mayDefer) => {
  window.__touch = new Promise((resolve) => {
    let start = 0;
    let shown = 0;
    let deferred = 0;
    let givenUp = false;
    const tasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (start > 0 && entry.startTime + entry.duration >= start) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    // Frames are watched from the touch on: a page asking for frames while the finger rests would hold its
    // input for the next frame, as no page at rest does.
    window.addEventListener(startEvent, (event) => { start = event.timeStamp; requestAnimationFrame(frame); }, { capture: true, once: true });
    const read = (change) => {
      if (change.startsWith('text:')) return document.querySelector(change.slice(5))?.textContent ?? '';
      if (change.startsWith('attr:')) {
        const [, name, ...rest] = change.split(':');
        return document.querySelector(rest.join(':'))?.getAttribute(name) ?? '';
      }
      if (change.startsWith('visible:'))
        return [...document.querySelectorAll(change.slice(8))].filter((element) => element.checkVisibility()).length;
      return change === '' ? 0 : document.querySelectorAll(change).length;
    };
    const armed = { [shownChange]: read(shownChange), [deferredChange]: read(deferredChange) };
    const has = (change) => {
      const now = read(change);
      return typeof now === 'number' ? now > armed[change] : now !== armed[change];
    };
    const finish = () => {
      // Then until the page is idle, with the long tasks of that time (reported a moment after they end).
      requestIdleCallback(() => setTimeout(() => {
        observer.disconnect();
        resolve({ shown, deferred: givenUp ? -1 : deferred, longestTask: Math.max(0, ...tasks) });
      }, 50), { timeout: 5000 });
    };
    let idleWatch = false;
    const watchIdle = () => {
      if (idleWatch) return;
      idleWatch = true;
      requestIdleCallback(() => requestIdleCallback(() => requestAnimationFrame(() => { givenUp = deferred === 0; })));
    };
    // A change that never comes: the step did not take.
    setTimeout(() => resolve({ shown: shown > 0 ? shown : -1, deferred: -1, longestTask: 0 }), 20000);
    // Called in a frame's callback: runs once that frame is painted, ahead of the page's own tasks queued behind
    // the frame (work a page defers until after its paint is no part of that paint).
    const painted = (task) => {
      if (window.scheduler?.postTask) return void scheduler.postTask(task, { priority: 'user-blocking' });
      const channel = new MessageChannel();
      channel.port1.onmessage = task;
      channel.port2.postMessage(0);
    };
    const frame = () => {
      const shownNow = start > 0 && has(shownChange);
      const deferredNow = start > 0 && deferredChange !== '' && has(deferredChange);
      painted(() => {
        const at = performance.now() - start;
        if (shownNow && shown === 0) shown = at;
        if (deferredNow && deferred === 0) deferred = at;
        if (shown > 0 && mayDefer) watchIdle();
        if (shown > 0 && (deferredChange === '' || deferred > 0 || givenUp)) finish();
        else requestAnimationFrame(frame);
      });
    };
  });
}`;

type Point = { x: number; y: number };

async function centreOf(page: Page, testId: string): Promise<Point> {
  const target = page.locator(`[data-testid="${testId}"]`).last();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${testId} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const NEXT_FRAME = 'new Promise((resolve) => requestAnimationFrame(resolve))';
// A person's finger rests on the glass for about a tenth of a second. Lifted one frame after it lands, and so
// just after a frame began, the release would wait in the browser for the next frame before any page code runs:
// a page that changes one text on touchend reads ~32 ms so and ~14 ms after a resting finger, here.
const TAP_HOLD_MS = 100;

/** A finger put down on `point` and held there (a frame, then the rest of a person's tap). */
async function pressAt(cdp: CDPSession, page: Page, point: Point): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.evaluate(NEXT_FRAME);
  await new Promise((resolve) => setTimeout(resolve, TAP_HOLD_MS));
}

const release = (cdp: CDPSession) =>
  cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

async function touchAt(cdp: CDPSession, page: Page, point: Point): Promise<void> {
  await pressAt(cdp, page, point);
  await release(cdp);
}

const touch = async (cdp: CDPSession, page: Page, testId: string) =>
  touchAt(cdp, page, await centreOf(page, testId));

const move = (cdp: CDPSession, point: Point) =>
  cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });

async function probed(
  page: Page,
  startEvent: 'touchend' | 'touchmove',
  step: Step,
  act: () => Promise<unknown>,
  into: Figures,
): Promise<void> {
  const args = [startEvent, step.shown, step.deferred, step.mayDefer === true].map((arg) =>
    JSON.stringify(arg),
  );
  await page.evaluate(`(${ARM})(${args.join(', ')})`);
  await act();
  const result = (await page.evaluate('window.__touch')) as {
    shown: number;
    deferred: number;
    longestTask: number;
  };
  if (result.shown < 0) throw new Error(`no change after the touch (${step.shown})`);
  into.shown.push(result.shown);
  if (result.deferred > 0) into.deferred.push(result.deferred);
  into.longestTask.push(result.longestTask);
  if (EACH)
    console.log(
      `    ${step.shown}: ${result.shown.toFixed(1)} / ${result.deferred.toFixed(1)} ms, task ${result.longestTask}`,
    );
}

// The target is found before the probe is armed, and the probe armed while the finger rests (what its press
// shows is no part of the tap's change): the driver's own work is no part of the tap.
async function tapped(cdp: CDPSession, page: Page, testId: string, step: Step, into: Figures): Promise<void> {
  const point = await centreOf(page, testId);
  await pressAt(cdp, page, point);
  await probed(page, 'touchend', step, () => release(cdp), into);
}

async function settle(page: Page): Promise<void> {
  await page.evaluate('new Promise((resolve) => requestIdleCallback(() => resolve(0), { timeout: 2000 }))');
}

// A person taps the next row once the list stands still, the tab bar back in its place. A touch sent over the
// debugging protocol is held in the browser until the page's next frame begins: at rest that is at once, while the
// bar's slide is drawn it is up to a frame away, and the release then comes just after a frame began, so that its
// change waits a whole frame more. A finger's touch is never held so. Polled by timer: frames asked for would hold
// the touch just the same.
async function standingStill(page: Page): Promise<void> {
  while ((await page.evaluate('document.getAnimations().length')) !== 0)
    await new Promise((resolve) => setTimeout(resolve, 50));
}

const waitShown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'visible', timeout: 30000 });

const selected = (testId: string) => `[data-testid="${testId}"][aria-selected="true"]`;

interface App {
  base: string;
  page: Page;
  cdp: CDPSession;
}

/** A drag from `from` through `points`, each move measured by `stepOf`; the finger is first moved past the slop. */
async function dragged(
  app: App,
  from: Point,
  slop: Point,
  points: Point[],
  stepOf: (index: number) => Step,
  into: Figures,
): Promise<void> {
  const { page, cdp } = app;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  await page.evaluate(NEXT_FRAME);
  await move(cdp, slop);
  await settle(page);
  for (const [index, point] of points.entries()) {
    await probed(page, 'touchmove', stepOf(index), () => move(cdp, point), into);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await settle(page);
}

/** Back at the app's start (the sign-in and the pinned person kept), on tab `tab`. */
async function fromTab(app: App, tab: string): Promise<void> {
  await app.page.goto(app.base);
  await waitShown(app.page, 'main-tab-bar');
  await touch(app.cdp, app.page, tab);
}

async function openHomeTool(app: App, tool: number, shown: string): Promise<void> {
  await fromTab(app, 'tab-home');
  await waitShown(app.page, `home-tool-${tool}`);
  await touch(app.cdp, app.page, `home-tool-${tool}`);
  await waitShown(app.page, shown);
  await settle(app.page);
}

interface Interaction {
  name: string;
  /** Kind of step, for the targets: a tap or drag step, or opening a page. */
  opens?: boolean;
  /** Reaches the page (unthrottled). */
  open(app: App): Promise<void>;
  /** The measured taps or steps. */
  measure(app: App, into: Figures): Promise<void>;
}

/** The person page's chart tab of the pinned person, from the home tool that opens it. */
async function openPersonTab(app: App, tool: number, shown: string): Promise<void> {
  await openHomeTool(app, tool, 'person-page');
  await waitShown(app.page, shown);
  await settle(app.page);
}

const INTERACTIONS: Interaction[] = [
  {
    name: 'luck cell (BaZi chart)',
    async open(app) {
      await openPersonTab(app, 1, 'bazi-today-button');
      // Today's flowing columns, so that the hour row is drawn.
      await touch(app.cdp, app.page, 'bazi-today-button');
      await waitShown(app.page, 'bazi-luck-liuShi-5');
      await settle(app.page);
    },
    async measure(app, into) {
      for (let i = 0; i < TAPS; i++) {
        const cell = `bazi-luck-liuShi-${i % 2 === 0 ? 4 : 5}`;
        await tapped(app.cdp, app.page, cell, { shown: selected(cell), deferred: '' }, into);
        await settle(app.page);
      }
    },
  },
  {
    name: 'Ziwei palace',
    async open(app) {
      await openPersonTab(app, 6, 'ziwei-board');
    },
    async measure(app, into) {
      for (let i = 0; i < TAPS; i++) {
        const cell = `ziwei-cell-${ZIWEI_BRANCHES[i % ZIWEI_BRANCHES.length]}`;
        await tapped(app.cdp, app.page, cell, { shown: selected(cell), deferred: '' }, into);
        await settle(app.page);
      }
    },
  },
  {
    name: 'Qimen hour step (drag)',
    async open(app) {
      await openHomeTool(app, 5, 'qimen-grid');
      // On 子 first, so that every step of the drag changes the slot.
      await touch(app.cdp, app.page, 'qimen-hour-0');
      await waitShown(app.page, 'qimen-hour-0');
      await app.page.locator(selected('qimen-hour-0')).waitFor({ timeout: 10000 });
      await settle(app.page);
    },
    async measure(app, into) {
      const column = app.page.locator('[data-testid="qimen-hour-column"]');
      await column.scrollIntoViewIfNeeded();
      const box = await column.boundingBox();
      if (box === null) throw new Error('no hour column');
      const x = box.x + box.width / 2;
      const at = (slot: number) => ({ x, y: box.y + ((slot + 0.5) * box.height) / 12 });
      const slots: number[] = [];
      while (slots.length < TAPS)
        slots.push(...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
      const path = slots.slice(0, TAPS);
      const { y } = at(0);
      await dragged(
        app,
        at(0),
        { x, y: y + 6 },
        path.map(at),
        // The board may follow the column in a render of its own: its texts are the step's deferred part.
        (index) => ({
          shown: selected(`qimen-hour-${path[index]}`),
          deferred: 'text:[data-testid="qimen-grid"]',
          mayDefer: true,
        }),
        into,
      );
    },
  },
  {
    name: 'almanac year step',
    async open(app) {
      await openHomeTool(app, 2, 'almanac-month-2026-1');
    },
    async measure(app, into) {
      for (let i = 0; i < TAPS; i++) {
        const { cell, year, month } = ALMANAC_YEAR_STEPS[i % 2];
        const day = `almanac-day-${cell}`;
        const step = {
          shown: `[data-testid="almanac-month-${year}-${month}"] ${selected(day)}`,
          deferred: 'text:[data-testid="almanac-info-title"]',
        };
        await tapped(app.cdp, app.page, day, step, into);
        await settle(app.page);
      }
    },
  },
  {
    name: 'person calendar day',
    async open(app) {
      await fromTab(app, 'tab-calendar');
      await waitShown(app.page, 'person-month-pager');
      await settle(app.page);
    },
    async measure(app, into) {
      const days = await plainPersonDays(app.page);
      if (days.length < 2) throw new Error('no days to tap');
      for (let i = 0; i < TAPS; i++) {
        const day = days[(i * 5 + 2) % days.length];
        const step = { shown: selected(day), deferred: 'text:[data-testid="person-info-title"]' };
        await tapped(app.cdp, app.page, day, step, into);
        await settle(app.page);
      }
    },
  },
  {
    name: 'feng-shui dial drag step',
    async open(app) {
      await openHomeTool(app, 3, 'fs-dial');
    },
    async measure(app, into) {
      const dial = app.page.locator('[data-testid="fs-dial"]');
      await dial.scrollIntoViewIfNeeded();
      const box = await dial.boundingBox();
      if (box === null) throw new Error('no dial');
      // Below the facing text and beside the lock: a press that only the dial takes.
      const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.75 };
      const offsets = Array.from({ length: TAPS }, (_, i) => {
        const half = TAPS / 2;
        return 6 * (i < half ? i + 1 : TAPS - i - 1) + 12;
      });
      const step = {
        shown: 'attr:aria-valuenow:[data-testid="fs-dial"]',
        deferred: 'text:[data-testid="fs-palace-text-0"]',
        mayDefer: true,
      };
      await dragged(
        app,
        from,
        { x: from.x + 12, y: from.y },
        offsets.map((dx) => ({ x: from.x + dx + 6, y: from.y })),
        () => step,
        into,
      );
    },
  },
  {
    name: 'tab switch',
    async open(app) {
      await fromTab(app, 'tab-archives');
      await waitShown(app.page, `row-open-${PERSON}`);
      await settle(app.page);
    },
    async measure(app, into) {
      for (let i = 0; i < TAPS; i++) {
        const [tab, page] = i % 2 === 0 ? ['tab-calendar', 1] : ['tab-archives', 3];
        // The bar shows the tap; the tab's page may come a frame later: a part of the page itself, not its empty
        // box (which a page still loading leaves blank).
        const inPage = `[data-testid="tab-page-${page}"] [data-testid]:not([data-testid^="tab-empty"])`;
        const step = { shown: selected(tab), deferred: `visible:${inPage}` };
        await tapped(app.cdp, app.page, tab, step, into);
        await settle(app.page);
      }
    },
  },
  {
    name: 'open a person (+ its chart)',
    opens: true,
    async open(app) {
      await fromTab(app, 'tab-archives');
      await waitShown(app.page, `row-open-${PERSON}`);
      await settle(app.page);
    },
    async measure(app, into) {
      const { page, cdp } = app;
      for (let i = 0; i < OPENS; i++) {
        const step = {
          shown: '[data-testid="person-page"]',
          deferred: '[data-testid="person-page"] [data-testid="person-pillars"]',
        };
        await tapped(cdp, page, `row-open-${PERSON}`, step, into);
        const pages = await page.getByTestId('person-page').count();
        await touch(cdp, page, 'person-back');
        await page.waitForFunction(
          `document.querySelectorAll('[data-testid="person-page"]').length < ${pages}`,
          undefined,
          { timeout: 30000 },
        );
        await standingStill(page);
        await settle(page);
      }
    },
  },
];

async function openedApp(browser: Browser, base: string): Promise<App> {
  const created = await (
    await fetch(base + 'dev/test-accounts', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: `bench-touch-${Date.now()}` }),
    })
  ).json();
  const account = { userId: created.data.user_id as number, token: created.data.token as string };
  const form = (path: string, body: Record<string, string>) =>
    fetch(base + path, {
      method: 'POST',
      headers: {
        authorization: `token ${account.token}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams(body).toString(),
    });
  const archive = await form('api/names/', {
    countName: PERSON,
    userBirthday: '1988-04-17 02:30:00',
    isTwoSurname: 'False',
    note: '',
    gender: 'True',
    address: '',
  });
  const made = (await archive.json()) as { code: number; data: { id: number } };
  if (made.code !== 200) throw new Error('the archive was refused');
  // Pinned: the calendar tab shows the person calendar, and the home tools open this person's charts.
  await form('api/names/top/', { name_id: String(made.data.id) });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    hasTouch: true,
    isMobile: true,
  });
  // Today is 15 January 2026, so that the almanac's grid holds days of the years on either side.
  await context.addInitScript(SHIFTED_DATE);
  const page = await context.newPage();
  await presetPreferences(page, { kAppType: 'professional', authorize: 1, auto_start_consent_shown: true });
  await page.goto(base);
  await waitShown(page, 'main-tab-bar');
  await signIn(page, account);
  await waitShown(page, 'main-tab-bar');
  const cdp = await context.newCDPSession(page);
  return { base, page, cdp };
}

/** With BENCH_PROFILE=<folder>, this tree's throttled runs are profiled there, one file an interaction. */
const PROFILES = process.env.BENCH_PROFILE ?? '';

async function measured(app: App, interaction: Interaction, rate: number, after: boolean): Promise<Figures> {
  const into: Figures = { shown: [], deferred: [], longestTask: [] };
  await interaction.open(app);
  await app.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const work = () => interaction.measure(app, into);
  if (PROFILES !== '' && after && rate > 1) {
    const name = interaction.name.replace(/[^a-z]+/gi, '-');
    await profiled(app.page, join(PROFILES, `${name}.cpuprofile`), work);
  } else await work();
  await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return into;
}

const pair = (times: number[]) =>
  times.length === 0 ? '—' : `${quantile(times, 0.5).toFixed(1)} / ${quantile(times, 0.95).toFixed(1)}`;

/** Whether the figures of one build meet the targets: [unthrottled, 4×]. */
function verdicts(interaction: Interaction, [plain, slow]: Figures[]): [boolean, boolean] {
  const p95 = (times: number[]) => (times.length === 0 ? 0 : quantile(times, 0.95));
  const median = (times: number[]) => (times.length === 0 ? 0 : quantile(times, 0.5));
  const unthrottled =
    median(plain.shown) <= FRAME_MEDIAN_TARGET_MS &&
    p95(plain.shown) <= FRAME_P95_TARGET_MS &&
    p95(plain.deferred) <= DEFERRED_TARGET_MS;
  const throttled =
    p95(slow.shown) <= THROTTLED_TARGET_MS &&
    p95(slow.deferred) <= THROTTLED_TARGET_MS &&
    (!interaction.opens || Math.max(...slow.longestTask) <= OPEN_TASK_TARGET_MS);
  return [unthrottled, throttled];
}

// The method's own floors: a page whose touchend changes one text, tapped as the app is, and whose touchmove
// changes another, dragged as the app is (the browser holds a touchmove for the next frame), at each rate.
const FLOOR_PAGE = `<div id="floor" style="width:200px;height:100px">0</div>
<div id="drag" style="width:200px;height:300px">0</div><script>
const counted = (id, type) => document.getElementById(id).addEventListener(type, (event) => {
  event.currentTarget.textContent = String(Number(event.currentTarget.textContent) + 1);
}, { passive: false });
counted('floor', 'touchend');
counted('drag', 'touchmove');
</script>`;

const FLOOR_TIMEOUT_MS = 120_000;

/** The floors as [tap, drag step], each at each rate. */
async function floorFigures(browser: Browser): Promise<Figures[][]> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await page.setContent(FLOOR_PAGE);
    const cdp = await context.newCDPSession(page);
    const taps: Figures[] = [];
    const drags: Figures[] = [];
    const app = { base: '', page, cdp };
    for (const rate of RATES) {
      const tapped: Figures = { shown: [], deferred: [], longestTask: [] };
      const dragSteps: Figures = { shown: [], deferred: [], longestTask: [] };
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      for (let tap = 0; tap < TAPS; tap++) {
        await pressAt(cdp, page, { x: 100, y: 50 });
        await probed(page, 'touchend', { shown: 'text:#floor', deferred: '' }, () => release(cdp), tapped);
      }
      const points = Array.from({ length: TAPS }, (_, step) => ({ x: 100, y: 170 + (step % 10) * 20 }));
      await dragged(
        app,
        { x: 100, y: 120 },
        { x: 100, y: 156 },
        points,
        () => ({ shown: 'text:#drag', deferred: '' }),
        dragSteps,
      );
      taps.push(tapped);
      drags.push(dragSteps);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return [taps, drags];
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  console.log(`building both release exports … (${machineLoad()})`);
  const dists = beforeAndAfterExports('touch-taps-bench');
  const servers = await Promise.all(
    dists.map((webDir) => startDevServer({ webDir, devRoutes: true, log: () => {} })),
  );
  const bases = servers.map(({ url }) => (url.endsWith('/') ? url : url + '/'));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const chosen = INTERACTIONS.filter((interaction) => interaction.name.includes(ONLY));
  try {
    const apps = await Promise.all(bases.map((base) => openedApp(browser, base)));
    // results[interaction][build][rate]
    const results: Figures[][][] = chosen.map(() =>
      apps.map(() => RATES.map(() => ({ shown: [], deferred: [], longestTask: [] }))),
    );
    // Alternated: each interaction at each rate, one build then the other, so both see the same moments of the
    // machine; the side measured second fares worse, so the rounds swap the order (main first, then this tree).
    for (const [i, interaction] of chosen.entries()) {
      for (const [r, rate] of RATES.entries()) {
        for (let round = 0; round < ROUNDS; round++) {
          const order = round % 2 === 0 ? [0, 1] : [1, 0];
          for (const b of order) {
            const figures = await measured(apps[b]!, interaction, rate, b === 1);
            const into = results[i][b][r];
            into.shown.push(...figures.shown);
            into.deferred.push(...figures.deferred);
            into.longestTask.push(...figures.longestTask);
          }
        }
      }
      console.log(`(${interaction.name} measured, ${machineLoad()})`);
    }
    console.log(
      `\nmedian / p95 ms from the touch to the painted frame, ${ROUNDS} × ${TAPS} taps or steps a side (${ROUNDS} × ${OPENS} openings); ` +
        `targets unthrottled ≤ ${FRAME_MEDIAN_TARGET_MS} / ≤ ${FRAME_P95_TARGET_MS}, deferred ≤ ` +
        `${DEFERRED_TARGET_MS}; at 4× all ≤ ${THROTTLED_TARGET_MS}, opening with no task over ${OPEN_TASK_TARGET_MS}`,
    );
    // The apps' pages are done with: nothing of theirs runs beside the floor page.
    await Promise.all(apps.map((app) => app.page.context().close()));
    // The floor page now and then waits for ever on a frame; the figures measured above are printed all the same.
    let stopWaiting = () => {};
    const floors = await Promise.race([
      floorFigures(browser),
      new Promise<null>((resolve) => {
        const timer = setTimeout(() => resolve(null), FLOOR_TIMEOUT_MS);
        stopWaiting = () => clearTimeout(timer);
      }),
    ]);
    stopWaiting();
    if (floors === null)
      console.log(`the method's floor: not measured (no answer in ${FLOOR_TIMEOUT_MS / 1000} s)`);
    else {
      const [tapFloor, dragFloor] = floors;
      console.log(
        `the method's floor (a page whose touchend changes one text): unthrottled ${pair(tapFloor[0].shown)}, ` +
          `4× ${pair(tapFloor[1].shown)}; for a drag step (its touchmove changes one text): unthrottled ` +
          `${pair(dragFloor[0].shown)}, 4× ${pair(dragFloor[1].shown)}`,
      );
    }
    const columns = (cells: string[]) => cells.map((cell, k) => cell.padEnd(k === 0 ? 38 : 20)).join('');
    console.log(columns(['', 'unthrottled', '4× throttled', 'unthrottled', '4× throttled']));
    console.log(columns(['', 'main', 'main', 'after', 'after']));
    for (const [i, interaction] of chosen.entries()) {
      const row = (what: string, pick: (figures: Figures) => number[]) =>
        console.log(
          columns([what, ...results[i].flatMap((rates) => rates.map((figures) => pair(pick(figures))))]),
        );
      row(interaction.name, (figures) => figures.shown);
      if (results[i].some((rates) => rates.some((figures) => figures.deferred.length > 0)))
        row('  deferred part', (figures) => figures.deferred);
      row('  longest task', (figures) => figures.longestTask);
      const met = results[i]
        .flatMap((rates) => verdicts(interaction, rates))
        .map((ok) => (ok ? 'met' : 'NOT met'));
      console.log(columns(['  targets', met[0], met[1], met[2], met[3]]));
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
