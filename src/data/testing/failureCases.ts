// The failure kinds every client adapter must map alike: path on the devserver (or a dead port), code, message.
import { SYSTEM_ERROR_MESSAGE } from '../response/RepositorySupport';

export const FAILURE_CASES: [kind: string, path: string, code: number, info: string][] = [
  ['an HTML error page', 'dev/reply?status=502&type=html', 502, SYSTEM_ERROR_MESSAGE],
  ['a plain-text error', 'dev/reply?status=404&type=text&info=没有这个页面', 404, '没有这个页面'],
  ['a JSON error with a message', 'dev/reply?status=400&info=参数错误', 400, '参数错误'],
  ['a JSON error without a message', 'dev/reply?status=400&info=', 400, SYSTEM_ERROR_MESSAGE],
  ['a 200 text body', 'dev/reply?status=200&type=text&info=hello', 500, SYSTEM_ERROR_MESSAGE],
  [
    'a 200 body declared JSON that is not',
    'dev/reply?status=200&type=invalid-json',
    500,
    SYSTEM_ERROR_MESSAGE,
  ],
  ['a 200 JSON list', 'dev/reply?status=200&type=list', 500, SYSTEM_ERROR_MESSAGE],
  ['a reply slower than the time-out', 'dev/reply?delay=1500', 500, SYSTEM_ERROR_MESSAGE],
  ['a refused connection', 'http://127.0.0.1:9/api/health/', 500, SYSTEM_ERROR_MESSAGE],
];

/** Short limits, so the slow reply above times out quickly. */
export const SHORT_TIMEOUTS = { connect: 400, send: 400, receive: 400 };
