import { Logic } from '../../core/registry/Logic';
import { DatabaseHelper } from '../../data/database/DatabaseHelper';
import { debugLog } from '../../data/log/debugLog';
import type { UserInfo } from '../../bazi';

/** The month of a birthday text split at ".", "-" or "/" (the second part), or null. */
export function _extractMonthFromDateString(text: string): number | null {
  const separator = text.includes('.') ? '.' : text.includes('-') ? '-' : text.includes('/') ? '/' : null;
  if (separator === null) return null;
  const parts = text.split(separator);
  if (parts.length < 2) return null;
  const part = parts[1].trim();
  if (!/^[+-]?\d+$/.test(part)) {
    debugLog(`提取月份错误: ${text}, FormatException: ${part}`);
    return null;
  }
  return Number(part);
}

/** The all-archives picker: the local persons, newest first, narrowed by the search text, a month and an id. */
export class ArchivesAllLogic extends Logic {
  userList: UserInfo[] = [];
  searchText = '';
  private serial = 0;

  constructor(
    readonly filterMonth = 0,
    readonly excludeId = 0,
  ) {
    super();
  }

  override onInit(): void {
    void this.queryByName();
  }

  async queryByName(content: string | null = null): Promise<void> {
    if (content !== null) {
      this.searchText = content;
      this.update();
    }
    const serial = ++this.serial;
    let list = await DatabaseHelper.instance.queryUsers(content);
    // Only the newest of overlapping searches is shown.
    if (serial !== this.serial) return;
    if (this.filterMonth > 0)
      list = list.filter(
        (person) =>
          (person.userBirthday ?? '') !== '' &&
          _extractMonthFromDateString(person.userBirthday ?? '') === this.filterMonth,
      );
    if (this.excludeId > 0) list = list.filter((person) => person.id !== this.excludeId);
    this.userList = list;
    this.update();
  }
}
