import type { QuestionAnswer } from './QuestionAnswer';

/** What an answer bubble draws, taken from its turn at each redraw. */
export class AiAnswer {
  constructor(
    readonly reasoning: string,
    readonly answer: string,
    readonly finished: boolean,
    readonly failed = false,
  ) {}

  static of(turn: QuestionAnswer): AiAnswer {
    return new AiAnswer(turn.reasoning.toString(), turn.answer.toString(), turn.finished, turn.failed);
  }
}
