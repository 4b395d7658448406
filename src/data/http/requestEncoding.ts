/** A form body or query: one pair per entry, a list repeating its key, a null (or undefined) as the bare key. */
export function encodeForm(map: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(map)) {
    const name = encodeURIComponent(key);
    if (Array.isArray(value)) {
      for (const item of value) pairs.push(pair(name, item));
    } else {
      pairs.push(pair(name, value));
    }
  }
  return pairs.join('&');
}

function pair(name: string, value: unknown): string {
  if (value === null || value === undefined) return name;
  return `${name}=${encodeURIComponent(valueText(value))}`;
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value instanceof Date) return value.toISOString();
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The base URL and the path joined: an http(s) path stands alone; after joining, every doubled "/" behind the
 * scheme becomes one, so "/api/x" still lies under the base URL.
 */
export function joinRequestUrl(base: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const joined = base + path;
  const parts = joined.split(':/');
  if (parts.length !== 2) return joined;
  const [scheme, rest] = parts;
  const query = rest.indexOf('?');
  const beforeQuery = query >= 0 ? rest.slice(0, query) : rest;
  const afterQuery = query >= 0 ? rest.slice(query) : '';
  return `${scheme}:/${beforeQuery.replaceAll('//', '/')}${afterQuery}`;
}

/** application/json, text/json and any +json type. */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}
