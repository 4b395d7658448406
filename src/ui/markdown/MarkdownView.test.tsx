import { render, screen } from '@testing-library/react-native';

import { defaultMarkdownStyleSheet } from './defaultMarkdownStyleSheet';
import { markdownCacheSize, MarkdownView } from './MarkdownView';

describe('the Markdown view under a hostile answer', () => {
  it.each([
    ['list markers', '- '.repeat(5000) + '深'],
    ['quote markers', '> '.repeat(5000) + '深'],
    ['link brackets', '['.repeat(5000) + '深' + '](u)'.repeat(5000)],
  ])('draws thousands of nested %s without throwing', (_label, source) => {
    render(<MarkdownView text={source} styleSheet={defaultMarkdownStyleSheet()} testID="md" />);
    expect(screen.getByTestId('md')).toBeTruthy();
    expect(screen.getByText(/深/)).toBeTruthy();
  });

  it('keeps the parts it read within a bound of characters while a large table streams', () => {
    let table = '| 干支 | 五行 | 吉凶 |\n| --- | --- | --- |\n';
    const view = render(<MarkdownView text={table} styleSheet={defaultMarkdownStyleSheet()} />);
    // Wide rows: few versions (each drawn whole) whose keys together still hold well over the bound.
    const pillars = '甲子乙丑丙寅丁卯戊辰己巳庚午辛未壬申癸酉'.repeat(3);
    for (let row = 0; row < 100; row++) {
      table += `| 第${row}行${pillars} | ${'木火土金水'.repeat(12)} | 吉 |\n`;
      view.rerender(<MarkdownView text={table} styleSheet={defaultMarkdownStyleSheet()} />);
    }
    expect(table.length).toBeGreaterThan(10_000);
    // 100 versions of a part of up to 13 K characters would be over 650 K characters of keys.
    expect(markdownCacheSize()).toBeLessThanOrEqual(512 * 1024);
    expect(screen.getByText(`第99行${pillars}`)).toBeTruthy();
  }, 60_000);
});
