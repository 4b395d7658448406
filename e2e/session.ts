import type { Locator, Page } from 'playwright-core';

import {
  byId,
  type E2EContext,
  type PageOptions,
  PHONE,
  press,
  typeInto,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  pressLocator,
  shown,
} from './harness';

export interface TestAccount {
  userId: number;
  token: string;
}

let accounts = 0;

/** A fresh account of the devserver with its token (a development-only route). */
export async function createTestAccount(ctx: E2EContext, account: string): Promise<TestAccount> {
  const reply = await ctx.devApi('dev/test-accounts', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    // Tests run side by side: the name is unique across them.
    body: JSON.stringify({ account: `${account}-${Date.now()}-${++accounts}-${process.pid}` }),
  });
  return { userId: reply.data.user_id, token: reply.data.token };
}

export async function setUserDocument(
  ctx: E2EContext,
  userId: number,
  kind: string,
  value: unknown,
): Promise<void> {
  await ctx.devApi('dev/user-document', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: userId, kind, value }),
  });
}

/** Preferences as the app stores them in the browser, written before the app starts. */
export async function presetPreferences(
  page: Page,
  values: Record<string, string | number | boolean>,
): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      const t = typeof value === 'boolean' ? 'b' : typeof value === 'number' ? 'i' : 's';
      window.localStorage.setItem(`sp:${key}`, JSON.stringify({ t, v: value }));
    }
  }, values);
}

/**
 * Seals an account's token into the app's browser key store the way the app seals it. On the app's page the
 * app makes the store's key at start, so the seal waits for that key; on another page of the origin (before
 * the app has started) it makes the key itself, which the app then reads.
 */
// Plain JavaScript for the page; kept as text so the test runner's compiler adds nothing to it.
const SEAL_TOKEN = `async ({ token, userId, waitForAppKey }) => {
  const open = indexedDB.open('secure-store', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('entries');
  const db = await new Promise((resolve, reject) => {
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const read = (name) => new Promise((resolve, reject) => {
    const request = db.transaction('entries').objectStore('entries').get(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const write = (name, value) => new Promise((resolve, reject) => {
    const request = db.transaction('entries', 'readwrite').objectStore('entries').put(value, name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
  // The app makes its key at start; a key made here at the same moment would lose to it, so wait for the app's.
  let key = await read('__aes_key__');
  for (let waited = 0; waitForAppKey && !key && waited < 10000; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    key = await read('__aes_key__');
  }
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await write('__aes_key__', key);
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token));
  await write('v:Authorization', { iv, data });
  window.localStorage.setItem('sp:kOwnerUserId', JSON.stringify({ t: 'i', v: userId }));
}`;

/**
 * Signs the browser in as an account: the token is sealed into the app's browser key store the way the app
 * seals it, then the page reloads.
 */
export async function signIn(page: Page, account: TestAccount): Promise<void> {
  await page.evaluate(
    `(${SEAL_TOKEN})(${JSON.stringify({ token: account.token, userId: account.userId, waitForAppKey: true })})`,
  );
  await page.reload();
}

/**
 * Signs a new page in before the app first starts, so the app starts once, signed in: the token is sealed on a
 * small file of the app's origin (the export's metadata), which loads none of the app.
 */
export async function signInBeforeStart(ctx: E2EContext, page: Page, account: TestAccount): Promise<void> {
  await page.goto(ctx.baseUrl + 'metadata.json');
  await page.evaluate(
    `(${SEAL_TOKEN})(${JSON.stringify({ token: account.token, userId: account.userId, waitForAppKey: false })})`,
  );
}

export interface OpenAppOptions extends PageOptions {
  /** The account the app starts signed in as; signed out without one. */
  account?: TestAccount;
  /** Preferences stored before the app starts, beside the professional app type and the agreement answered. */
  preferences?: Record<string, string | number | boolean>;
  /** The app's path to open ("ui-gallery", say); its start by default. */
  path?: string;
  /** Runs on the new page before the app starts (to watch its toasts from the first, say). */
  beforeStart?: (page: Page) => Promise<unknown>;
}

/** Opens the app on its main tab bar: the professional app, the agreement answered, signed in if asked. */
export async function openApp(ctx: E2EContext, options: OpenAppOptions = {}): Promise<Page> {
  const { account, preferences, path, beforeStart, ...pageOptions } = options;
  const page = await ctx.newPage({ locale: 'zh-CN', ...pageOptions });
  await beforeStart?.(page);
  await presetPreferences(page, { kAppType: 'professional', authorize: 1, ...preferences });
  if (account) await signInBeforeStart(ctx, page, account);
  await page.goto(ctx.baseUrl + (path ?? ''));
  await waitForTestId(page, 'main-tab-bar', 20000);
  return page;
}

