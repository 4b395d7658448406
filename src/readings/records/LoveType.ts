/** On which side a relation of two persons holds. */
export enum LoveType {
  /** On neither side. */
  none = 'none',
  /** On both sides. */
  mutualLove = 'mutualLove',
  /** On one side. */
  aLoveB = 'aLoveB',
}
