import type { RefreshType } from './RefreshType';
import type { UserInfo } from '../../bazi';

/** An archive change; a new object for every change, so every publication notifies. */
export class ArchivesRefresh {
  constructor(
    readonly userInfo: UserInfo | null,
    readonly type: RefreshType,
  ) {}
}