/** Opens the app signed in as the account, on its main tab bar. */
export function openSignedIn(
  ctx: E2EContext,
  account: TestAccount,
  viewport: { width: number; height: number } = PHONE,
  options: Omit<OpenAppOptions, 'account' | 'viewport'> = {},
): Promise<Page> {
  return openApp(ctx, { ...options, viewport, account });
}

/** A call of the app's API as the account, with a form body (a list gives the key once per item). */
export async function api(
  ctx: E2EContext,
  account: TestAccount,
  method: string,
  path: string,
  form?: Record<string, string | number | (string | number)[]>,
): Promise<any> {
  const body =
    form === undefined
      ? undefined
      : new URLSearchParams(
          Object.entries(form).flatMap(([key, value]) =>
            (Array.isArray(value) ? value : [value]).map((item) => [key, String(item)]),
          ),
        ).toString();
  return ctx.devApi(path, {
    method,
    headers: {
      authorization: `token ${account.token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/x-www-form-urlencoded' }),
    },
    body,
  });
}

/** A development route of the devserver called with a JSON body. */
export function devPost(ctx: E2EContext, path: string, body: unknown): Promise<any> {
  return ctx.devApi(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** An archive of the account made through the app's API. */
export function createArchive(
  ctx: E2EContext,
  account: TestAccount,
  countName: string,
  userBirthday = '1990-5-3 8:05:59',
) {
  return api(ctx, account, 'POST', 'api/names/', {
    countName,
    userBirthday,
    isTwoSurname: 'False',
    note: '',
    gender: 'True',
    address: '',
  });
}

/** The app in its professional mode, signed in as the account, on the Profiles tab. */
export async function openProfiles(
  ctx: E2EContext,
  account: TestAccount,
  viewport = PHONE,
  locale = 'zh-CN',
  timezoneId?: string,
  /** The browser's clock starts here (an ISO moment) and runs on. */
  clockStart?: string,
): Promise<Page> {
  const page = await ctx.newPage({ viewport, locale, timezoneId });
  if (clockStart !== undefined) await page.clock.setSystemTime(new Date(clockStart));
  await presetPreferences(page, { kAppType: 'professional', authorize: 1 });
  await page.goto(ctx.baseUrl);
  await waitForTestId(page, 'main-tab-bar', 20000);
  await signIn(page, account);
  await waitForTestId(page, 'main-tab-bar', 20000);
  await press(page, 'tab-archives');
  await waitForTestId(page, 'archives-search-field');
  return page;
}

/** Opens a row of the Me tab. */
export async function openMeRow(page: Page, row: string): Promise<void> {
  await press(page, 'tab-mine');
  await waitForTestId(page, `me-row-${row}`);
  await waitForGone(page, 'loading-overlay');
  await press(page, `me-row-${row}`);
}

/** Two fresh accounts, the second with one post and following the first, who is signed in on the page. */
export async function withFanPost(
  ctx: E2EContext,
  name: string,
  viewport: { width: number; height: number },
): Promise<{ page: Page; me: TestAccount; fan: TestAccount; work: number }> {
  const me = await createTestAccount(ctx, `${name}-me`);
  const fan = await createTestAccount(ctx, `${name}-fan`);
  const work = (await devPost(ctx, 'dev/social/works', { user_id: fan.userId, count: 1 })).data
    .ids[0] as number;
  await devPost(ctx, 'dev/social/follow', { user_id: fan.userId, to_user_id: me.userId });
  return { page: await openSignedIn(ctx, me, viewport), me, fan, work };
}

/** Opens the fan's home page from My fans, then the post's detail page. */
export async function openFanPost(page: Page, fan: TestAccount, work: number): Promise<void> {
  await openMeRow(page, 'myFans');
  await press(page, `friend-row-${fan.userId}`);
  await waitForTestId(page, `work-${work}`);
  await byId(page, `work-${work}`).scrollIntoViewIfNeeded();
  await press(page, `work-${work}`);
  await waitForTestId(page, 'community-detail-page', 20000);
  await waitForGone(page, 'loading-overlay');
}

/** From Home, the booking form of the next day's second slot. */
export async function openBookingForm(page: Page): Promise<void> {
  await waitForSettled(page, 'home-page');
  await waitForGone(page, 'loading-overlay');
  await press(page, 'home-tool-8');
  await waitForTestId(page, 'reservation-dates-1', 20000);
  await press(page, 'reservation-dates-1');
  await waitUntil(
    async () => ((await byId(page, 'reservation-times-0').textContent()) ?? '').includes(':'),
    'the next day has no slots',
  );
  // Other tests book slots of the same shop meanwhile: a person picks one that is not taken.
  const slots = page.locator('[data-testid^="reservation-times-"]:not([aria-disabled="true"])');
  const slot = await slots.first().getAttribute('data-testid');
  if (!slot) throw new Error('every slot of the next day is taken');
  await press(page, slot);
  await waitUntil(
    async () => (await byId(page, slot).getAttribute('aria-selected')) === 'true',
    'the slot is not chosen',
  );
  await press(page, 'reservation-book');
  await waitForSettled(page, 'record-edit-page');
}

/** From Home, the destiny report's form. */
export async function openReportForm(page: Page): Promise<void> {
  await byId(page, 'home-destiny-report').scrollIntoViewIfNeeded();
  await press(page, 'home-destiny-report');
  await waitForTestId(page, 'report-create-page', 10000);
}

export async function answerGroupName(page: Page, name: string): Promise<void> {
  await waitForSettled(page, 'group-name-dialog');
  await typeInto(page, 'group-name-input', name, { replace: true });
  await pressLocator(
    page,
    page.locator('[data-testid="group-name-dialog"] [data-testid="dialog-action-normal"]'),
  );
  await waitForGone(page, 'group-name-dialog');
}

/** The display preferences of a fresh account, without its language. */
export const PREFERENCES = {
  e_status: null,
  p_status: null,
  l_status: null,
  nr_status: null,
  m_rank_list: null,
  pattern: 0,
};

/**
 * Waits for the development gallery (the page the browser is on) and the app's tab bar beneath it: the gallery
 * lies over the app, whose start-up must have reached the tab bar before a route opens over it.
 */
export async function galleryUp(page: Page): Promise<void> {
  try {
    await waitForTestId(page, 'ui-gallery', 20000);
  } catch {
    throw new Error('the gallery is missing: build the web export with EXPO_PUBLIC_UI_GALLERY=1');
  }
  await waitForTestId(page, 'main-tab-bar', 20000);
}

/** Loads the development gallery over the app. */
export async function loadGallery(ctx: E2EContext, page: Page): Promise<void> {
  await page.goto(ctx.baseUrl + 'ui-gallery');
  await galleryUp(page);
}

/** Opens a route from the gallery's page list ("/BooksPage", say). */
export async function openGalleryRoute(page: Page, route: string): Promise<void> {
  await press(page, 'gallery-tab-pages');
  await press(page, `gallery-page-${route}`);
}

/** The gallery's BaZi tab, loaded over the app. */
export async function openBaziGallery(ctx: E2EContext, page: Page): Promise<void> {
  await loadGallery(ctx, page);
  await press(page, 'gallery-tab-bazi');
  await waitForTestId(page, 'gallery-bazi');
}

/** A new page of the professional mode with the agreement answered, as the gallery's tests start. */
export async function professionalPage(ctx: E2EContext, options: PageOptions = {}): Promise<Page> {
  const page = await ctx.newPage(options);
  // The agreement answered: else its dialog opens under the gallery when the splash ends.
  await presetPreferences(page, { authorize: 1, kAppType: 'professional' });
  return page;
}

/** Signs out from the settings rows on screen (the settings page or the mine tab), answering its question. */
export async function signOutHere(page: Page): Promise<void> {
  await press(page, 'me-row-logout');
  await waitForSettled(page, 'alert-dialog');
  await press(page, 'dialog-action-normal');
  await waitUntil(async () => (await page.getByTestId('me-row-logout').count()) === 0, 'still signed in');
}

/** Reloads the app and opens the pinned person's first tab on the calendar tab; yields that tab's page. */
export async function reloadOnPinnedPerson(page: Page): Promise<Locator> {
  await page.reload();
  await page.getByTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 20000 });
  await press(page, 'tab-calendar');
  const pinned = page.getByTestId('tab-page-1');
  await pressLocator(page, await shown(pinned, 'person-tab-0', 20000));
  return pinned;
}
