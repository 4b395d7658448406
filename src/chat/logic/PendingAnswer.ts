import type { QuestionAnswer } from '../records/QuestionAnswer';
import { REQUEST_FAILURE_TEXT } from './chatFailureText';

/**
 * The turn whose answer a chat page awaits. An answer that ends without any text (an empty reply, a stop before
 * the first fragment, a newer answer taking over) says why instead of thinking for good, and shows no actions.
 */
export class PendingAnswer {
  private turn: QuestionAnswer | null = null;

  /** A new answer starts for `turn`; the one it supersedes is settled first. */
  start(turn: QuestionAnswer | null): void {
    const superseded = this.turn;
    this.turn = turn;
    if (superseded && superseded !== turn) this.settle(superseded);
  }

  /** The answer of `turn` ended: without text it shows `message` (the failure text by default). */
  settle(turn: QuestionAnswer, message = REQUEST_FAILURE_TEXT): void {
    if (this.turn === turn) this.turn = null;
    if (turn.answer.toString() !== '') return;
    turn.answer.append(message);
    turn.markFailed();
  }

  /** The answer of `turn` ended with text of its own. */
  release(turn: QuestionAnswer): void {
    if (this.turn === turn) this.turn = null;
  }

  /** Forgets the turn without settling it (its page cleared its turns). */
  forget(): void {
    this.turn = null;
  }
}
