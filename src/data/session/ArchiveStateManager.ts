import { ValueNotifier } from '../../core/events/ValueNotifier';
import type { ArchivesRefresh } from '../../archives/records/ArchivesRefresh';
import { UserInfo } from '../../bazi/records/UserInfo';

/** The hub of archive news: the last archive change, the person the person pages switched to, and a notice counter. */
export class ArchiveStateManager {
  private static single: ArchiveStateManager | null = null;

  static get instance(): ArchiveStateManager {
    ArchiveStateManager.single ??= new ArchiveStateManager();
    return ArchiveStateManager.single;
  }

  readonly refreshArchives = new ValueNotifier<ArchivesRefresh | null>(null);
  readonly switchArchive = new ValueNotifier<UserInfo>(new UserInfo());
  /** Only grows; its listeners fetch the real unread count when it changes. */
  readonly archivesMessage = new ValueNotifier(0);

  private constructor() {}

  notifyRefreshArchives(change: ArchivesRefresh): void {
    this.refreshArchives.value = change;
  }

  notifySwitchArchive(person: UserInfo): void {
    this.switchArchive.value = person;
  }

  notifyArchivesMessage(): void {
    this.archivesMessage.value += 1;
  }
}
