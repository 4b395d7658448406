// Prints, for a plain answer, a 300-row table and a 10 KB paragraph of stray markers streamed into the answer's
// Markdown view at the devserver's pace (its fragments, one each 30 ms; BENCH_PACE_MS to change), the longest
// task of appending a fragment and drawing it, and the peak heap, against the targets: no task over 50 ms, heap
// within 2× of the plain answer's.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { drawIntoDocument } from './domForViews';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const TASK_TARGET_MS = 50;
const HEAP_TARGET_RATIO = 2;
const PACE_MS = Number(process.env.BENCH_PACE_MS ?? 30);

interface Figures {
  longestMs: number;
  peakHeapMb: number;
  retainedHeapMb: number;
  fragments: number;
  seconds: number;
}

async function main(): Promise<void> {
  const { createElement } = await import('react');
  const { MarkdownView } = await import('../../src/ui/markdown/MarkdownView');
  const { civilizationMarkdownStyleSheet } =
    await import('../../src/chat/views/civilizationMarkdownStyleSheet');
  const { topicReading } = await import('../../devserver/ai/answers');
  const { cutIntoFragments, hashText, seededRandom } = await import('../../devserver/ai/chunks');

  const rows = Array.from(
    { length: 300 },
    (_row, index) => `| 第${index + 1}年 | 甲子乙丑 | 木火 | ${index % 3 === 0 ? '**吉**' : '平'} |`,
  );
  const table = `## 流年一览\n\n| 年份 | 干支 | 五行 | 吉凶 |\n| --- | --- | --- | ---: |\n${rows.join('\n')}\n`;
  const markers = ['*甲 ', '**乙 ', '~~丙 ', '_丁 ', '[戊 ', '`己 ', '__庚 ']
    .join('')
    .repeat(400)
    .slice(0, 10_000);
  const person = { name: '张三', birthday: '1990-05-03 08:07', male: true };
  let plain = '';
  for (let index = 0; plain.length < table.length; index++)
    plain += topicReading(['财运', '健康', '情感'][index % 3], person, '', 'zh').answer + '\n\n';
  plain = plain.slice(0, table.length);

  const sheet = civilizationMarkdownStyleSheet();
  const root = await drawIntoDocument();
  const stream = async (answer: string): Promise<Figures> => {
    root.draw(null);
    collect();
    const fragments = cutIntoFragments(answer, seededRandom(hashText(answer)));
    let shown = '';
    let longestMs = 0;
    let peakHeap = process.memoryUsage().heapUsed;
    const started = Date.now();
    for (const [index, fragment] of fragments.entries()) {
      const start = process.hrtime.bigint();
      shown += fragment;
      root.draw(createElement(MarkdownView, { text: shown, styleSheet: sheet }));
      longestMs = Math.max(longestMs, Number(process.hrtime.bigint() - start) / 1e6);
      if (index % 20 === 0) peakHeap = Math.max(peakHeap, process.memoryUsage().heapUsed);
      await new Promise((resolve) => setTimeout(resolve, PACE_MS));
    }
    peakHeap = Math.max(peakHeap, process.memoryUsage().heapUsed);
    collect();
    return {
      longestMs,
      peakHeapMb: peakHeap / 2 ** 20,
      retainedHeapMb: process.memoryUsage().heapUsed / 2 ** 20,
      fragments: fragments.length,
      seconds: (Date.now() - started) / 1000,
    };
  };

  const answers: [string, string][] = [
    ['plain answer', plain],
    ['300-row table', table],
    ['10 KB of stray markers', markers],
  ];
  let plainHeap = 0;
  const only = process.env.BENCH_ONLY;
  for (const [label, answer] of answers) {
    if (only && label !== 'plain answer' && !label.includes(only)) continue;
    const figures = await stream(answer);
    if (plainHeap === 0) plainHeap = figures.peakHeapMb;
    const ratio = figures.peakHeapMb / plainHeap;
    console.log(
      `${label} (${answer.length} characters, ${figures.fragments} fragments, ${figures.seconds.toFixed(0)} s): ` +
        `longest task ${figures.longestMs.toFixed(1)} ms (target ≤ ${TASK_TARGET_MS}: ` +
        `${figures.longestMs <= TASK_TARGET_MS ? 'met' : 'NOT met'}), heap held with the answer drawn ` +
        `${figures.retainedHeapMb.toFixed(0)} MB, peak heap ${figures.peakHeapMb.toFixed(0)} MB ` +
        `(${ratio.toFixed(2)}× the plain answer's; target ≤ ${HEAP_TARGET_RATIO}×: ` +
        `${ratio <= HEAP_TARGET_RATIO ? 'met' : 'NOT met'})`,
    );
  }
  root.unmount();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
