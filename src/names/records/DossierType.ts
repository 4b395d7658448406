/** The name relation kinds, in their order. */
export enum DossierType {
  totalGrid = 'totalGrid',
  gasification = 'gasification',
  firstLove = 'firstLove',
  secondLove = 'secondLove',
  noblePerson = 'noblePerson',
}

export const DOSSIER_TYPES: readonly DossierType[] = [
  DossierType.totalGrid,
  DossierType.gasification,
  DossierType.firstLove,
  DossierType.secondLove,
  DossierType.noblePerson,
];

export const DossierTypes = {
  index(type: DossierType): number {
    return DOSSIER_TYPES.indexOf(type);
  },

  /** The debug form, "DossierType." and the member name. */
  toText(type: DossierType): string {
    return `DossierType.${type}`;
  },
};
