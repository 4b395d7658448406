/** The entries of the long-press menu of a group. */
export enum GroupEditType {
  changeName = 'changeName',
  delete = 'delete',
  cancel = 'cancel',
}
