import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { DatabaseHelper } from '../../data/database/DatabaseHelper';
import type { UserInfo } from '../../bazi';
import { ArchivesHomeLogic } from './ArchivesHomeLogic';

/** The group-member picker: every person but the group's members, ticked one by one, then added. */
export class GroupMemberPickerLogic extends Logic {
  pickedList: UserInfo[] = [];
  userList: UserInfo[] = [];
  private serial = 0;

  constructor(readonly excludeList: readonly UserInfo[] | null = null) {
    super();
  }

  get homeLogic(): ArchivesHomeLogic {
    return Controllers.find(ArchivesHomeLogic);
  }

  override onInit(): void {
    void this.getAllUserList();
  }

  async getAllUserList(): Promise<void> {
    const serial = ++this.serial;
    const all = await DatabaseHelper.instance.queryAllUsersByName({ showStyle: 1 });
    if (serial !== this.serial) return;
    for (const person of all) person.isSelected = false;
    const excluded = new Set((this.excludeList ?? []).map((person) => person.id));
    this.userList = all.filter((person) => !excluded.has(person.id));
    this.update();
  }

  /** The search box is the list's own: its text is the archive list's search text too. */
  async queryUser(text: string): Promise<void> {
    const home = this.homeLogic;
    home.searchFieldText = text;
    home.update();
    const serial = ++this.serial;
    const found = await DatabaseHelper.instance.queryUsers(text);
    if (serial !== this.serial) return;
    this.userList = found;
    this.update();
  }

  toggle(person: UserInfo): void {
    person.isSelected = !person.isSelected;
    if (person.isSelected) this.pickedList = [...this.pickedList, person];
    else this.pickedList = this.pickedList.filter((picked) => picked !== person);
    this.update();
  }

  /** "添加" or "添加（n）". */
  get buttonText(): string {
    return this.pickedList.length === 0 ? '添加' : `添加（${this.pickedList.length}）`;
  }

  /** Hands the picked persons to the list, which adds them to its group. */
  async add(): Promise<void> {
    const home = this.homeLogic;
    home.selectedUsers = this.pickedList;
    await home.addArchivesGroupMember();
  }
}
