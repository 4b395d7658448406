import { civilizationMarkdownStyleSheet } from '../../chat/screens';
import { _civilizationMarkdownStyleSheet } from './ReportContentPage';
import { blockGap } from '../../ui/markdown/blockGap';
import { defaultMarkdownStyleSheet } from '../../ui/markdown/defaultMarkdownStyleSheet';
import { parseMarkdown } from '../../ui/markdown/markdownParser';

const BLOCKS = parseMarkdown(
  '# 一\n\n## 二\n\n### 三\n\n段落\n\n- 项\n\n> 引\n\n---\n\n| a |\n| - |\n| b |\n\n```\nx\n```',
);
const KINDS = ['h1', 'h2', 'h3', 'paragraph', 'list', 'quote', 'rule', 'table', 'code'];

describe('block spacing', () => {
  it('parses one block of each kind for the table below', () => {
    expect(BLOCKS).toHaveLength(KINDS.length);
  });

  const report = _civilizationMarkdownStyleSheet();
  it.each([
    ['h1', 12, 6],
    ['h2', 24, 8],
    ['h3', 0, report.blockSpacing],
    ['paragraph', 0, 12],
    ['list', 0, report.blockSpacing],
    ['quote', 0, report.blockSpacing],
    ['rule', 0, report.blockSpacing],
    ['table', 0, report.blockSpacing],
    ['code', 0, report.blockSpacing],
  ])('spaces a report %s %p above and %p below', (kind, above, below) => {
    const block = BLOCKS[KINDS.indexOf(kind)];
    expect(blockGap(block, report, { last: false })).toEqual({ marginTop: above, marginBottom: below });
  });

  it.each([
    ['the answers’', civilizationMarkdownStyleSheet()],
    ['the default', defaultMarkdownStyleSheet()],
  ])('leaves %s sheet one gap below every block and none above', (_label, sheet) => {
    expect(sheet.elementSpacing).toBeUndefined();
    for (const block of BLOCKS)
      expect(blockGap(block, sheet, { last: false })).toEqual({
        marginTop: 0,
        marginBottom: sheet.blockSpacing,
      });
  });

  it.each([
    [true, true, 0],
    [true, false, 12],
    [false, true, 12],
  ])('inside a list item or quote (%p), the last (%p) keeps %p below', (tight, last, below) => {
    const paragraph = BLOCKS[KINDS.indexOf('paragraph')];
    expect(blockGap(paragraph, report, { tight, last }).marginBottom).toBe(below);
  });
});
