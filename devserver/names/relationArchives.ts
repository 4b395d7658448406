import { gridsOfName, lovesOf, nineOf } from './nameReading';
import { holds, type RelationFigures, type RelationKind } from './relations';

/**
 * Which of an account's archives stand in a name relation to one of them, by relation code: 1 你的最爱, 3 你的次爱,
 * 5 你的贵人 (the other is the person's 最爱, 次爱 or 贵人), 2, 4 and 6 the exact reverse (the person is the
 * other's); 7 总格 (the same 总格), 8 气化 (the same 气化, the 总格's digit root). A name the reading cannot count
 * stands in no relation.
 */

export interface NameFigures extends RelationFigures {
  nameTotal: number | null;
  nameTotalNine: number | null;
}

export const RELATION_CODE_MIN = 1;
export const RELATION_CODE_MAX = 8;

/** The figures of a name, as its reading gives them. */
export function figuresOfName(countName: string): NameFigures {
  const grids = gridsOfName(countName);
  if (grids === null) {
    return { namePeople: null, firstLove: null, secondLove: null, nameTotal: null, nameTotalNine: null };
  }
  return {
    namePeople: grids.namePeople,
    ...lovesOf(grids.namePeople),
    nameTotal: grids.nameTotal,
    nameTotalNine: nineOf(grids.nameTotal),
  };
}

const DIRECTED: Record<number, [RelationKind, 'own' | 'reverse']> = {
  1: ['favorite', 'own'],
  2: ['favorite', 'reverse'],
  3: ['secondary', 'own'],
  4: ['secondary', 'reverse'],
  5: ['honorable', 'own'],
  6: ['honorable', 'reverse'],
};

/** Whether `other` belongs under relation `code` of `person`. */
export function inRelation(code: number, person: NameFigures, other: NameFigures): boolean {
  const directed = DIRECTED[code];
  if (directed) {
    const [kind, side] = directed;
    return side === 'own' ? holds(kind, person, other) : holds(kind, other, person);
  }
  if (code === 7) return person.nameTotal !== null && person.nameTotal === other.nameTotal;
  if (code === 8) return person.nameTotalNine !== null && person.nameTotalNine === other.nameTotalNine;
  return false;
}
