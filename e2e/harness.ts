import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';

import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface PageOptions {
  viewport?: { width: number; height: number };
  locale?: string;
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

const SCREENSHOT_DIR = join(__dirname, '..', 'screenshots');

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
  const ctx: E2EContext = {
    baseUrl,
    async newPage(options: PageOptions = {}) {
      const context = await browser.newContext({
        viewport: options.viewport ?? PHONE,
        locale: options.locale ?? 'zh-CN',
        baseURL: baseUrl,
      });
      contexts.push(context);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.log(`    page error: ${error.message}`));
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
      await Promise.all(contexts.map((context) => context.close()));
    },
  };
}

/** Waits until the app has drawn an element with this test id. */
export async function waitForTestId(page: Page, testId: string, timeout = 20000): Promise<void> {
  await page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'visible', timeout });
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
