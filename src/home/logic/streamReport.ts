import {
  type AnswerRules,
  type AnswerSession,
  postLegacyStream,
  type StreamFetch,
  type StreamTimers,
} from '../../chat/services';
import type { QuestionAnswer } from '../../chat';
import type { JsonMap } from '../../core/json/JsonReaders';

export const REPORT_PATH = 'v1/deepseek/fate-message';
export const FAILED = '请求失败';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The report's failure texts: "请求失败: " and the error without a reply head, "请求失败" for a broken reply. */
export function reportFailureText(error: unknown, beforeReply: boolean): string {
  return beforeReply ? `${FAILED}: ${errorText(error)}` : FAILED;
}

/** How the report's answer ends: its own failure texts, no dialog, the list left where it is. */
export const REPORT_ANSWER_RULES: AnswerRules = {
  errorJoinsAnswer: false,
  endWithoutCompleteFinishes: true,
  followEnd: false,
  showError: async () => undefined,
  failureText: reportFailureText,
  emptyAnswerText: FAILED,
};

export interface ReportStreamOptions {
  fetch: StreamFetch;
  baseURL: string;
  body: JsonMap;
  /** The report page's answer session, on `REPORT_ANSWER_RULES`. */
  answers: AnswerSession;
  /** The version `answers` gave this reading. */
  version: number;
  /** The turn the answer streams into. */
  turn: QuestionAnswer;
  /** Aborts the request and its body. */
  token: AbortController;
  /** The reply's head is in (or no head will come): the page draws its answer instead of the dial. */
  onHead(): void;
  idleMs: number;
  timers?: StreamTimers;
  log?: (line: string) => void;
}

/**
 * Sends a topic reading to the older AI server and streams its reply into the turn, line by line, through the
 * page's answer session. The end of the reply (or "[DONE]") finishes the turn. A request without a reply head
 * leaves "请求失败: " and the error; a break, malformed UTF-8 or the idle limit leave the text so far and "请求失败",
 * and the request is cancelled; a reply that ends without any answer text (a failed status, the older host's error
 * line, no body) leaves "请求失败". Each of these fails the turn as the chat pages' answers fail: no actions.
 */
export async function streamReport(options: ReportStreamOptions): Promise<void> {
  const { answers, version, turn, token } = options;
  const log = options.log ?? ((line: string) => console.log(line));
  answers.streamSubscription = { cancel: () => token.abort() };
  let response;
  try {
    response = await postLegacyStream({
      fetch: options.fetch,
      baseURL: options.baseURL,
      path: REPORT_PATH,
      body: options.body,
      signal: token.signal,
    });
  } catch (error) {
    if (!answers.isActive(version)) return;
    options.onHead();
    answers.failRequest(version, turn, error);
    return;
  }
  if (answers.isActive(version)) options.onHead();
  const status = response.status;
  await answers.readLegacy(version, turn, response, token, {
    idleMs: options.idleMs,
    timers: options.timers,
    log,
    endFinishes: true,
    onBreak: (error) => log('AI 报告读取失败: ' + errorText(error)),
    // A reply that ended without any text (a failed status, an error line, no body) says so.
    onEnd: () => {
      if (turn.answer.isEmpty) log(`AI 报告没有内容: HTTP ${status}`);
    },
  });
}
