// Draws the pictures of the common views as PNG files under assets/ (default head, empty page, request error,
// footnote icon, share targets, app share logo, notice popup, tick, dialling-code arrow) from the SVG drawings
// below, rendered by headless Chromium at three times their display size.
// Run: npx tsx scripts/assets/drawUiArtwork.ts   (CHROMIUM_PATH may name the browser)
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { chromium } from 'playwright-core';

interface Drawing {
  path: string;
  /** Display size in logical pixels; the file is three times as large. */
  width: number;
  height: number;
  svg: string;
}

const SCALE = 3;

const drawings: Drawing[] = [
  {
    path: 'assets/head_normal.png',
    width: 60,
    height: 60,
    svg: `<svg viewBox="0 0 60 60"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F3F0EC"/><stop offset="1" stop-color="#E4DED7"/></linearGradient></defs>
      <circle cx="30" cy="30" r="30" fill="url(#g)"/>
      <circle cx="30" cy="24" r="10.5" fill="#C9BFB4"/>
      <path d="M11 50c3-10 10.5-15 19-15s16 5 19 15a29.5 29.5 0 0 1-38 0z" fill="#C9BFB4"/></svg>`,
  },
  {
    path: 'assets/nodata.png',
    width: 136,
    height: 72,
    svg: `<svg viewBox="0 0 136 72"><defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFF1EC"/><stop offset="1" stop-color="#FFE1D7"/></linearGradient></defs>
      <ellipse cx="68" cy="66" rx="46" ry="4.5" fill="#F2F2F2"/>
      <path d="M38 30l12-14h36l12 14v30a4 4 0 0 1-4 4H42a4 4 0 0 1-4-4z" fill="url(#b)"/>
      <path d="M38 30h20l3 7h14l3-7h20v30a4 4 0 0 1-4 4H42a4 4 0 0 1-4-4z" fill="#FFD3C5"/>
      <path d="M50 16h36l12 14H78l-3 7H61l-3-7H38z" fill="none" stroke="#FFB8A3" stroke-width="1.5" stroke-linejoin="round"/>
      <circle cx="108" cy="14" r="3" fill="#FFC9B8"/><circle cx="26" cy="22" r="2" fill="#FFC9B8"/>
      <path d="M113 28l3 3m0-3l-3 3" stroke="#FFC9B8" stroke-width="1.4" stroke-linecap="round"/></svg>`,
  },
  {
    path: 'assets/ai/ai_1.png',
    width: 140,
    height: 140,
    svg: `<svg viewBox="0 0 140 140"><defs><radialGradient id="r" cx="0.5" cy="0.45" r="0.55">
      <stop offset="0" stop-color="#FFF4EF"/><stop offset="1" stop-color="#FFE3D8"/></radialGradient></defs>
      <circle cx="70" cy="70" r="58" fill="url(#r)"/>
      <circle cx="70" cy="70" r="40" fill="none" stroke="#FFB49C" stroke-width="3" stroke-dasharray="6 7"/>
      <circle cx="70" cy="70" r="24" fill="#FFFFFF" stroke="#FF8A66" stroke-width="3"/>
      <path d="M70 38v6M70 96v6M38 70h6M96 70h6" stroke="#FF8A66" stroke-width="3" stroke-linecap="round"/>
      <path d="M64 66a6 6 0 1 1 8 5.6c-1.3.5-2 1.5-2 2.9v1" fill="none" stroke="#FF5C39" stroke-width="3" stroke-linecap="round"/>
      <circle cx="70" cy="81" r="2" fill="#FF5C39"/>
      <path d="M104 34c6 4 10 10 12 17M110 26c9 6 15 15 17 25" fill="none" stroke="#FFC4B2" stroke-width="3" stroke-linecap="round"/></svg>`,
  },
  {
    path: 'assets/calendar/desc.png',
    width: 13,
    height: 13,
    svg: `<svg viewBox="0 0 13 13"><circle cx="6.5" cy="6.5" r="5.8" fill="none" stroke="#A6A6A6" stroke-width="1.1"/>
      <circle cx="6.5" cy="3.9" r="0.85" fill="#A6A6A6"/><path d="M6.5 5.8v3.9" stroke="#A6A6A6" stroke-width="1.2" stroke-linecap="round"/></svg>`,
  },
  {
    path: 'assets/mine/weixin.png',
    width: 45,
    height: 45,
    svg: `<svg viewBox="0 0 45 45"><circle cx="22.5" cy="22.5" r="22.5" fill="#2DC100"/>
      <ellipse cx="19" cy="19.5" rx="10" ry="8.2" fill="#FFFFFF"/><path d="M13.5 25.5l-1.6 4 4.6-2.4z" fill="#FFFFFF"/>
      <ellipse cx="27.5" cy="26.5" rx="8.2" ry="6.8" fill="#FFFFFF" stroke="#2DC100" stroke-width="1.4"/>
      <path d="M32 31.6l1.4 3.2-3.9-2z" fill="#FFFFFF"/>
      <circle cx="15.6" cy="17.4" r="1.3" fill="#2DC100"/><circle cx="22.4" cy="17.4" r="1.3" fill="#2DC100"/>
      <circle cx="24.8" cy="25" r="1.05" fill="#2DC100"/><circle cx="30.2" cy="25" r="1.05" fill="#2DC100"/></svg>`,
  },
  {
    path: 'assets/mine/weixinpengyouquan.png',
    width: 45,
    height: 45,
    svg: `<svg viewBox="0 0 45 45"><circle cx="22.5" cy="22.5" r="22.5" fill="#FFFFFF"/>
      <g transform="translate(22.5 22.5)">
      ${['#F15A4A', '#FAB22C', '#9ACD32', '#2DB7F5', '#6C6CF0', '#E24FB5']
        .map(
          (fill, i) =>
            `<path d="M0 0L0 -17A17 17 0 0 1 14.7 -8.5z" fill="${fill}" transform="rotate(${i * 60})"/>`,
        )
        .join('')}
      <circle r="6.5" fill="#FFFFFF"/></g></svg>`,
  },
  {
    path: 'assets/ai/ic_icon_colour.png',
    width: 45,
    height: 45,
    svg: `<svg viewBox="0 0 45 45"><defs><linearGradient id="o" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FF8A5B"/><stop offset="1" stop-color="#FF4D2E"/></linearGradient></defs>
      <rect width="45" height="45" rx="11" fill="url(#o)"/>
      <circle cx="22.5" cy="22.5" r="13" fill="none" stroke="#FFFFFF" stroke-width="2"/>
      <path d="M22.5 9.5a6.5 6.5 0 0 1 0 13a6.5 6.5 0 0 0 0 13a13 13 0 0 0 0-26z" fill="#FFFFFF"/>
      <circle cx="22.5" cy="16" r="2" fill="#FF5C39"/><circle cx="22.5" cy="29" r="2" fill="#FFFFFF" stroke="#FFFFFF"/>
      <circle cx="22.5" cy="29" r="2" fill="url(#o)"/></svg>`,
  },
  {
    path: 'assets/mine/app_logo_share.png',
    width: 80,
    height: 80,
    svg: `<svg viewBox="0 0 80 80"><defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FF8A5B"/><stop offset="1" stop-color="#FF4D2E"/></linearGradient></defs>
      <rect width="80" height="80" rx="18" fill="url(#s)"/>
      <circle cx="40" cy="40" r="23" fill="none" stroke="#FFFFFF" stroke-width="3"/>
      <path d="M40 17a11.5 11.5 0 0 1 0 23a11.5 11.5 0 0 0 0 23a23 23 0 0 0 0-46z" fill="#FFFFFF"/>
      <circle cx="40" cy="28.5" r="3.4" fill="#FF5C39"/><circle cx="40" cy="51.5" r="3.4" fill="#FFFFFF"/></svg>`,
  },
  {
    path: 'assets/name_learn/ic_xmx_pop_bg.png',
    width: 300,
    height: 286.5,
    svg: `<svg viewBox="0 0 300 286.5"><defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFE9CF"/><stop offset="0.45" stop-color="#FFF7EC"/><stop offset="1" stop-color="#FFFDF9"/></linearGradient>
      <linearGradient id="e" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#E9C79B"/><stop offset="0.5" stop-color="#F6DDB8"/><stop offset="1" stop-color="#E9C79B"/></linearGradient></defs>
      <rect x="1" y="1" width="298" height="284.5" rx="18" fill="url(#p)" stroke="url(#e)" stroke-width="2"/>
      <rect x="9" y="9" width="282" height="268.5" rx="13" fill="none" stroke="#F1D7B4" stroke-width="1" stroke-dasharray="3 4"/>
      <g fill="none" stroke="#EBCB9F" stroke-width="1.6" stroke-linecap="round">
        <path d="M30 52c16-18 34-18 48-6M222 46c14-12 32-12 48 6"/>
        <path d="M120 40c10-8 20-8 30 0c10-8 20-8 30 0"/></g>
      <circle cx="150" cy="62" r="16" fill="none" stroke="#EBCB9F" stroke-width="1.6"/>
      <path d="M150 46a8 8 0 0 1 0 16a8 8 0 0 0 0 16a16 16 0 0 0 0-32z" fill="#F3DCBC"/></svg>`,
  },
  {
    path: 'assets/name_learn/ic_xmx_pop_close.png',
    width: 21,
    height: 21,
    svg: `<svg viewBox="0 0 21 21"><circle cx="10.5" cy="10.5" r="9.6" fill="#FFFFFF" fill-opacity="0.7" stroke="#C9A57C" stroke-width="1.2"/>
      <path d="M7 7l7 7M14 7l-7 7" stroke="#9B7852" stroke-width="1.6" stroke-linecap="round"/></svg>`,
  },
  {
    path: 'assets/wode/common_select_tick_blue.png',
    width: 20,
    height: 20,
    svg: `<svg viewBox="0 0 20 20"><path d="M4 10.4l4 4L16.2 6" fill="none" stroke="#2F7BF5" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    path: 'assets/login_register/ic_login_down.png',
    width: 12,
    height: 6,
    svg: `<svg viewBox="0 0 12 6"><path d="M1 0.8l5 4.4 5-4.4" fill="none" stroke="#333333" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: SCALE });
    for (const drawing of drawings) {
      const svg = drawing.svg.replace(
        '<svg ',
        `<svg xmlns="http://www.w3.org/2000/svg" width="${drawing.width}" height="${drawing.height}" `,
      );
      await page.setViewportSize({ width: Math.ceil(drawing.width), height: Math.ceil(drawing.height) });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const target = resolve(__dirname, '../..', drawing.path);
      mkdirSync(dirname(target), { recursive: true });
      await page.locator('svg').screenshot({ path: target, omitBackground: true });
      console.log(`drew ${drawing.path}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
