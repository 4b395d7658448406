// Browser tests of invitations: the code card opened by the Me tab's QR icon (its picture decodes to the user's
// id), binding that user as inviter by uploading the picture on the scan page, the refusal of a second binding, the
// invitation page's WeChat card and other-apps sharing, and my share code shown, decoded and saved.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  assert,
  back,
  byId,
  type E2EContext,
  type E2ETest,
  expectText,
  pasteInto,
  PHONE,
  VIEWPORTS,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  watchToasts,
  press,
} from './harness';
import { createTestAccount, openApp, openMeRow, type TestAccount } from './session';

const JSQR = require.resolve('jsqr/dist/jsQR.js');

interface WeChatFake {
  installed: boolean;
  calls: { method: string; options: { path?: string } }[];
}

/** A signed-in page whose toasts are recorded from its first script on. */
async function openRecorded(ctx: E2EContext, who: TestAccount, viewport: typeof PHONE) {
  let toasts: () => Promise<string[]> = async () => [];
  const page = await openApp(ctx, {
    viewport,
    account: who,
    beforeStart: async (started) => {
      // "其他分享" copies the address where the browser has no share sheet.
      await started
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ctx.baseUrl });
      toasts = await watchToasts(started);
    },
  });
  return { page, toasts };
}

/** The Me tab once the own record has loaded (its name stands where the sign-in prompt was). */
async function openMeLoaded(page: Page): Promise<string> {
  await press(page, 'tab-mine');
  await waitForTestId(page, 'mine-name');
  await waitForGone(page, 'loading-overlay');
  let name = '';
  await waitUntil(async () => {
    name = (await byId(page, 'mine-name').textContent()) ?? '';
    return name !== '' && !name.includes('/');
  }, 'the own record does not load');
  return name;
}

/** The QR code in a PNG, read with jsQR inside the page (transparent pixels over white). */
async function decodePng(page: Page, png: Buffer): Promise<string | null> {
  // Evaluated by the test's own channel: the page's content policy takes no inline script tag.
  await page.evaluate(readFileSync(JSQR, 'utf8'));
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    const read = (
      window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
    ).jsQR(pixels.data, pixels.width, pixels.height);
    return read ? read.data : null;
  }, png.toString('base64'));
}

async function waitForToast(toasts: () => Promise<string[]>, text: string): Promise<void> {
  await waitUntil(async () => (await toasts()).includes(text), `no toast "${text}"`);
}

const weChatFake = (page: Page) =>
  waitUntil(() => page.evaluate(() => '__weChatFake' in globalThis), 'no WeChat stand-in');

const setWeChatInstalled = (page: Page, installed: boolean) =>
  page.evaluate((value) => {
    (globalThis as unknown as { __weChatFake: WeChatFake }).__weChatFake.installed = value;
  }, installed);

const miniProgramPaths = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __weChatFake: WeChatFake }).__weChatFake.calls
      .filter((call) => call.method === 'shareMiniProgram')
      .map((call) => call.options.path ?? ''),
  );

async function openScanPage(page: Page): Promise<void> {
  await openMeLoaded(page);
  await press(page, 'mine-scan');
  await waitForTestId(page, 'code-scanner-web');
}

