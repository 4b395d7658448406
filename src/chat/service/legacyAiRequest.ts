import type { JsonMap } from '../../core/json/JsonReaders';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { joinRequestUrl } from '../../data/http/requestEncoding';
import { StreamFailure, StreamFailureKind } from './StreamFailure';
import type { StreamFetch, StreamResponse } from './streamTypes';

export const LEGACY_CONTENT_TYPE = 'application/json; charset=UTF-8';

/** The two headers of the older AI server's streamed requests (no interceptor: no "X-Client"). */
export async function legacyStreamHeaders(): Promise<Record<string, string>> {
  const token = await SpUtils.getPreference(PreferenceKeys.Authorization, '');
  const headers: Record<string, string> = { 'Content-Type': LEGACY_CONTENT_TYPE };
  if (token !== null) headers.Authorization = 'token ' + token;
  return headers;
}

/**
 * One streamed POST to the older AI server: the body as UTF-8 JSON in its members' order. Yields the reply once
 * its head is in; the caller reads the body and looks at the status.
 */
export async function postLegacyStream(options: {
  fetch: StreamFetch;
  baseURL: string;
  path: string;
  body: JsonMap;
  signal: AbortSignal;
}): Promise<StreamResponse> {
  return options.fetch(joinRequestUrl(options.baseURL, options.path), {
    method: 'POST',
    headers: await legacyStreamHeaders(),
    body: JSON.stringify(options.body),
    signal: options.signal,
  });
}

/** A reply of the older AI server whose status lies outside 200 to 299 fails before any fragment is read. */
export function refuseFailedStatus(response: StreamResponse): StreamResponse {
  if (response.status >= 200 && response.status <= 299) return response;
  void response.body?.cancel().catch(() => undefined);
  throw new StreamFailure(
    StreamFailureKind.status,
    `the AI server answered ${response.status}`,
    null,
    response.status,
  );
}
