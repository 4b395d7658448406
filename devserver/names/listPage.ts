/** One page of a list as the name tools send it: `pages` at least 1, a page past the end empty. */
export function listPage<T, R = T>(
  rows: readonly T[],
  page: number,
  size: number,
  map: (row: T, at: number) => R,
) {
  const pages = Math.max(1, Math.ceil(rows.length / size));
  const start = (page - 1) * size;
  return {
    has_next: page < pages,
    page,
    pages,
    count: rows.length,
    results: rows.slice(start, start + size).map((row, index) => map(row, start + index)),
    code: 200,
  };
}
