import {
  MAX_BLOCK_DEPTH,
  MAX_INLINE_DEPTH,
  markdownSegments,
  type MdBlock,
  type MdInline,
  parseInlines,
  parseMarkdown,
} from './markdownParser';

const text = (value: string) => ({ kind: 'text', text: value });

describe('Markdown blocks', () => {
  it('reads headings of three levels, a paragraph keeping its single line breaks, and a rule', () => {
    expect(parseMarkdown('# 一\n## 二\n### 三 ###\n甲\n乙\n\n---\n***')).toEqual([
      { kind: 'heading', level: 1, inlines: [text('一')] },
      { kind: 'heading', level: 2, inlines: [text('二')] },
      { kind: 'heading', level: 3, inlines: [text('三')] },
      { kind: 'paragraph', inlines: [text('甲'), { kind: 'break' }, text('乙')] },
      { kind: 'rule' },
      { kind: 'rule' },
    ]);
  });

  it.each([
    ['#标签', 'paragraph'],
    ['- - -', 'rule'],
    ['-- 两个', 'paragraph'],
  ])('reads %j as a %s', (source, kind) => {
    expect(parseMarkdown(source)[0].kind).toBe(kind);
  });

  it('reads a bullet list with a nested ordered list and a lazy line', () => {
    expect(parseMarkdown('- 木\n  1. 甲\n  2. 乙\n- 火\n接着火')).toEqual([
      {
        kind: 'list',
        ordered: false,
        start: 1,
        items: [
          [
            { kind: 'paragraph', inlines: [text('木')] },
            {
              kind: 'list',
              ordered: true,
              start: 1,
              items: [
                [{ kind: 'paragraph', inlines: [text('甲')] }],
                [{ kind: 'paragraph', inlines: [text('乙')] }],
              ],
            },
          ],
          [{ kind: 'paragraph', inlines: [text('火'), { kind: 'break' }, text('接着火')] }],
        ],
      },
    ]);
  });

  it('keeps an ordered list together across blank lines and starts at its first number', () => {
    const [list] = parseMarkdown('3. 三\n\n4. 四');
    expect(list).toMatchObject({ kind: 'list', ordered: true, start: 3 });
    expect(list.kind === 'list' && list.items).toHaveLength(2);
  });

  it('reads a table with its alignment, an escaped bar and a short row', () => {
    expect(parseMarkdown('| 五行 | 占比 |\n| :--- | ---: |\n| 木 | 20% |\n| a\\|b |')).toEqual([
      {
        kind: 'table',
        align: ['left', 'right'],
        head: [[text('五行')], [text('占比')]],
        rows: [
          [[text('木')], [text('20%')]],
          [[text('a|b')], []],
        ],
      },
    ]);
  });

  it('reads a block quote holding a paragraph with strong text', () => {
    expect(parseMarkdown('> 日主 **戊土**\n> 下一行')).toEqual([
      {
        kind: 'quote',
        blocks: [
          {
            kind: 'paragraph',
            inlines: [
              text('日主 '),
              { kind: 'strong', children: [text('戊土')] },
              { kind: 'break' },
              text('下一行'),
            ],
          },
        ],
      },
    ]);
  });

  it('keeps fenced code as it stands', () => {
    expect(parseMarkdown('```\n# 不是标题\n\n*x*\n```')).toEqual([
      { kind: 'code', text: '# 不是标题\n\n*x*' },
    ]);
  });

  it('ends a paragraph at a heading, a list or a quote', () => {
    expect(parseMarkdown('甲\n## 乙\n丙\n- 丁\n> 戊').map((block) => block.kind)).toEqual([
      'paragraph',
      'heading',
      'paragraph',
      'list',
      'quote',
    ]);
  });
});

describe('Markdown inline forms', () => {
  it.each([
    ['**强**', [{ kind: 'strong', children: [text('强')] }]],
    ['__强__', [{ kind: 'strong', children: [text('强')] }]],
    ['*重*', [{ kind: 'emphasis', children: [text('重')] }]],
    ['***两者***', [{ kind: 'strong', children: [{ kind: 'emphasis', children: [text('两者')] }] }]],
    ['~~删~~', [{ kind: 'strike', children: [text('删')] }]],
    ['`a*b`', [{ kind: 'code', text: 'a*b' }]],
    ['[看](https://x.y)', [{ kind: 'link', href: 'https://x.y', children: [text('看')] }]],
    ['snake_case_name', [text('snake_case_name')]],
    ['2 * 3 * 4', [text('2 * 3 * 4')]],
    ['\\*不强\\*', [text('*不强*')]],
    ['**没有收尾', [text('**没有收尾')]],
    ['行一  \n行二', [text('行一  '), { kind: 'break' }, text('行二')]],
  ])('read %j', (source, inlines) => {
    expect(parseInlines(source)).toEqual(inlines);
  });
});

