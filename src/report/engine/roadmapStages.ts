import type { ExtraMap } from './pageScale';
import { destinyExtraMapFromValue, destinyText, twoDigitNumber } from '../records/destinyValues';

const STAGE_COLORS = [0xffe58a74, 0xfff1d487, 0xffd9b76b, 0xffa9c4b1, 0xff86a8d1] as const;

export interface RoadmapStage {
  readonly number: string;
  readonly color: number;
  readonly period: string;
  readonly title: string;
}

const isMap = (value: unknown) =>
  value instanceof Map || (typeof value === 'object' && value !== null && !Array.isArray(value));

/** The stages of the content's `stages` list: its maps in order (empty ones too), other items dropped. */
export function roadmapStages(content: ExtraMap): RoadmapStage[] {
  const stages = content.stages;
  if (!Array.isArray(stages)) return [];
  return stages.filter(isMap).map((item, index) => {
    const stage = destinyExtraMapFromValue(item);
    return {
      number: twoDigitNumber(index + 1),
      color: STAGE_COLORS[index % STAGE_COLORS.length],
      period: destinyText(stage.period),
      title: destinyText(stage.title),
    };
  });
}
