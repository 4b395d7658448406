import type { QuestionAnswer } from '../../chat';
import { postLegacyStream, readLegacyLines, type StreamFetch, type StreamTimers } from '../../chat/services';
import type { JsonMap } from '../../core/json/JsonReaders';

export const REPORT_PATH = 'v1/deepseek/fate-message';
export const FAILED = '请求失败';

export interface ReportStreamOptions {
  fetch: StreamFetch;
  baseURL: string;
  body: JsonMap;
  /** The turn the answer streams into. */
  turn: QuestionAnswer;
  /** Aborts the request and its body. */
  cancel: AbortController;
  /** False once the page has gone or started another reading: nothing is changed any more. */
  isCurrent(): boolean;
  /** The reply's head is in. */
  onHead(): void;
  /** Redraw after a change; `answered` when answer text was added. */
  redraw(answered: boolean): void;
  idleMs: number;
  timers?: StreamTimers;
  log?: (line: string) => void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sends a topic reading to the older AI server and streams its reply into the turn, line by line. The end of the
 * reply (or "[DONE]") finishes the turn. A request without a reply head leaves "请求失败: " and the error; a break,
 * malformed UTF-8 or the idle limit leave the text so far and "请求失败", and the request is cancelled; a reply
 * that ends without any answer text (a failed status, the older host's error line, no body) leaves "请求失败". Each of
 * these fails the turn as the chat pages' answers fail: no actions are offered.
 */
export async function streamReport(options: ReportStreamOptions): Promise<void> {
  const { turn, isCurrent, redraw } = options;
  const log = options.log ?? ((line: string) => console.log(line));
  const fail = (text: string) => {
    turn.answer.append(text);
    turn.markFailed();
    redraw(false);
  };

  let response;
  try {
    response = await postLegacyStream({
      fetch: options.fetch,
      baseURL: options.baseURL,
      path: REPORT_PATH,
      body: options.body,
      signal: options.cancel.signal,
    });
  } catch (error) {
    if (!isCurrent()) return;
    options.onHead();
    fail(`${FAILED}: ${errorText(error)}`);
    return;
  }
  if (!isCurrent()) {
    options.cancel.abort();
    return;
  }
  options.onHead();
  redraw(false);

  let done = false;
  const end = () => {
    if (turn.answer.isEmpty) {
      fail(FAILED);
      return;
    }
    turn.finished = true;
    redraw(false);
  };
  await readLegacyLines(
    response,
    {
      isActive: isCurrent,
      onOtherLine: () => undefined,
      onChunk: (fragment) => {
        turn.reasoning.append(fragment.reasoning);
        turn.answer.append(fragment.message);
        redraw(fragment.message !== '');
      },
      // "[DONE]" after nothing (the older host's error line, say) is no reading.
      onDone: () => {
        done = true;
        end();
      },
      onFailure: (error) => {
        log('AI 报告读取失败: ' + errorText(error));
        options.cancel.abort();
        fail(FAILED);
      },
      onEnd: () => {
        if (done) return;
        // A reply that ended without any text (a failed status, an error line, no body) says so.
        if (turn.answer.isEmpty) log(`AI 报告没有内容: HTTP ${response.status}`);
        end();
      },
    },
    { idleMs: options.idleMs, timers: options.timers, signal: options.cancel.signal, log },
  );
}