describe('Markdown parts', () => {
  it('cuts at blank lines, not inside fenced code, a list or an indented block', () => {
    expect(
      markdownSegments('# 题\n\n段一\n段一续\n\n```\na\n\nb\n```\n\n- 甲\n\n- 乙\n\n  乙续\n\n尾'),
    ).toEqual(['# 题', '段一\n段一续', '```\na\n\nb\n```', '- 甲\n\n- 乙\n\n  乙续', '尾']);
  });

  it('reads a growing text the same whole as by its parts', () => {
    const source =
      '## 财运\n\n> 日主 **戊土**\n\n| 五行 | 占比 |\n| --- | ---: |\n| 土 | 40% |\n\n1. 一\n2. 二\n\n---\n\n*完*';
    expect(markdownSegments(source).flatMap(parseMarkdown)).toEqual(parseMarkdown(source));
  });
});

function depthOf(blocks: readonly MdBlock[]): number {
  let deepest = 0;
  for (const block of blocks) {
    if (block.kind === 'list') for (const item of block.items) deepest = Math.max(deepest, 1 + depthOf(item));
    if (block.kind === 'quote') deepest = Math.max(deepest, 1 + depthOf(block.blocks));
  }
  return deepest;
}

function inlineDepthOf(inlines: readonly MdInline[]): number {
  let deepest = 0;
  for (const inline of inlines)
    if ('children' in inline) deepest = Math.max(deepest, 1 + inlineDepthOf(inline.children));
  return deepest;
}

describe('Markdown from a hostile answer', () => {
  it.each([
    ['markers on one line', '- '.repeat(5000) + '深'],
    ['quotes on one line', '> '.repeat(5000) + '深'],
    [
      'lists by indentation',
      Array.from({ length: 1000 }, (_line, depth) => ' '.repeat(depth * 2) + '- 层').join('\n'),
    ],
    ['quote lines', Array.from({ length: 1000 }, (_line, depth) => '>'.repeat(depth + 1) + ' 层').join('\n')],
  ])('nests %s no deeper than the limit and keeps the rest as text', (_label, source) => {
    const blocks = parseMarkdown(source);
    expect(depthOf(blocks)).toBeLessThanOrEqual(MAX_BLOCK_DEPTH);
    expect(JSON.stringify(blocks)).toMatch(/深|层/);
  });

  it.each([
    ['links', '['.repeat(3000) + 'x' + '](u)'.repeat(3000)],
    ['strong', '**a '.repeat(2000) + 'a**'.repeat(2000)],
    ['emphasis', '*a '.repeat(2000) + 'a*'.repeat(2000)],
  ])('nests inline %s no deeper than the limit', (_label, source) => {
    expect(inlineDepthOf(parseInlines(source))).toBeLessThanOrEqual(MAX_INLINE_DEPTH);
  });

  it('reads a paragraph of stray markers in time linear in its length', () => {
    // 200 KB: a search from every marker to the end would take minutes.
    const source = ['*甲 ', '**乙 ', '~~丙 ', '_丁 ', '[戊 ', '`己` ', '__庚 '].join('').repeat(8000);
    const start = Date.now();
    const inlines = parseInlines(source);
    expect(Date.now() - start).toBeLessThan(3000);
    expect(inlines.filter((inline) => inline.kind === 'code')).toHaveLength(8000);
  });

  it('hands back the rows it read before when a table grows', () => {
    const head = '| 干支 | 五行 |\n| --- | --- |\n';
    const rows = Array.from({ length: 300 }, (_row, index) => `| 第${index}行 | **木** |`);
    const before = parseMarkdown(head + rows.slice(0, 299).join('\n'))[0];
    const after = parseMarkdown(head + rows.join('\n'))[0];
    if (before.kind !== 'table' || after.kind !== 'table') throw new Error('not a table');
    expect(after.rows).toHaveLength(300);
    expect(after.rows.slice(0, 299).every((row, index) => row === before.rows[index])).toBe(true);
    expect(after.rows[299]).toEqual([[text('第299行')], [{ kind: 'strong', children: [text('木')] }]]);
  });
});
