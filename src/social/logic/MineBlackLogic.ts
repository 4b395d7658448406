import { CommunityEvent, CommunityState } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { Logic } from '../../core/registry/Logic';
import type { MineBlackBean } from '../records/MineBlackBean';
import { appRequests, failureText, type SocialRequests, succeeded, SYSTEM_ERROR } from './socialRequests';

export interface MineBlackOptions {
  repository?: () => SocialRequests | null;
  toast?: (text: string) => void;
}

/** The black list: loaded once when the page opens; a removal changes only the local list after the server's yes. */
export class MineBlackLogic extends Logic {
  list: MineBlackBean[] = [];
  private readonly repository: () => SocialRequests | null;
  private readonly toast: (text: string) => void;

  constructor(options: MineBlackOptions = {}) {
    super();
    this.repository = options.repository ?? appRequests;
    this.toast = options.toast ?? ((text) => ToastSuper.show(text));
  }

  override onInit(): void {
    void this.getBlackListData();
  }

  private async ownUserId(): Promise<number> {
    return (await SpUtils.getPreference(PreferenceKeys.kOwnerUserId, 0)) ?? -1;
  }

  async getBlackListData(): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    const userId = await this.ownUserId();
    LoadingUtil.showLoading();
    const reply = await repository.blackSetting({ action: 'list', user_id: userId });
    void LoadingUtil.dismissLoading();
    if (this.isClosed) return;
    const entries = reply.data?.record;
    if (succeeded(reply) && entries) {
      this.list = [...this.list, ...entries];
      this.update();
    } else {
      this.toast(failureText(reply));
    }
  }

  async removeBlackData(bean: MineBlackBean): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    const userId = await this.ownUserId();
    LoadingUtil.showLoading();
    const reply = await repository.blackSetting({
      action: 'remove',
      user_id: userId,
      black_user_id: bean.black_user_id,
    });
    void LoadingUtil.dismissLoading();
    if (this.isClosed) return;
    if (succeeded(reply)) {
      this.list = this.list.filter((entry) => entry !== bean);
      this.toast(reply.data?.msg || SYSTEM_ERROR);
      EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.blackRemove));
      this.update();
    } else {
      this.toast(reply.data?.msg || SYSTEM_ERROR);
    }
  }
}
