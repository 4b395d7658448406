import { AxiosError } from 'axios';

import { AiChatFormatError } from '../service/AiChatFormatError';
import { StreamFailure, StreamFailureKind } from '../service/StreamFailure';
import { chatFailureText, NETWORK_FAILURE_TEXT, REQUEST_FAILURE_TEXT } from './chatFailureText';

const coded = (code: string) => Object.assign(new Error(code), { code });
const abort = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

describe('chatFailureText', () => {
  it.each<[string, unknown]>([
    ['a TLS handshake failure', coded('ERR_TLS_CERT_ALTNAME_INVALID')],
    ['a certificate failure', coded('UNABLE_TO_VERIFY_LEAF_SIGNATURE_CERT')],
    ['a refused connection', coded('ECONNREFUSED')],
    ['a reset connection', coded('ECONNRESET')],
    ['axios without a connection', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['axios caused by a reset socket', Object.assign(new AxiosError('x'), { cause: coded('ECONNRESET') })],
    ['fetch that could not connect', new TypeError('Failed to fetch')],
    [
      'Firefox fetch that could not connect',
      new TypeError('NetworkError when attempting to fetch resource.'),
    ],
    ['Safari fetch that could not connect', new TypeError('Load failed')],
    ['React Native fetch that could not connect', new TypeError('Network request failed')],
    ['a body that broke off', new StreamFailure(StreamFailureKind.transport, 'network connection lost')],
  ])('%s is a network failure', (_label, error) => {
    expect(chatFailureText(error)).toBe(NETWORK_FAILURE_TEXT);
  });

  it.each<[string, unknown]>([
    ['a status outside 200 to 299', new StreamFailure(StreamFailureKind.status, 'status 502', '', 502)],
    [
      'axios with a reply',
      Object.assign(new AxiosError('bad', 'ERR_BAD_RESPONSE'), { response: { status: 500 } }),
    ],
    ['the idle time-out', new StreamFailure(StreamFailureKind.idle, 'no fragment')],
    ['an axios time-out', new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED')],
    ['a cancelled stream', new StreamFailure(StreamFailureKind.cancelled, 'cancelled')],
    ['an aborted fetch', abort()],
    ['an aborted fetch of a TypeError kind', Object.assign(new TypeError('aborted'), { name: 'AbortError' })],
    ['malformed UTF-8', new StreamFailure(StreamFailureKind.malformed, 'malformed')],
    ['a reply of the wrong form', new AiChatFormatError('新 AI 聊天服务未返回 room_id')],
    ['a missing user id', new Error('no signed-in user id is stored')],
    ['something that is no error', 'boom'],
    ['a fault of the code', new TypeError("Cannot read properties of undefined (reading 'content')")],
    ['a body already read', new TypeError('Body is unusable')],
  ])('%s is a request failure', (_label, error) => {
    expect(chatFailureText(error)).toBe(REQUEST_FAILURE_TEXT);
  });
});
