import { readPositive } from './readers';

/**
 * The cursor of a paged list: the id of the last row the client holds, sent as `last_id` with every page after
 * the first. A page then starts right after that row, so rows added or removed meanwhile neither repeat nor skip
 * a row; without it the page number counts rows from the top.
 */
export function readCursor(fields: Record<string, unknown>, key = 'last_id'): number | null {
  const value = fields[key];
  if (value === undefined || value === null || value === '') return null;
  return readPositive(value, key);
}

/** Where a page starts: right after the cursor's row, else by its number. */
export function pageOffset(page: number, size: number, cursor: number | null): number {
  return cursor === null ? (page - 1) * size : 0;
}
