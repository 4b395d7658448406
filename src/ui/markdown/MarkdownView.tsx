import { Component, Fragment, memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { blockGap } from './blockGap';
import { type MdAlign, markdownSegments, type MdBlock, type MdInline, parseMarkdown } from './markdownParser';
import type { MarkdownStyleSheet } from './MarkdownStyleSheet';
import { TextKeyedCache } from './TextKeyedCache';

// Parts already read, by their text: a growing answer reads only its changed last part again. Bounded by the
// characters kept, since each fragment of a large part makes a new key.
const parsed = new TextKeyedCache<MdBlock[]>(512 * 1024);

function blocksOf(segment: string): MdBlock[] {
  let blocks = parsed.get(segment);
  if (!blocks) {
    blocks = parseMarkdown(segment);
    parsed.set(segment, blocks);
  }
  return blocks;
}

/** The characters of the parts kept read (tests). */
export function markdownCacheSize(): number {
  return parsed.size;
}

function inlineNodes(inlines: readonly MdInline[], sheet: MarkdownStyleSheet): ReactNode[] {
  return inlines.map((inline, index) => {
    switch (inline.kind) {
      case 'text':
        return inline.text;
      case 'break':
        return '\n';
      case 'code':
        return (
          <Text key={index} style={sheet.code}>
            {inline.text}
          </Text>
        );
      case 'strong':
        return (
          <Text key={index} style={sheet.strong}>
            {inlineNodes(inline.children, sheet)}
          </Text>
        );
      case 'emphasis':
        return (
          <Text key={index} style={sheet.em}>
            {inlineNodes(inline.children, sheet)}
          </Text>
        );
      case 'strike':
        return (
          <Text key={index} style={sheet.strike}>
            {inlineNodes(inline.children, sheet)}
          </Text>
        );
      case 'link':
        return (
          <Text key={index} style={sheet.link}>
            {inlineNodes(inline.children, sheet)}
          </Text>
        );
    }
  });
}

interface BlockProps {
  sheet: MarkdownStyleSheet;
  selectable: boolean;
}

function TextBlock({
  inlines,
  style,
  selectable,
  sheet,
}: BlockProps & { inlines: readonly MdInline[]; style: TextStyle }) {
  return (
    <Text style={style} selectable={selectable}>
      {inlineNodes(inlines, sheet)}
    </Text>
  );
}

function headingStyle(level: number, sheet: MarkdownStyleSheet): TextStyle {
  return level === 1 ? sheet.h1 : level === 2 ? sheet.h2 : sheet.h3;
}

function Blocks({
  blocks,
  sheet,
  selectable,
  tight,
}: BlockProps & { blocks: readonly MdBlock[]; tight?: boolean }) {
  return (
    <>
      {blocks.map((block, index) => {
        const gap = blockGap(block, sheet, { tight, last: index === blocks.length - 1 });
        return (
          <View key={index} style={gap}>
            <BlockView block={block} sheet={sheet} selectable={selectable} />
          </View>
        );
      })}
    </>
  );
}

function BlockView({ block, sheet, selectable }: BlockProps & { block: MdBlock }) {
  switch (block.kind) {
    case 'heading':
      return (
        <TextBlock
          inlines={block.inlines}
          style={headingStyle(block.level, sheet)}
          sheet={sheet}
          selectable={selectable}
        />
      );
    case 'paragraph':
      return <TextBlock inlines={block.inlines} style={sheet.body} sheet={sheet} selectable={selectable} />;
    case 'rule':
      return <View style={sheet.hr} testID="markdown-rule" />;
    case 'code':
      return (
        <View style={sheet.codeBlock}>
          <Text style={[sheet.body, sheet.code]} selectable={selectable}>
            {block.text}
          </Text>
        </View>
      );
    case 'quote':
      return (
        <View style={sheet.blockquote} testID="markdown-quote">
          <Blocks blocks={block.blocks} sheet={sheet} selectable={selectable} tight />
        </View>
      );
    case 'list':
      return (
        <View>
          {block.items.map((item, index) => (
            <View
              key={index}
              style={[
                styles.item,
                { marginBottom: index === block.items.length - 1 ? 0 : sheet.listItemSpacing },
              ]}
            >
              <Text style={[sheet.bullet, { width: sheet.bulletWidth }]}>
                {block.ordered ? `${block.start + index}.` : '•'}
              </Text>
              <View style={styles.itemBody}>
                <Blocks blocks={item} sheet={sheet} selectable={selectable} tight />
              </View>
            </View>
          ))}
        </View>
      );
    case 'table':
      return (
        <View style={sheet.table} testID="markdown-table">
          <TableRow cells={block.head} head align={block.align} sheet={sheet} selectable={selectable} />
          {block.rows.map((row, rowIndex) => (
            <TableRow
              key={rowIndex}
              cells={row}
              head={false}
              align={block.align}
              sheet={sheet}
              selectable={selectable}
            />
          ))}
        </View>
      );
  }
}

// A row read before keeps its cells (the parser hands the same ones back), so a growing table draws only its
// new rows.
const TableRow = memo(
  function TableRow({
    cells,
    head,
    align,
    sheet,
    selectable,
  }: BlockProps & { cells: readonly MdInline[][]; head: boolean; align: readonly MdAlign[] }) {
    return (
      <View style={styles.row}>
        {cells.map((cell, column) => (
          <View
            key={column}
            style={[
              styles.cell,
              sheet.tableCell,
              head && sheet.tableHeadCell,
              { borderTopWidth: head ? 0 : StyleSheet.hairlineWidth },
              { borderLeftWidth: column === 0 ? 0 : StyleSheet.hairlineWidth },
            ]}
          >
            <Text
              style={[
                head ? sheet.tableHead : (sheet.tableBody ?? sheet.body),
                { textAlign: align[column] ?? 'left' },
              ]}
              selectable={selectable}
            >
              {inlineNodes(cell, sheet)}
            </Text>
          </View>
        ))}
      </View>
    );
  },
  (before, after) =>
    before.cells === after.cells &&
    before.head === after.head &&
    before.sheet === after.sheet &&
    before.selectable === after.selectable &&
    before.align.join() === after.align.join(),
);

const Segment = memo(function Segment({ text, sheet, selectable }: BlockProps & { text: string }) {
  return <Blocks blocks={blocksOf(text)} sheet={sheet} selectable={selectable} />;
});

/** A part that cannot be drawn shows its text as it stands; the bubble and the page go on. */
class SegmentGuard extends Component<BlockProps & { text: string }, { failedText: string | null }> {
  override state = { failedText: null as string | null };

  static getDerivedStateFromError(): { failedText: string | null } {
    return { failedText: '' };
  }

  override componentDidCatch(error: unknown): void {
    console.warn('markdown part not drawn: ' + String(error));
    this.setState({ failedText: this.props.text });
  }

  override render(): ReactNode {
    const { text, sheet, selectable } = this.props;
    // A part that grew since it failed is tried again.
    if (this.state.failedText !== null && (this.state.failedText === '' || this.state.failedText === text))
      return (
        <Text style={sheet.body} selectable={selectable}>
          {text}
        </Text>
      );
    return <Segment text={text} sheet={sheet} selectable={selectable} />;
  }
}

/**
 * Markdown drawn with native text views (no web view), sized to its content: headings, paragraphs with their
 * single line breaks, lists aligned on the text baseline, block quotes, rules, tables and code. Only the parts
 * whose text changed are read and drawn again.
 */
export function MarkdownView({
  text,
  styleSheet,
  selectable = true,
  testID,
}: {
  text: string;
  styleSheet: MarkdownStyleSheet;
  selectable?: boolean;
  testID?: string;
}) {
  const segments = useMemo(() => markdownSegments(text), [text]);
  return (
    <View testID={testID}>
      {segments.map((segment, index) => (
        <Fragment key={index}>
          <SegmentGuard text={segment} sheet={styleSheet} selectable={selectable} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'baseline' },
  itemBody: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
