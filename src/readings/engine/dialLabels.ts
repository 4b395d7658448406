import type { S } from '../../l10n/S';

/** The ten stage labels in dial order; the death stage reads "亡" in the Chinese interface. */
export function dialLabels(texts: S, isChinese: boolean): string[] {
  return [
    texts.emperorsPower,
    texts.decline,
    texts.sickness,
    isChinese ? '亡' : texts.death,
    texts.extinction,
    texts.embryo,
    texts.nurturing,
    texts.birth,
    texts.crowning,
    texts.officialPosition,
  ];
}
