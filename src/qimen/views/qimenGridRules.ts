const SELECTED = 0xffffe2da;
const SHADED = 0xfffff8e9;
const PLAIN = 0xffffffff;

/** The palaces shaded in a yang dun (離 坤 兌 乾) and in a yin dun (巽 震 艮 坎), by display position. */
const YANG_SHADED = new Set([1, 2, 5, 8]);
const YIN_SHADED = new Set([0, 3, 6, 7]);

/** An outer cell's background: the selected cell's colour first, then the shading of the dun. */
export function palaceCellBackground(position: number, selectedGridIndex: number, dun: number): number {
  if (position === selectedGridIndex) return SELECTED;
  return (dun === 1 ? YANG_SHADED : YIN_SHADED).has(position) ? SHADED : PLAIN;
}

/** The centre cell's background. */
export function centreCellBackground(selectedGridIndex: number): number {
  return selectedGridIndex === 4 ? SELECTED : PLAIN;
}

/** The inner lines of the board: a cell below the first row has one on top, one right of the first column on its left. */
export function palaceCellLines(position: number): { top: boolean; left: boolean } {
  return { top: Math.floor(position / 3) >= 1, left: position % 3 >= 1 };
}

/** The tablet board's side: 0.52 of the screen height within 420..520, and no wider than the room left. */
export function tabletGridSide(screenWidth: number, screenHeight: number, hourColumnRoom: number): number {
  const side = Math.min(520, Math.max(420, 0.52 * screenHeight));
  return Math.min(Math.max(0, screenWidth - 64 - hourColumnRoom), Math.max(0, side));
}

/** The gate as a cell shows it, its first character; an empty gate leaves the place empty. */
export function gateCharacter(baMen: string): string {
  return baMen.charAt(0);
}

/** The star as a cell shows it, its second character (蓬 of 天蓬); a shorter name leaves the place empty. */
export function starCharacter(star: string): string {
  return star.length >= 2 ? star.charAt(1) : '';
}

/** The sizes and weights of a palace cell, which the chart page and the filter pages draw differently. */
export interface PalaceCellLook {
  topRowHeight: number;
  bottomRowHeight: number;
  patternInsetSide: number;
  patternInsetTop: number;
  patternSize: number;
  emptyPatternHeight: number;
  /** Between the pattern texts and the void and post-horse marks. */
  marksGap: number;
  stemFamily: string;
  gateSize: number;
  gateFamily: string;
  /** How far the gate character stands above the row's bottom. */
  gateRaise: number;
}

export function chartCellLook(tablet: boolean): PalaceCellLook {
  return {
    topRowHeight: tablet ? 38 : 32,
    bottomRowHeight: tablet ? 42 : 34,
    patternInsetSide: tablet ? 4 : 6,
    patternInsetTop: tablet ? 2 : 4,
    patternSize: tablet ? 10 : 12,
    emptyPatternHeight: tablet ? 18 : 24,
    marksGap: 2,
    stemFamily: 'PuHuiTiBold',
    gateSize: 24,
    gateFamily: 'PuHuiTiBold',
    gateRaise: 2,
  };
}

/** The filter pages' cells: regular weights, a larger gate, taller rows on tablets, the phone's pattern block. */
export function filterCellLook(tablet: boolean): PalaceCellLook {
  return {
    topRowHeight: tablet ? 60 : 32,
    bottomRowHeight: tablet ? 78 : 34,
    patternInsetSide: 6,
    patternInsetTop: 4,
    patternSize: 12,
    emptyPatternHeight: 24,
    marksGap: 8,
    stemFamily: 'PuHuiTiRegular',
    gateSize: 28,
    gateFamily: 'PuHuiTiRegular',
    gateRaise: 0,
  };
}

/** A filter page's cell: white, or the selected colour on the slot page; no dun shading. */
export function filterCellBackground(position: number, selectedGridIndex: number | null): number {
  return position === selectedGridIndex ? SELECTED : PLAIN;
}

/** A found chart's block on tablets: no wider than this, so a card's board stays about a screen high. */
export const FILTER_TABLET_CHART_WIDTH = 640;

/** The fewest characters a pattern column holds: a column of one character a line would read as a row. */
export const MIN_COLUMN_CHARACTERS = 2;

/**
 * A pattern name written top to bottom in columns of whole characters, at most `perColumn` each (never fewer than
 * two), so that a name taller than its room wraps into the next column instead of being cut mid-character; the
 * columns are filled evenly (青龙 返首, not 青龙返 首).
 */
export function verticalColumns(text: string, perColumn: number): string[] {
  const characters = Array.from(text);
  if (characters.length === 0) return [];
  const most = Number.isFinite(perColumn)
    ? Math.max(MIN_COLUMN_CHARACTERS, Math.floor(perColumn))
    : characters.length;
  const size = Math.ceil(characters.length / Math.ceil(characters.length / most));
  const columns: string[] = [];
  for (let i = 0; i < characters.length; i += size) columns.push(characters.slice(i, i + size).join(''));
  return columns;
}

/** Between two names of a list, and at least between the two lists. */
export const PATTERN_NAME_GAP = 2;
const SMALLEST_PATTERN_SIZE = 8;
const SIZE_STEP = 0.5;

/** The text size of a palace's names and the most characters a column of them holds. */
export interface PatternFit {
  size: number;
  perColumn: number;
}

/** How wide a palace's two lists of names stand at that column height and size (a character is as wide as its size). */
export function patternNamesWidth(
  lists: readonly (readonly string[])[],
  perColumn: number,
  size: number,
): number {
  const shown = lists.filter((names) => names.length > 0);
  const columns = shown.reduce(
    (sum, names) => sum + names.reduce((count, name) => count + verticalColumns(name, perColumn).length, 0),
    0,
  );
  const gaps = shown.reduce((sum, names) => sum + names.length - 1, 0) + Math.max(0, shown.length - 1);
  return columns * size + gaps * PATTERN_NAME_GAP;
}

/**
 * The size and column height at which a palace's lucky and unlucky names stand inside its band: `room` is the
 * height they may take above the marks' gap, `tallest` the height with that gap closed. The given size first,
 * with as many characters a column as the room holds; where even two characters need more than the room, the gap
 * gives way; where the columns are wider than the band, taller columns, then smaller sizes, down to a floor at
 * which the names are cut rather than unreadable.
 */
export function patternFit(
  lists: readonly (readonly string[])[],
  width: number,
  room: number,
  tallest: number,
  size: number,
): PatternFit {
  const smallest = Math.min(size, SMALLEST_PATTERN_SIZE);
  let last: PatternFit = { size, perColumn: room / size };
  for (let candidate = size; candidate >= smallest; candidate -= SIZE_STEP) {
    const preferred = Math.max(MIN_COLUMN_CHARACTERS, Math.floor(room / candidate));
    const most = Math.max(preferred, Math.floor(tallest / candidate));
    for (const perColumn of most > preferred ? [preferred, most] : [preferred]) {
      if (perColumn * candidate > tallest) continue;
      last = { size: candidate, perColumn };
      if (patternNamesWidth(lists, perColumn, candidate) <= width) return last;
    }
  }
  return last;
}

/** Whether two lists of names hold the same names in the same order. */
export function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}
