/** The texts of a directed name relation: its two tabs and its explanation. */
export class Dossier {
  constructor(
    /** The relation seen from the shown person; selected when the relation archives open. */
    readonly ownTitle: string,
    readonly reverseTitle: string,
    readonly description: string,
  ) {}

  getFirstDossier(): Dossier {
    return Dossier.first();
  }

  getSecondDossier(): Dossier {
    return Dossier.second();
  }

  getThreeDossier(): Dossier {
    return Dossier.third();
  }

  static first(): Dossier {
    return new Dossier(
      '你的最爱',
      '最爱你的人',
      '最爱：对你有致命吸引的人，说不上原因就是有好感的人，同时最爱也可能会演变为最恨',
    );
  }

  static second(): Dossier {
    return new Dossier(
      '你的次爱',
      '你是谁的次爱',
      '次爱：程度略低于最爱，一般来说次爱相较于最爱时间比较长久',
    );
  }

  static third(): Dossier {
    return new Dossier(
      '你的贵人',
      '你是谁的贵人',
      '贵人：命中能帮助你、给你带来好运或支持的人或力量。贵人的持续时间长久',
    );
  }
}

/** The relation codes the server reads, by tab title; the first exact match wins. */
export const RELATION_CODES: readonly (readonly [string, number])[] = [
  ['你的最爱', 1],
  ['最爱你的人', 2],
  ['你的次爱', 3],
  ['你是谁的次爱', 4],
  ['你的贵人', 5],
  ['你是谁的贵人', 6],
  ['总格', 7],
  ['气化', 8],
];

/** The code of a title, or null for a title the table lacks. */
export function relationCodeOf(title: string): number | null {
  return RELATION_CODES.find(([text]) => text === title)?.[1] ?? null;
}
