import type { ValueInfoModel } from '../../names';
import type { NameContrastModel } from '../records/NameContrastModel';
import { NameContrastMode } from '../records/NameContrastMode';

/** The title colour of each row's pill. */
export const ROW_COLOURS: Readonly<Record<NameContrastMode, number>> = {
  [NameContrastMode.siWei]: 0xffbae7ec,
  [NameContrastMode.xingWei]: 0xffdaecba,
  [NameContrastMode.qingGan]: 0xfffdddd5,
  [NameContrastMode.moreLove]: 0xffffb1b1,
  [NameContrastMode.lowLove]: 0xffffd9eb,
  [NameContrastMode.highMen]: 0xffffe5b1,
};

export const PATTERN_MODES = [
  NameContrastMode.siWei,
  NameContrastMode.xingWei,
  NameContrastMode.qingGan,
] as const;

/** The pattern record of a pattern row. */
export function patternOf(model: NameContrastModel, mode: NameContrastMode): ValueInfoModel | undefined {
  if (mode === NameContrastMode.siWei) return model.thinkingPatternInfo;
  if (mode === NameContrastMode.xingWei) return model.behaviorPatternInfo;
  if (mode === NameContrastMode.qingGan) return model.emotionPatternInfo;
  return undefined;
}
