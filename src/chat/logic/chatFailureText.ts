import { isAxiosError } from 'axios';

import { StreamFailure, StreamFailureKind } from '../service/StreamFailure';

export const NETWORK_FAILURE_TEXT = '网络连接异常，请检查网络后重试';
export const REQUEST_FAILURE_TEXT = '请求失败，请稍后重试';

/** Socket and TLS error codes of the hosts' HTTP stacks (node-style codes, as axios and fetch report them). */
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
  'EPROTO',
]);

/** The messages of a fetch that could not connect: Chromium, Firefox, Safari, React Native, node. */
const FETCH_CONNECTION_MESSAGES =
  /^(Failed to fetch|NetworkError when attempting to fetch resource\.?|Load failed|Network request failed|fetch failed)$/i;

function codeOf(error: unknown): string {
  if (typeof error !== 'object' || error === null) return '';
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : '';
}

function isConnectionFailure(error: unknown, depth: number): boolean {
  if (depth > 4 || typeof error !== 'object' || error === null) return false;
  if (error instanceof StreamFailure) {
    // A body that broke off while it was read is a reset connection; the other kinds are no network failure.
    if (error.kind === StreamFailureKind.transport) return true;
    return false;
  }
  const name = (error as { name?: unknown }).name;
  // A cancelled request is never a network failure, whatever lies beneath it.
  if (name === 'AbortError' || name === 'CanceledError') return false;
  const code = codeOf(error);
  if (CONNECTION_CODES.has(code) || code.startsWith('ERR_TLS') || code.includes('CERT')) return true;
  if (isAxiosError(error)) {
    if (error.response) return false;
    return isConnectionFailure(error.cause, depth + 1);
  }
  // fetch (the browsers', expo/fetch, node's) rejects with a TypeError of these texts when no connection could
  // be made; any other TypeError is a fault of the code, not of the network.
  if (error instanceof TypeError && FETCH_CONNECTION_MESSAGES.test(error.message)) return true;
  return isConnectionFailure((error as { cause?: unknown }).cause, depth + 1);
}

/**
 * The text written into an answer when its request or reply fails: a handshake or socket failure (no connection,
 * refused, reset, a fetch that could not connect) reads "网络连接异常，请检查网络后重试"; everything else (a status,
 * a time-out, a cancel, malformed UTF-8, a reply of the wrong form, a missing user id) "请求失败，请稍后重试".
 */
export function chatFailureText(error: unknown): string {
  return isConnectionFailure(error, 0) ? NETWORK_FAILURE_TEXT : REQUEST_FAILURE_TEXT;
}
