import type { ReportTask } from '../store/ReportStore';
import { reportResult } from './reportTemplate';

const task = (language: string, birth = '1990/05/06 07:30'): ReportTask => ({
  taskId: 't',
  userId: 1,
  subjectName: '韩梅梅',
  birth,
  gender: '0',
  language,
  createdAt: 0,
  fault: '',
  faultPage: 0,
});

type Page = Record<string, any>;
const pages = (language: string, birth?: string) =>
  reportResult(task(language, birth)).report.pages as Page[];

/** What each late page's view reads, by page number. */
const READ: [number, (page: Page) => unknown][] = [
  [17, (page) => page.content.warning_years],
  [18, (page) => page.cards[0].protocol],
  [19, (page) => page.timeline[3].person_type],
  [20, (page) => page.cards[0].color],
  [21, (page) => page.chart_data.guanjiandianwei[3].label],
  [22, (page) => page.content.years[4].health_index],
  [23, (page) => page.chart_data.datasets[0].data[5]],
  [24, (page) => page.content.prepare_method],
  [25, (page) => page.chart_data.datasets[1].data[0]],
  [26, (page) => page.chart_data.source[4][3]],
  [27, (page) => page.content.summary],
  [28, (page) => page.chart_data.labels[12]],
  [29, (page) => page.cards[2].right_choice_result],
  [30, (page) => page.content.after[1].description],
  [31, (page) => page.cards[3].content],
  [32, (page) => page.chart_data.source[4][1]],
];

describe("the full report's late pages", () => {
  it.each(['Chinese', 'English'])('carry what their views read, with a quote, in %s', (language) => {
    const report = pages(language);
    for (const [number, read] of READ) {
      const page = report[number - 1];
      expect([number, read(page) !== undefined && read(page) !== '']).toEqual([number, true]);
      expect(page.quote).not.toBe('');
    }
  });

  it('gives one person the same numbers and another person others', () => {
    const numbers = (birth?: string) => JSON.stringify(pages('Chinese', birth)[21].content.years);
    expect(numbers()).toBe(numbers());
    expect(numbers('1985/01/02 03:04')).not.toBe(numbers());
  });
});
