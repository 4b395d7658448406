import type { AIInputInfo } from './AIInputInfo';
import { TextBuffer } from './TextBuffer';
import type { UserQuestion } from './UserQuestion';

/** One chat turn: the question and the streamed answer with its reasoning. */
export class QuestionAnswer {
  readonly question: UserQuestion;
  /** Kept with the turn, never shown. */
  readonly reasoning = new TextBuffer();
  readonly answer = new TextBuffer();
  /** The thinking timer's seconds when the last fragment arrived. */
  thinkingSeconds = 0;
  /** The search mode the turn was asked in (-1 on the AI report page; absent for turns from history). */
  searchMode: number | null;
  /** The stream has ended; only then are the answer's actions shown. */
  finished = false;
  /** The answer failed: it shows why and a retry, never the answer's actions. */
  failed = false;
  /** Saved as a report; the collect action then ignores taps. */
  collected = false;
  /** The reading request the turn was sent as; null for a typed question or a turn from history. */
  reading: AIInputInfo | null = null;

  constructor(question: UserQuestion, searchMode: number | null = null) {
    this.question = question;
    this.searchMode = searchMode;
  }

  /** The answer failed: it offers a retry and none of its actions. */
  markFailed(): void {
    this.failed = true;
    this.finished = false;
  }
}
