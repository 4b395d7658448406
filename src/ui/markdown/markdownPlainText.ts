import { type MdBlock, type MdInline, parseMarkdown } from './markdownParser';

function inlineText(inlines: readonly MdInline[]): string {
  return inlines
    .map((inline) =>
      inline.kind === 'text' || inline.kind === 'code'
        ? inline.text
        : inline.kind === 'break'
          ? ' '
          : inlineText(inline.children),
    )
    .join('');
}

function blockTexts(block: MdBlock): string[] {
  switch (block.kind) {
    case 'heading':
    case 'paragraph':
      return [inlineText(block.inlines)];
    case 'list':
      return block.items.flatMap((item) => item.flatMap(blockTexts));
    case 'quote':
      return block.blocks.flatMap(blockTexts);
    case 'table':
      return [block.head, ...block.rows].map((row) => row.map(inlineText).join(' '));
    case 'code':
      return [block.text];
    case 'rule':
      return [];
  }
}

/** A Markdown text as one line of plain text (a title): markers gone, blocks joined by blanks. */
export function markdownPlainText(text: string): string {
  return parseMarkdown(text)
    .flatMap(blockTexts)
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ');
}