export const tests: E2ETest[] = VIEWPORTS.map(({ label, viewport }) => ({
  name: `the QR card binds its user as inviter by an uploaded picture; the invitation page shares; my share code saves (${label})`,
  async run(ctx: E2EContext) {
    const a = await createTestAccount(ctx, `invite-a-${label}`);
    const b = await createTestAccount(ctx, `invite-b-${label}`);

    // A's code card, opened by the Me tab's QR icon, holds A's id.
    const first = await openRecorded(ctx, a, viewport);
    const pageA = first.page;
    const nameA = await openMeLoaded(pageA);
    await press(pageA, 'mine-qr');
    await waitForTestId(pageA, 'qr-code-page');
    await waitForSettled(pageA, 'qr-code-card-square');
    await ctx.screenshot(pageA, `invite-qr-card-${label}`);
    const card = await byId(pageA, 'qr-code-card-square').screenshot();
    const cardPath = join(__dirname, '..', 'screenshots', `invite-qr-card-code-${label}.png`);
    writeFileSync(cardPath, card);
    const cardText = await decodePng(pageA, card);
    assert(cardText === String(a.userId), `the card reads ${cardText}, not ${a.userId}`);
    await back(pageA);

    // B uploads that picture on the scan page: bound, told so, the page closes, my friends shows A.
    const second = await openRecorded(ctx, b, viewport);
    const pageB = second.page;
    await openScanPage(pageB);
    await ctx.screenshot(pageB, `invite-scan-page-${label}`);
    const chooser = pageB.waitForEvent('filechooser');
    await press(pageB, 'code-scanner-upload');
    await (await chooser).setFiles(cardPath);
    await waitForToast(second.toasts, '绑定成功');
    await waitForGone(pageB, 'scan-code-page');
    await openMeRow(pageB, 'managerFriend');
    await expectText(pageB, 'mine-inviter-name', nameA);
    await ctx.screenshot(pageB, `invite-inviter-${label}`);
    await back(pageB);

    // A second scan, pasted this time, is refused and closes the page too.
    await openScanPage(pageB);
    await pasteInto(pageB, 'code-scanner-paste', String(a.userId));
    await press(pageB, 'code-scanner-send');
    await waitForToast(second.toasts, '您已绑定邀请人');
    await ctx.screenshot(pageB, `invite-scan-refused-${label}`);
    await waitForGone(pageB, 'scan-code-page');

    // A's invitation page: the WeChat card with A's id, the install prompt, and other apps.
    await press(pageA, 'tab-mine');
    await waitForTestId(pageA, 'me-row-myInvite');
    await byId(pageA, 'me-row-myInvite').scrollIntoViewIfNeeded();
    await ctx.screenshot(pageA, `invite-me-row-${label}`);
    await openMeRow(pageA, 'myInvite');
    await waitForTestId(pageA, 'my-invite-page');
    await ctx.screenshot(pageA, `invite-page-${label}`);
    await weChatFake(pageA);
    await setWeChatInstalled(pageA, true);
    await press(pageA, 'my-invite-link');
    await waitForSettled(pageA, 'invite-share-sheet');
    await ctx.screenshot(pageA, `invite-share-sheet-${label}`);
    await press(pageA, 'invite-share-wechat');
    await waitForGone(pageA, 'invite-share-sheet');
    await waitUntil(
      async () => (await miniProgramPaths(pageA)).join() === `/pages/home/home?scene=${a.userId}`,
      'the WeChat card does not carry the id',
    );
    await setWeChatInstalled(pageA, false);
    await press(pageA, 'my-invite-link');
    await waitForSettled(pageA, 'invite-share-sheet');
    await press(pageA, 'invite-share-wechat');
    await waitForGone(pageA, 'invite-share-sheet');
    await waitForToast(first.toasts, '请安装微信');
    assert((await miniProgramPaths(pageA)).length === 1, 'a card went out without WeChat');
    await press(pageA, 'my-invite-link');
    await waitForSettled(pageA, 'invite-share-sheet');
    await press(pageA, 'invite-share-other');
    await waitForGone(pageA, 'invite-share-sheet');
    await waitForToast(first.toasts, '已复制');

    // My share code: the server's picture of A's invitation address, saved as a download.
    await press(pageA, 'my-invite-code');
    await waitForTestId(pageA, 'mine-qr-code-image');
    await waitUntil(
      () =>
        byId(pageA, 'mine-qr-code-image').evaluate((element) =>
          Array.from(element.querySelectorAll('img')).some(
            (image) => image.src.includes('/media/') && image.complete && image.naturalWidth > 0,
          ),
        ),
      'the share code does not load',
    );
    await waitForSettled(pageA, 'mine-qr-code-image');
    // The earlier toasts would lie over the code.
    await waitForGone(pageA, 'system-toast');
    await waitForGone(pageA, 'overlay-toast');
    await ctx.screenshot(pageA, `invite-share-code-${label}`);
    const shareText = await decodePng(pageA, await byId(pageA, 'mine-qr-code-image').screenshot());
    const address = `${ctx.baseUrl.replace(/\/?$/, '/')}invite/?uid=${a.userId}`;
    assert(shareText === address, `the share code reads ${shareText}, not ${address}`);
    const download = pageA.waitForEvent('download', { timeout: 20000 });
    await press(pageA, 'mine-qr-code-save');
    const saved = await download;
    const savedPath = join(__dirname, '..', 'screenshots', `invite-share-code-saved-${label}.png`);
    await saved.saveAs(savedPath);
    await waitForToast(first.toasts, '保存成功');
  },
}));
