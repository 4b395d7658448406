import type { MdBlock } from './markdownParser';
import type { MarkdownElement, MarkdownStyleSheet } from './MarkdownStyleSheet';

export function elementOf(block: MdBlock): MarkdownElement {
  if (block.kind !== 'heading') return block.kind;
  return block.level === 1 ? 'h1' : block.level === 2 ? 'h2' : 'h3';
}

/** The margins around one block; the last block inside a list item or quote keeps nothing below it. */
export function blockGap(
  block: MdBlock,
  sheet: MarkdownStyleSheet,
  place: { tight?: boolean; last: boolean },
): { marginTop: number; marginBottom: number } {
  const spacing = sheet.elementSpacing?.[elementOf(block)];
  const below = spacing?.below ?? sheet.blockSpacing;
  return { marginTop: spacing?.above ?? 0, marginBottom: place.tight && place.last ? 0 : below };
}
