import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isWrite, refuseInRouteForm } from './writeRate';

/**
 * Characters no stored text may hold: C0 and C1 controls (tab and line breaks aside), the zero-width space, word
 * joiners and byte-order mark, the direction marks, embeddings, overrides and isolates, and lone surrogates.
 * Emoji stay: their joiner (U+200D) and variation selectors are not among them.
 */
const UNSAFE =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u200b\u200e\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Line breaks and tabs, which a one-line text (a name, a remark) may not hold either. */
const BREAKS = /[\t\n\r\u2028\u2029]/;

export const UNSAFE_TEXT = '含有不允许的字符（控制字符、零宽字符或文字方向字符）';

export function hasUnsafeCharacters(text: string, oneLine = false): boolean {
  return UNSAFE.test(text) || (oneLine && BREAKS.test(text));
}

/** The first key (dotted into objects) whose text holds an unsafe character, or null; bounded in depth. */
export function unsafeField(value: unknown, path = '', depth = 0): string | null {
  if (typeof value === 'string') return hasUnsafeCharacters(value) ? path || 'body' : null;
  if (depth > 8 || typeof value !== 'object' || value === null) return null;
  for (const [key, inner] of Object.entries(value)) {
    const found = unsafeField(inner, path === '' ? key : `${path}.${key}`, depth + 1);
    if (found !== null) return found;
  }
  return null;
}

/** A request's fields: the form or JSON the framework read, or the JSON the AI hosts keep as bytes. */
function fieldsOf(request: FastifyRequest): unknown {
  const body = request.body;
  if (!Buffer.isBuffer(body)) return body;
  try {
    return JSON.parse(body.toString('utf8')) as unknown;
  } catch {
    // the route answers a body that is no JSON itself
    return null;
  }
}

/**
 * Every text a write request brings, in its form or JSON (multipart forms are checked by their routes), is
 * refused with 400 in the route's own form when it holds a character that could disguise it where it is shown.
 */
export function refuseUnsafeTexts(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    if (!isWrite(request)) return;
    const key = unsafeField(fieldsOf(request));
    if (key !== null) return refuseInRouteForm(request, reply, 400, `${key} ${UNSAFE_TEXT}`);
  });
}
