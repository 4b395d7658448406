/**
 * The 最爱, 次爱 and 贵人 relations of two persons, from the figures of their name readings, so the comparison,
 * the readings and the relation archives agree.
 *
 * A person's 人格 figure is the last digit of its 人格, 0 read as 10; figures 1–2 are 木, 3–4 火, 5–6 土, 7–8 金,
 * 9–10 水. B is A's 最爱 when B's figure is A's `firstLove`, A's 次爱 when it is A's `secondLove` (the reading
 * gives both: the figures of the element A's 人格 controls). B is A's 贵人 when B's 人格 element generates A's
 * or is the same (生我、同我者为贵人). So 最爱 and 次爱 are never mutual (control runs one way); 贵人 is mutual
 * exactly when the two elements are the same.
 */

/** What the relations read of one person's name reading; null where the reading could not count the name. */
export interface RelationFigures {
  namePeople: number | null;
  firstLove: number | null;
  secondLove: number | null;
}

export type RelationKind = 'favorite' | 'secondary' | 'honorable';

export const RELATION_KINDS: readonly RelationKind[] = ['favorite', 'secondary', 'honorable'];

/** The 人格 figure, 1 to 10. */
export function peopleFigure(namePeople: number): number {
  return namePeople % 10 === 0 ? 10 : namePeople % 10;
}

/** The element index of a figure: 0 木, 1 火, 2 土, 3 金, 4 水. */
function elementOfFigure(figure: number): number {
  return Math.ceil(figure / 2) - 1;
}

/** Whether `other` is `person`'s relation of that kind. */
export function holds(kind: RelationKind, person: RelationFigures, other: RelationFigures): boolean {
  if (other.namePeople === null || person.namePeople === null) return false;
  const figure = peopleFigure(other.namePeople);
  if (kind === 'favorite') return person.firstLove === figure;
  if (kind === 'secondary') return person.secondLove === figure;
  const own = elementOfFigure(peopleFigure(person.namePeople));
  const theirs = elementOfFigure(figure);
  return theirs === own || (theirs + 1) % 5 === own;
}

/** The kinds of relation `other` holds to `person`, in the order 最爱, 次爱, 贵人. */
export function relationsOf(person: RelationFigures, other: RelationFigures): Record<RelationKind, boolean> {
  return {
    favorite: holds('favorite', person, other),
    secondary: holds('secondary', person, other),
    honorable: holds('honorable', person, other),
  };
}
