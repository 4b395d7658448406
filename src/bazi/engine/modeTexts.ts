import { elementPair, elementRelation } from './elementColors';
import { own } from './lookup';
import {
  BEHAVIOUR,
  EMOTION_CHERISHED,
  EMOTION_CONTROLLING,
  EMOTION_EQUAL_DIFFERENT,
  EMOTION_EQUAL_SAME,
  EMOTION_GIVING,
  THINKING,
  WEALTH_STRATEGIES,
  WEALTH_TYPES,
  WORK_READINGS,
  WORK_TYPES,
} from './texts/modeReadings';
import { ZODIAC } from './texts/zodiacTexts';

// Name-mode texts: fixed simplified-Chinese literals that do not follow the interface language.

/** The pair in its natural direction (the generating or controlling element first), or null. */
function naturalPair(key: string): string | null {
  const pair = elementPair(key);
  if (pair === null) return null;
  const [first, second] = pair;
  const relation = elementRelation(first, second);
  return relation === 'generatedBy' || relation === 'controlledBy' ? second + first : first + second;
}

/** "平", "生" or "克" for an element pair in either order; "" for anything else. */
function modeRelationship(key: string): string {
  const pair = elementPair(key);
  if (pair === null) return '';
  const relation = elementRelation(pair[0], pair[1]);
  if (relation === 'same') return '平';
  return relation === 'generates' || relation === 'generatedBy' ? '生' : '克';
}

/** The person label, e.g. "木生火的人:", named in the relation's natural direction. */
function modeRelationshipPeople(key: string): string {
  const natural = naturalPair(key);
  if (natural === null) return '';
  const [first, second] = Array.from(natural);
  const word = modeRelationship(key);
  return word === '平' ? `${first}${second}平的人:` : `${first}${word}${second}的人:`;
}

/** The thinking-mode reading of an element pair; a pair and its mirror share one text. */
function swModeContent(key: string): string {
  const natural = naturalPair(key);
  return natural === null ? '' : (own(THINKING, natural) ?? '');
}

/** The behaviour-mode reading of an element pair. */
function xwModeContent(key: string): string {
  const natural = naturalPair(key);
  return natural === null ? '' : (own(BEHAVIOUR, natural) ?? '');
}

/**
 * The emotion-mode reading of an element pair; the two numbers choose between the equal-pair texts
 * (both absent counts as equal).
 */
function gqModeContent(key: string, first?: number | null, second?: number | null): string {
  const pair = elementPair(key);
  if (pair === null) return '';
  switch (elementRelation(pair[0], pair[1])) {
    case 'generates':
      return EMOTION_GIVING;
    case 'generatedBy':
      return EMOTION_CHERISHED;
    case 'same':
      return (first ?? null) === (second ?? null) ? EMOTION_EQUAL_SAME : EMOTION_EQUAL_DIFFERENT;
    default:
      return own(EMOTION_CONTROLLING, naturalPair(key) ?? '') ?? '';
  }
}

/** The wealth-type label of a digit "0" to "4". */
function cfModePeople(digit: string): string {
  return own(WEALTH_TYPES, digit) ?? '';
}

/** The wealth strategy chosen by the distance of the two numbers; "" when either is absent or they lie 10 apart. */
function cfNewModeContent(first?: number | null, second?: number | null): string {
  if (first === null || first === undefined || second === null || second === undefined) return '';
  const distance = Math.abs(first - second);
  if (!Number.isInteger(distance) || distance > 9) return '';
  return WEALTH_STRATEGIES[distance <= 4 ? distance : 9 - distance];
}

/** The work-type label of a digit "1" to "9". */
function gzModePeople(digit: string): string {
  return own(WORK_TYPES, digit) ?? '';
}

/** The work (management) reading of a digit "1" to "9". */
function gzModeContent(digit: string): string {
  return own(WORK_READINGS, digit) ?? '';
}

/** Naming advice for the zodiac animal of a year branch 子 … 亥. */
function zodiac(branch: string): string {
  return own(ZODIAC, branch) ?? '';
}

export const ModeTexts = {
  modeRelationship,
  modeRelationshipPeople,
  swModeContent,
  xwModeContent,
  gqModeContent,
  cfModePeople,
  cfNewModeContent,
  gzModePeople,
  gzModeContent,
  zodiac,
} as const;
