import { destinyDouble, destinyText } from '../records/destinyValues';
import { clamp, type ExtraMap } from './pageScale';
import { scoreText } from './scoreText';

/** One period card of the foundation and pressure pages. */
export interface PeriodCard {
  readonly heading: string;
  /** 0..100. */
  readonly percent: number;
  readonly percentText: string;
  readonly keyword: string;
}

/** A timeline object read for the foundation page ("28岁 event") or the pressure page ("28 event"). */
export function periodCard(period: ExtraMap, joiner: '岁 ' | ' '): PeriodCard {
  const percent = clamp(destinyDouble(period.numerical_values, 0), 0, 100);
  return {
    heading: `${destinyText(period.age)}${joiner}${destinyText(period.event)}`.trim(),
    percent,
    percentText: `${scoreText(percent)}%`,
    keyword: destinyText(period.keyword),
  };
}

/** The text of a card or an action: the first key that gives a non-empty text, else "". */
export function firstText(map: ExtraMap, ...keys: string[]): string {
  for (const key of keys) {
    const text = destinyText(map[key]);
    if (text !== '') return text;
  }
  return '';
}
