/** The reservation page's columns, in the order of their titles. */
export enum RecordType {
  lessons = 0,
  dates = 1,
  times = 2,
}
