/** The grid of the publish page: four columns of square cells. */
export const GRID_COLUMNS = 4;

export interface GridGeometry {
  /** The side of one cell. */
  cell: number;
  /** The space between cells, both ways. */
  gap: number;
}

/** Cells of a grid `width` wide, `gap` apart; the cell never grows past `maxCell`. */
export function gridGeometry(width: number, gap: number, maxCell: number): GridGeometry {
  const fitted = (width - gap * (GRID_COLUMNS - 1)) / GRID_COLUMNS;
  return { cell: Math.max(0, Math.min(fitted, maxCell)), gap };
}

/** Where the cell at `index` stands in the grid. */
export function cellOrigin(index: number, { cell, gap }: GridGeometry): { x: number; y: number } {
  const pitch = cell + gap;
  return { x: (index % GRID_COLUMNS) * pitch, y: Math.floor(index / GRID_COLUMNS) * pitch };
}

/** The height of a grid of `count` cells. */
export function gridHeight(count: number, { cell, gap }: GridGeometry): number {
  const rows = Math.ceil(count / GRID_COLUMNS);
  return rows === 0 ? 0 : rows * cell + (rows - 1) * gap;
}

/** The index of the cell under a point of the grid, or null over a gap, outside the grid or past its cells. */
export function cellAt(x: number, y: number, count: number, geometry: GridGeometry): number | null {
  const { cell, gap } = geometry;
  const pitch = cell + gap;
  if (x < 0 || y < 0 || pitch <= 0) return null;
  const column = Math.floor(x / pitch);
  const row = Math.floor(y / pitch);
  if (column >= GRID_COLUMNS || x - column * pitch >= cell || y - row * pitch >= cell) return null;
  const index = row * GRID_COLUMNS + column;
  return index < count ? index : null;
}
