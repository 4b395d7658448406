/*
 * Checks what PendingAnswer does with a turn that has no text: superseding or settling it writes a
 * failure text and clears finished, while a released or forgotten turn stays untouched.
 */
import { ContentItem } from '../records/ContentItem';
import { QuestionAnswer } from '../records/QuestionAnswer';
import { UserQuestion } from '../records/UserQuestion';
import { REQUEST_FAILURE_TEXT } from './chatFailureText';
import { PendingAnswer } from './PendingAnswer';

const turnWith = (answer: string) => {
  // finished starts as true, so a false in a result shows that PendingAnswer changed it.
  const turn = new QuestionAnswer(new UserQuestion([ContentItem.text('问')]));
  turn.answer.append(answer);
  turn.finished = true;
  return turn;
};

describe('a pending answer', () => {
  // Each step receives a PendingAnswer that already holds the empty turn; what the step returns is
  // ignored.
  it.each<[string, (pending: PendingAnswer, turn: QuestionAnswer) => void, string, boolean]>([
    [
      'superseded without text',
      (pending, turn) => pending.start(turnWith('')) ?? turn,
      REQUEST_FAILURE_TEXT,
      false,
    ],
    ['ended without text', (pending, turn) => pending.settle(turn), REQUEST_FAILURE_TEXT, false],
    [
      'ended with the server message',
      (pending, turn) => pending.settle(turn, '模型不可用'),
      '模型不可用',
      false,
    ],
    ['released, then superseded', (pending, turn) => (pending.release(turn), pending.start(null)), '', true],
    ['forgotten, then superseded', (pending) => (pending.forget(), pending.start(null)), '', true],
  ])('%s', (_label, step, answer, finished) => {
    const pending = new PendingAnswer();
    const turn = turnWith('');
    pending.start(turn);
    step(pending, turn);
    expect([turn.answer.toString(), turn.finished]).toEqual([answer, finished]);
  });

  it('leaves an answer with text as it is', () => {
    const pending = new PendingAnswer();
    // Has text, so superseding it must neither add the failure text nor clear finished.
    const turn = turnWith('日主');
    pending.start(turn);
    pending.start(null);
    expect([turn.answer.toString(), turn.finished]).toEqual(['日主', true]);
  });
});
