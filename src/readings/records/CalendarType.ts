/** The kind of an era request. */
export enum CalendarType {
  get = 'get',
  add = 'add',
  edit = 'edit',
  del = 'del',
}
