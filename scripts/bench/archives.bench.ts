// Prints the archive store's figures in Chromium on the web export (a gallery build): 5,000 archives inserted,
// loaded with the letter sort and the list's offsets and letter index (median of rounds), a search keystroke and
// one write, each beside its target.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import type { ArchivesBenchFigures } from '../../src/shell/dev/archivesBenchHook';
import { deriveArchive } from '../../devserver/archives/derive';
import { startDevServer } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness';
import { WEB_EXPORT_DIR } from './webExport';

const COUNT = 5000;
const ROUNDS = 9;
// Rounds of both inserts before the timed ones: the store's insert settles only after about five (the file
// store's first writes, the binding's first runs), raw sql.js after two, warmed also by the insert before it.
const INSERT_WARMUP = 5;
const WRITE_SIZES = [500, 5000, 20000];
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

// Names of the kinds a user keeps: common surnames with given names, and some Latin names.
const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const GIVEN = '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超秀兰霞平刚桂英华玉萍红娥玲芬燕彬鹏辉建国文';
const LATIN = [
  'Alice',
  'Bob',
  'Carol',
  'David',
  'Emma',
  'Frank',
  'Grace',
  'Henry',
  'Ivy',
  'Jack',
  'Kate',
  'Leo',
];

function rows(): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  let seed = 7;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  for (let id = 1; list.length < COUNT; id++) {
    const latin = next(10) === 0;
    const name = latin
      ? `${LATIN[next(LATIN.length)]} ${id}`
      : SURNAMES[next(SURNAMES.length)] +
        GIVEN[next(GIVEN.length)] +
        (next(2) ? GIVEN[next(GIVEN.length)] : '');
    const birthday = `${1950 + next(70)}-${1 + next(12)}-${1 + next(28)} ${next(24)}:${next(60)}:59`;
    const derived = deriveArchive(name, birthday);
    if (!derived) continue;
    const [year, month, day, hour] = derived.pillars;
    list.push({
      id,
      countName: name,
      nameAllCh: derived.nameAllCh,
      nameAllSim: derived.nameAllSim,
      gender: next(2) === 1,
      userBirthday: derived.userBirthday,
      birthChineseYear: year[0],
      birthChineseYearD: year[1],
      birthChineseMonth: month[0],
      birthChineseMonthD: month[1],
      birthChineseDay: day[0],
      birthChineseDayD: day[1],
      birthChineseHour: hour[0],
      birthChineseHourD: hour[1],
      initial: derived.initial,
      note: '',
      groupIds: [],
    });
  }
  return list;
}

async function main(): Promise<void> {
  const dist = WEB_EXPORT_DIR;
  if (!existsSync(join(dist, 'index.html'))) {
    console.log('no web export in dist/: build it with `EXPO_PUBLIC_UI_GALLERY=1 npm run build:web` first');
    process.exit(1);
  }
  const data = rows();
  const { app, url } = await startDevServer({ webDir: dist });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
    await page.goto(new URL('ui-gallery', url.endsWith('/') ? url : url + '/').toString());
    await page
      .waitForFunction(() => '__archivesBench' in globalThis, undefined, { timeout: 30000 })
      .catch(() => {
        throw new Error('the export has no benchmark entry: build it with EXPO_PUBLIC_UI_GALLERY=1');
      });
    const searches = ['z', 'zh', 'zha', 'zhan', 'zhang', 'w', 'wa', 'wan', 'wang', '王', '李', 'Al', 'Ali'];
    const figures = await page.evaluate(
      ([rowsInPage, rounds, texts, sizes, warmupRounds]) =>
        (
          globalThis as unknown as {
            __archivesBench(
              r: unknown[],
              n: number,
              s: string[],
              sizes: number[],
              warmup: number,
            ): Promise<ArchivesBenchFigures>;
          }
        ).__archivesBench(rowsInPage, rounds, texts, sizes, warmupRounds),
      [data, ROUNDS, searches, WRITE_SIZES, INSERT_WARMUP] as const,
    );
    const load = median(figures.loadMs);
    const search = median(figures.searchMs);
    const searchMax = Math.max(...figures.searchMs);
    const write = median(figures.writeMs);
    console.log(`archives in the browser's database: ${figures.rows} (${figures.letters} index letters)`);
    // A build from before the warm-up rounds ran none.
    const warmup = (figures as Partial<ArchivesBenchFigures>).insertWarmup ?? 0;
    const insert = median(figures.insertMs.slice(warmup));
    const raw = median(figures.rawInsertMs.slice(warmup));
    const ratio = insert / raw;
    console.log(
      `insert ${COUNT} through DatabaseHelper.insertUsers, written to the store, median of ` +
        `${figures.insertMs.length - warmup} after ${warmup} warm-up rounds: ${insert.toFixed(1)} ms ` +
        `(first ${figures.insertMs[0].toFixed(0)} ms); raw sql.js in the same rounds, one prepared statement in ` +
        `one transaction, in memory: ${raw.toFixed(1)} ms (${ratio.toFixed(2)}×, target ≤ 1.3×: ${verdict(ratio <= 1.3)})`,
    );
    // The earlier method: the first rounds, no warm-up.
    const insertCold = median(figures.insertMs.slice(0, ROUNDS));
    const rawCold = median(figures.rawInsertMs.slice(0, ROUNDS));
    console.log(
      `  earlier method, the first ${ROUNDS} rounds without warm-up: ${insertCold.toFixed(1)} ms against ` +
        `${rawCold.toFixed(1)} ms (${(insertCold / rawCold).toFixed(2)}×)`,
    );
    console.log(
      `load, letter sort and letter offsets of ${COUNT}, median of ${ROUNDS}: ${load.toFixed(0)} ms ` +
        `(list target ≤ 300 ms: ${verdict(load <= 300)}; store target ≤ 150 ms: ${verdict(load <= 150)})`,
    );
    console.log(
      `a search keystroke, median of ${searches.length}: ${search.toFixed(1)} ms, slowest ${searchMax.toFixed(1)} ms (target ≤ 50 ms: ${verdict(search <= 50)})`,
    );
    console.log(`one write at ${COUNT}, median of ${ROUNDS}: ${write.toFixed(2)} ms`);
    for (const { size, ms } of figures.writeBySize) {
      const figure = median(ms);
      const target = size >= 20000 ? ` (target ≤ 0.5 ms: ${verdict(figure <= 0.5)})` : '';
      console.log(`one write at ${size}, median of ${ROUNDS}: ${figure.toFixed(2)} ms${target}`);
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
