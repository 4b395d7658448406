import { CommunityEvent, CommunityState } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { followStateOf, hideReplyText } from './postRequests';

export type PostActionRequests = Pick<
  AppRepositoryImp,
  'communityAuthorFollow' | 'communityAuthorAction' | 'communityDel' | 'dontWork' | 'dontUserWork'
>;

/** The page controller the actions read from and write back to. */
export interface PostActionHost {
  readonly isClosed: boolean;
  following: boolean;
  update(): void;
}

export interface PostActionSetup {
  requests: () => PostActionRequests | null;
  /** The picture and video pages name the work differently when hiding it. */
  hideKey: 'work_id' | 'works_id';
  workId: () => string | undefined;
  viewerId: () => number | undefined;
  sign: () => string;
  /** The author of the post, whom a follow names. */
  authorId: () => number | undefined;
  /** Shown when a follow went through; none on pages that stay silent. */
  followedText?: string;
  closePage?: (result: number) => void;
  toast?: (text: string) => void;
  systemToast?: (text: string) => void;
}

/** The actions on one post that the picture and video pages share: follow its author, delete, hide, close. */
export class PostActions {
  constructor(
    private readonly host: PostActionHost,
    private readonly setup: PostActionSetup,
  ) {}

  async initFollow(): Promise<void> {
    const repository = this.setup.requests();
    if (!repository) return;
    const state = await followStateOf(repository, this.setup.sign(), this.setup.authorId());
    if (this.host.isClosed || !state.answered) return;
    if (state.following !== undefined) this.host.following = state.following;
    this.host.update();
  }

  /**
   * The server's follow request flips the relation, so it goes only while the server stands where the button
   * shows; a follow made meanwhile elsewhere is taken over instead, and nothing is flipped.
   */
  async follow(): Promise<void> {
    const repository = this.setup.requests();
    if (!repository) return;
    const state = await followStateOf(repository, this.setup.sign(), this.setup.authorId());
    if (this.host.isClosed) return;
    if (state.following !== undefined && state.following !== this.host.following) {
      this.host.following = state.following;
      EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.follow));
      this.host.update();
      return;
    }
    const reply = await repository.communityAuthorAction({
      sign: this.setup.sign(),
      to_user_id: this.setup.authorId(),
      action: 'follow',
    });
    const body = reply?.data;
    if (this.host.isClosed || !body) return;
    if (body.code === 200) {
      EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.follow));
      this.host.following = !this.host.following;
      if (this.host.following && this.setup.followedText !== undefined) this.toast(this.setup.followedText);
    }
    this.host.update();
  }

  async delWorks(): Promise<void> {
    const reply = await this.setup.requests()?.communityDel({ works_id: this.setup.workId() });
    const body = reply?.data;
    if (this.host.isClosed || !body) return;
    if (body.code === 200) {
      ToastSuper.show('删除成功');
      EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.delete));
      this.closePage(1);
    }
    this.host.update();
  }

  async dontWork(): Promise<void> {
    const reply = await this.setup
      .requests()
      ?.dontWork({ [this.setup.hideKey]: this.setup.workId(), user_id: this.setup.viewerId() });
    this.hideToast(reply?.data);
  }

  /** `authorId`: the author as the host holds it (the video page reads it even from a refused detail). */
  async dontUserWork(authorId: number | undefined): Promise<void> {
    const reply = await this.setup.requests()?.dontUserWork({
      user_works_id: authorId,
      user_id: this.setup.viewerId(),
    });
    this.hideToast(reply?.data);
  }

  /** Closes the host's page; the sheets call it after closing themselves. */
  closePage(result: number): void {
    if (this.setup.closePage) this.setup.closePage(result);
    else NavigatorUtil.getPop({ result });
  }

  private hideToast(body: { code?: number; msg?: string } | undefined): void {
    const text = hideReplyText(body);
    if (text !== null) (this.setup.systemToast ?? ((value: string) => ToastUtil.showToast(value)))(text);
  }

  private toast(text: string): void {
    (this.setup.toast ?? ((value: string) => ToastUtil.show(value)))(text);
  }
}
