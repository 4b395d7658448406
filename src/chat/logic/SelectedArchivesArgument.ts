import type { UserInfo } from '../../bazi';

/** The archive sheet's argument: false one archive, true two to four, or the attach form with earlier choices. */
export type SelectedArchivesArgument =
  boolean | { isMut: boolean; unlimitedMutSelect?: boolean; selectedArchives?: readonly UserInfo[] };
