/** Where the name guide block is shown (the name area's own; the chat's type of this name is another). */
export enum ActionType {
  /** On the name detail page. */
  goDetail = 'goDetail',
}
