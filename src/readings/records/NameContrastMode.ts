/** The six rows of a name comparison: three patterns, then three relations. */
export enum NameContrastMode {
  siWei = 'siWei',
  xingWei = 'xingWei',
  qingGan = 'qingGan',
  moreLove = 'moreLove',
  lowLove = 'lowLove',
  highMen = 'highMen',
}

/** The relation rows. */
export const RELATION_MODES: readonly NameContrastMode[] = [
  NameContrastMode.moreLove,
  NameContrastMode.lowLove,
  NameContrastMode.highMen,
];

export function isRelationMode(mode: NameContrastMode): boolean {
  return RELATION_MODES.includes(mode);
}
