import { LoginEvent } from '../../core/events/AppEvents';
import type { Subscription } from '../../core/events/EventBus';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import type { PageNavigation } from '../../core/navigation/NavigatorUtil';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { ArchivesRefresh } from '../records/ArchivesRefresh';
import { RefreshType } from '../records/RefreshType';
import type { UserInfo } from '../../bazi';
import { ArchivePicker } from './ArchivePicker';
import { PersonPageOpener } from './PersonPageOpener';

/** The account's pinned person on the Profiles tab's card: shown or masked, opened, and chosen anew. */
export class ArchivesTopLogic extends Logic {
  topUser: UserInfo | null = null;
  /** A display switch the pinned person's page toggles. */
  topSwitch = false;

  private loginSubscription: Subscription | null = null;
  private readonly onArchivesChanged = () => void this._initTopUser();

  get userSignLogic(): UserSignLogic {
    return Controllers.find(UserSignLogic);
  }

  override onInit(): void {
    void this._initTopUser();
    ArchiveStateManager.instance.refreshArchives.addListener(this.onArchivesChanged);
    this.loginSubscription = EventBusUtils.getInstance().on(LoginEvent, () => void this._initTopUser());
  }

  override onClose(): void {
    ArchiveStateManager.instance.refreshArchives.removeListener(this.onArchivesChanged);
    this.loginSubscription?.cancel();
  }

  /** The pinned person again (it also becomes the person in view); none when signed out or on failure. */
  async _initTopUser(): Promise<void> {
    this.topUser = await this.userSignLogic.initTopUser();
    this.update();
  }

  /** The eye: every person header shows or masks the details. */
  changed(current: boolean): void {
    const userSign = this.userSignLogic;
    if (this.topUser) {
      userSign.currentUser = this.topUser;
      userSign.archivesShown = !current;
      userSign.update();
    }
    this.update();
  }

  jump(person: UserInfo, navigation: PageNavigation | null): void {
    void PersonPageOpener.open({ index: 0, userInfo: person, isChange: false }, { navigation });
  }

  /** The picker of all archives; the person chosen becomes the pinned one. */
  async showPop(): Promise<void> {
    const person = await ArchivePicker.pick({ filterMonth: 0, excludeId: 0 });
    if (person) await this._setUserTop(person);
  }

  async _setUserTop(person: UserInfo): Promise<void> {
    const reply = await AppProvider.fromNavigator()?.appRepository.setTopUser(person.id ?? 0);
    if (reply?.isSuccess)
      ArchiveStateManager.instance.notifyRefreshArchives(
        new ArchivesRefresh(person, RefreshType.resetTopUser),
      );
    this.update();
  }
}
