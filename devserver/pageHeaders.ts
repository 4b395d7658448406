import type { FastifyInstance } from 'fastify';

import { fail } from './envelope';

/**
 * The content policy of the web app's page: its own scripts (sql.js compiles its WebAssembly), React Native
 * Web's inline styles, pictures, fonts and media of this origin and the media origin (also `data:` and `blob:`,
 * which the app makes itself), requests and the notice socket to this origin, workers of this origin or
 * `blob:`, frames of this origin only (the in-app web view), and no framing of the page itself.
 */
export function appPagePolicy(mediaOrigin: string): string {
  const media = mediaOrigin === '' ? '' : ` ${mediaOrigin}`;
  const socket = mediaOrigin === '' ? '' : ` ${mediaOrigin.replace(/^http/, 'ws')}`;
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${media}`,
    "font-src 'self' data:",
    `media-src 'self' data: blob:${media}`,
    `connect-src 'self' data: blob:${media}${socket}`,
    "worker-src 'self' blob:",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Paths whose HTML is not the app's page: shipped documents shown in the in-app web view, and the API's pages. */
const FRAMED_PREFIXES = ['/assets/', '/pages/', '/api/', '/dev/', '/media/'];

/**
 * Headers of the web app's page (CSP, no framing, no referrer), and the refusal of a request naming two hosts:
 * which one a proxy and this server would each believe is not to be guessed.
 */
export function guardPages(app: FastifyInstance, mediaOrigin: () => string): void {
  app.addHook('onRequest', async (request, reply) => {
    let hosts = 0;
    const raw = request.raw.rawHeaders;
    for (let at = 0; at < raw.length; at += 2) if (raw[at].toLowerCase() === 'host') hosts++;
    if (hosts > 1) return reply.code(400).send(fail(400, 'a request names one Host'));
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('text/html')) return payload;
    if (FRAMED_PREFIXES.some((prefix) => request.url.startsWith(prefix))) return payload;
    reply.header('content-security-policy', appPagePolicy(mediaOrigin()));
    reply.header('x-frame-options', 'DENY');
    reply.header('referrer-policy', 'no-referrer');
    return payload;
  });
}
