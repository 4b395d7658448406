import { BaziUserPreferencesModel } from '../../account/records/BaziUserPreferencesModel';
import { hourFirst } from '../../account/records/pillarOrder';
import type { UserInfo } from '../../bazi/records/UserInfo';
import { LoginEvent } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { ValueNotifier } from '../../core/events/ValueNotifier';
import { DatabaseHelper } from '../database/DatabaseHelper';

/** A controller that a page shares with the sheets it opens (the chart setup's date sheet). */
export interface SharedController {
  readonly isClosed: boolean;
}

/**
 * What the pages of every area read of the signed-in account, published by the controllers that load it: the
 * chart layout preference, the archive list with its unread notices, and the chart setup open now. A sign-out
 * empties it, so the next account's pages never start from the last account's.
 */
export class AppSession {
  private static single: AppSession | null = null;

  static get instance(): AppSession {
    AppSession.single ??= new AppSession();
    return AppSession.single;
  }

  readonly preferences = new ValueNotifier(BaziUserPreferencesModel.empty());
  readonly archives = new ValueNotifier<readonly UserInfo[]>([]);
  readonly unreadNotices = new ValueNotifier(0);
  readonly chartSetup = new ValueNotifier<SharedController | null>(null);

  /**
   * Set at start-up: makes sure the controller that loads the preference is there. Only a sign-out empties the
   * session: a sign-in's preference may arrive before its announcement.
   */
  preferenceSource: (() => void) | null = null;

  /** Counts sign-outs: a reply asked for before the last one belongs to the account gone. */
  private signOuts = 0;

  private constructor() {
    EventBusUtils.getInstance().on(LoginEvent, (event) => {
      if (event.isLogin) return;
      this.signOuts += 1;
      this.reset();
    });
  }

  /** A mark to take before a request; `sameAccount` tells after it whether the account is still the one asked for. */
  accountMark(): number {
    return this.signOuts;
  }

  sameAccount(mark: number): boolean {
    return mark === this.signOuts;
  }

  /** The preference, its loader started when none is there yet. */
  wantPreferences(): ValueNotifier<BaziUserPreferencesModel> {
    this.preferenceSource?.();
    return this.preferences;
  }

  /** Whether the four pillars stand hour first for this account. */
  hourFirst(): boolean {
    return hourFirst(this.preferences.value);
  }

  /** Keeps the archives fetched from the server in the local table, where every archive list reads them. */
  storeArchives(list: UserInfo[]): Promise<void> {
    return DatabaseHelper.instance.insertUsers(list);
  }

  /** The chart setup open now, when it is still open. */
  openChartSetup(): SharedController | null {
    const open = this.chartSetup.value;
    return open !== null && !open.isClosed ? open : null;
  }

  /** Gives the slot up when that controller still holds it. */
  closeChartSetup(controller: SharedController): void {
    if (this.chartSetup.value === controller) this.chartSetup.value = null;
  }

  /** Nothing of the last account stays: its listeners see the defaults until the next account's records load. */
  reset(): void {
    this.preferences.value = BaziUserPreferencesModel.empty();
    this.archives.value = [];
    this.unreadNotices.value = 0;
    this.chartSetup.value = null;
  }
}
