/** The kinds of archive group. */
export enum ArchivesTagType {
  /** The built-in group of all archives. */
  all = 'all',
  /** A group the user made. */
  custom = 'custom',
  /** The built-in invitation group of the friends pages. */
  invite = 'invite',
}
