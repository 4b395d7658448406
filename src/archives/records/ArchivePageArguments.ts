import { ArchivePageMode } from './ArchivePageMode';
import type { UserInfo } from '../../bazi';

/** The argument of "/QiPanPage": the mode and, for editing, the person. */
export class ArchivePageArguments {
  constructor(
    readonly mode: ArchivePageMode,
    readonly userInfo: UserInfo | null = null,
  ) {}
}
