/** Which page a hide-and-report sheet was opened from. */
export enum ReportSourceType {
  textImages = 'textImages',
  video = 'video',
}
