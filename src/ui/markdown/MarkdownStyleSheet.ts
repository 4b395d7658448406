import type { TextStyle, ViewStyle } from 'react-native';

/** The kinds of block a style sheet can space apart: headings by level (4 to 6 as `h3`). */
export type MarkdownElement = 'paragraph' | 'h1' | 'h2' | 'h3' | 'list' | 'quote' | 'rule' | 'table' | 'code';

/** How a Markdown view draws each kind of block and inline form. */
export interface MarkdownStyleSheet {
  /** The text of paragraphs, list items, quotes and cells. */
  body: TextStyle;
  /** The gap after a block. */
  blockSpacing: number;
  /** Space above and below one kind of block; its `below` takes the place of `blockSpacing`. */
  elementSpacing?: { readonly [kind in MarkdownElement]?: { above?: number; below?: number } };
  h1: TextStyle;
  h2: TextStyle;
  /** Headings of level 3 and below. */
  h3: TextStyle;
  strong: TextStyle;
  /** Emphasis; the app draws it bold and upright. */
  em: TextStyle;
  strike: TextStyle;
  code: TextStyle;
  link: TextStyle;
  /** The bullet or number of a list item. */
  bullet: TextStyle;
  bulletWidth: number;
  /** The gap between two list items. */
  listItemSpacing: number;
  blockquote: ViewStyle;
  hr: ViewStyle;
  table: ViewStyle;
  tableCell: ViewStyle;
  tableHeadCell: ViewStyle;
  tableHead: TextStyle;
  /** The text of body cells; `body` when not given. */
  tableBody?: TextStyle;
  codeBlock: ViewStyle;
}
