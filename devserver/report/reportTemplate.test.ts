import type { ReportTask } from '../store/ReportStore';
import { reportResult } from './reportTemplate';

type Page = Record<string, any>;

const task = (birth: string, language: string): ReportTask => ({
  taskId: 't',
  userId: 1,
  subjectName: '李四',
  birth,
  gender: '1',
  language,
  createdAt: 0,
  fault: '',
  faultPage: 0,
});

const pagesOf = (birth: string, language: string) =>
  reportResult(task(birth, language)).report.pages as Page[];
const argMax = (values: number[], from = 0) =>
  values.reduce((best, value, index) => (index >= from && value > values[best] ? index : best), from);
const argMin = (values: number[], from = 0) =>
  values.reduce((best, value, index) => (index >= from && value < values[best] ? index : best), from);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-12-28T04:00:00Z'));
});
afterEach(() => jest.useRealTimers());

// The report's texts name values of its own charts; whatever the seed draws, a text names the value it shows.
describe("the report's texts follow its numbers", () => {
  const people: [string, string][] = [
    ['1975/11/03 10:00', 'Chinese'],
    ['1975/11/03 10:00', 'English'],
    ['2026/12/28 08:00', 'Chinese'],
    ['1990/05/06 07:30', 'English'],
    ['2001/02/03 04:05', 'Chinese'],
    ['1958/08/08 08:08', 'English'],
  ];

  it.each(people)('page 9 names the tallest and the lowest bar (%s, %s)', (birth, language) => {
    const page = pagesOf(birth, language)[8];
    const { x_labels: years, values } = page.chart_data.data;
    expect(page.cards[0].description).toContain(years[argMax(values)]);
    expect(page.cards[1].description).toContain(years[argMin(values)]);
  });

  it.each(people)('page 11 names the highest and the lowest radar value (%s, %s)', (birth, language) => {
    const page = pagesOf(birth, language)[10];
    const { labels, values } = page.chart_data.data;
    expect(page.cards[0].title).toMatch(new RegExp(`[：:] ?${labels[argMax(values)]}$`));
    expect(page.cards[1].title).toMatch(new RegExp(`[：:] ?${labels[argMin(values)]}$`));
    expect(page.cards[0].content).toContain(String(values[argMax(values)]));
  });

  it.each(people)(
    "page 7 marks the person's age and page 8 carries the same age (%s, %s)",
    (birth, language) => {
      const pages = pagesOf(birth, language);
      const age = 2026 - Number(birth.slice(0, 4));
      const { x_labels: ages, values, highlight_index: at } = pages[6].chart_data.data;
      const notAfter = ages.map(Number).filter((label: number) => label <= age).length;
      expect(at).toBe(Math.max(0, notAfter - 1));
      expect(pages[7].content.current_age).toBe(age);
      const next = values[at + 1];
      const rising = next !== undefined ? next > values[at] : values[at] > values[at - 1];
      const risingWords = language === 'English' ? /rising|rise/ : /上升/;
      expect(risingWords.test(pages[6].content.description)).toBe(rising);
    },
  );

  it.each(people)('page 14 marks its warmest adult point and names it (%s, %s)', (birth, language) => {
    const page = pagesOf(birth, language)[13];
    const { x_labels: ages, values, highlight_index: at } = page.chart_data.data;
    expect(at).toBe(argMax(values, 1));
    expect(page.cards[0].description).toContain(ages[at]);
    expect(page.cards[1].description).toContain(ages[argMin(values, 1)]);
  });

  it('page 16 names the years of its own key points', () => {
    const page = pagesOf('1975/11/03 10:00', 'Chinese')[15];
    const [marriage, home] = page.timeline;
    const matchYear =
      marriage.year[marriage.guanjiandian.find((point: Page) => point.label === '正缘出现').index];
    const dutyYear = home.year[home.guanjiandian.find((point: Page) => point.label === '责任压力高').index];
    expect(page.content.summary).toContain(`${matchYear} 年前后是正缘窗口`);
    expect(page.content.summary).toContain(`${dutyYear} 年前后家庭责任加重`);
  });

  it('gives 李四, born 1975/11/03, the weak spot his radar shows', () => {
    const page = pagesOf('1975/11/03 10:00', 'Chinese')[10];
    const { labels, values } = page.chart_data.data;
    expect(page.cards[1].title).toBe(`短板：${labels[argMin(values)]}`);
    expect(page.cards[1].title).not.toBe(`短板：${labels[argMax(values)]}`);
  });
});
