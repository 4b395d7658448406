/** What the own-post sheet offers. */
export enum WorkActionType {
  del = 'del',
}
