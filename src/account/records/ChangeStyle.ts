/** What a change of the display preferences touched. */
export enum ChangeStyle {
  sizhu = 'sizhu',
  liunianDayun = 'liunianDayun',
  entirety = 'entirety',
  restDefault = 'restDefault',
}
