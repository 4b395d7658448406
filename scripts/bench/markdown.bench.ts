// Prints the time to append one streamed fragment to a 5,000-character answer and draw it again: the answer
// bubble's Markdown view, drawn by React DOM through react-native-web into a jsdom document (median of 300).
import { drawIntoDocument } from './domForViews';

const TARGET_MS = 16;
const RUNS = 300;

async function main(): Promise<void> {
  const { createElement } = await import('react');
  const { MarkdownView } = await import('../../src/ui/markdown/MarkdownView');
  const { civilizationMarkdownStyleSheet } =
    await import('../../src/chat/views/civilizationMarkdownStyleSheet');
  const { topicReading } = await import('../../devserver/ai/answers');

  const person = { name: '张三', birthday: '1990-05-03 08:07', male: true };
  const tags = ['情感', '财运', '健康', '父母', '子女', '社交', '学业', '情绪'];
  let answer = '';
  for (let index = 0; answer.length < 5000; index++) {
    answer +=
      topicReading(tags[index % tags.length], person, '时间：2024年1月6日-2024年2月3日', 'zh').answer +
      '\n\n';
  }
  answer = answer.slice(0, 5000);
  const sheet = civilizationMarkdownStyleSheet();
  const root = await drawIntoDocument();
  const draw = (text: string) => root.draw(createElement(MarkdownView, { text, styleSheet: sheet }));
  draw(answer);

  const startLength = answer.length;
  const nowNs = () => process.hrtime.bigint();
  const fragments = ['日主', '戊土', '，', '稳重', '守信', '。', '\n', '- 要点'];
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = nowNs();
    answer += fragments[run % fragments.length];
    draw(answer);
    times.push(Number(nowNs() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const p95 = times[Math.floor(times.length * 0.95)];
  console.log(
    `a fragment appended to a ${startLength}-character answer and drawn (${RUNS} fragments in a row): median ${median.toFixed(2)} ms, ` +
      `95th percentile ${p95.toFixed(2)} ms (target < ${TARGET_MS} ms median: ${median < TARGET_MS ? 'met' : 'NOT met'})`,
  );
  const nodes = root.elementCount();
  console.log(`the drawn answer: ${nodes} elements`);
  root.unmount();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
