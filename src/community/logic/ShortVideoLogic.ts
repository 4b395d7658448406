import { CommunityEvent, CommunityState } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Logic } from '../../core/registry/Logic';
import { AppPlatformIdentifier } from '../../data/AppPlatformIdentifier';
import { AppProvider } from '../../data/AppProvider';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import type { ContentUrl } from '../records/ContentUrl';
import type { Data } from '../records/Data';
import type { Detail } from '../records/Detail';
import { communitySignOf, followStateOf, goneTextOf, hideReplyText, refusalTextOf } from './postRequests';

export type ShortVideoRequests = Pick<
  AppRepositoryImp,
  | 'communitySign'
  | 'communityDetailBrown'
  | 'communityDetail'
  | 'communityAuthorFollow'
  | 'communityCollect'
  | 'communityAuthorAction'
  | 'communityDel'
  | 'dontWork'
  | 'dontUserWork'
>;

export interface ShortVideoOptions {
  repository?: () => ShortVideoRequests | null;
  ownerUserId?: () => Promise<number>;
  openLogin?: () => void;
  /** Closes this controller's page with a result. */
  closePage?: (result: number) => void;
  systemToast?: (text: string) => void;
  toast?: (text: string) => void;
}

/**
 * One video post and the viewer's relation to it, with the post's actions. Each opened video page has its own
 * controller, handed explicitly to the sheets it opens, so two stacked pages each act on their own post.
 */
export class ShortVideoLogic extends Logic {
  workId?: string;
  signText = '';
  ownUserId = -1;
  detail?: Detail;
  post?: Data;
  media: ContentUrl[] = [];
  mediaUrls: string[] = [];
  commentCount = 0;
  ownPost = false;
  following = false;
  liked = false;
  likeCount = 0;
  collected = false;
  collectCount = 0;
  /** Set when the post turned out deleted (or hidden from the viewer): the page shows this text instead. */
  goneText: string | null = null;
  private readonly requests: () => ShortVideoRequests | null;

  constructor(private readonly options: ShortVideoOptions = {}) {
    super();
    this.requests = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
  }

  /** The id a complaint from this page names. */
  get reportId(): string | undefined {
    return this.workId;
  }

  storedOwnerUserId(): Promise<number> {
    return this.options.ownerUserId?.() ?? AppPlatformIdentifier.instance.getOwnerUserId();
  }

  /** The sign of the stored user, who is read here, not taken from the controller. */
  async initSign(): Promise<string | undefined> {
    return communitySignOf(this.requests(), await this.storedOwnerUserId());
  }

  async initBrownNum(): Promise<void> {
    await this.requests()?.communityDetailBrown({ works_id: this.workId });
    this.update();
  }

  async initDetail(): Promise<void> {
    const repository = this.requests();
    if (!repository || this.workId === undefined) return;
    const form =
      this.signText === '' ? { works_id: this.workId } : { sign: this.signText, works_id: this.workId };
    const reply = await repository.communityDetail(form);
    const detail = reply.data;
    if (this.isClosed || !detail) return;
    this.detail = detail;
    const gone = goneTextOf(detail);
    if (gone !== null) this.goneText = gone;
    // Counts and flags count whatever the code.
    this.commentCount = detail.comment_count ?? this.commentCount;
    this.liked = detail.is_like ?? this.liked;
    this.likeCount = detail.like ?? this.likeCount;
    this.collected = detail.is_collect ?? this.collected;
    this.collectCount = detail.collect ?? this.collectCount;
    if (detail.code === 200) {
      this.post = detail.data;
      if (this.ownUserId !== -1) {
        if (this.post?.user_id === this.ownUserId) {
          this.ownPost = true;
        } else {
          await this.initFollow();
          if (this.isClosed) return;
          this.ownPost = false;
        }
      }
      const files = this.post?.content_url;
      if (files) {
        // An entry without an address has nothing to play.
        this.media = files.filter((file) => file.data !== undefined && file.data !== '');
        this.mediaUrls = this.media.map((file) => file.data as string);
      }
    } else if (detail.code === 403) {
      const sign = await this.initSign();
      if (this.isClosed) return;
      this.signText = sign ?? '';
    }
    this.update();
  }

  async initFollow(): Promise<void> {
    const repository = this.requests();
    if (!repository) return;
    const state = await followStateOf(repository, this.signText, this.post?.user_id);
    if (this.isClosed || !state.answered) return;
    if (state.following !== undefined) this.following = state.following;
    this.update();
  }

  isLogin(): boolean {
    if (this.ownUserId !== -1 && this.signText !== '') return true;
    if (this.options.openLogin) this.options.openLogin();
    else void NavigatorUtil.getToNamed('/loginPage');
    return false;
  }

  /**
   * The server's follow request flips the relation, so it goes only while the server stands where the button
   * shows; a follow made meanwhile elsewhere is taken over instead, and nothing is flipped.
   */
  async follow(): Promise<void> {
    if (!this.isLogin()) return;
    const repository = this.requests();
    if (!repository) return;
    const state = await followStateOf(repository, this.signText, this.post?.user_id);
    if (this.isClosed) return;
    if (state.following !== undefined && state.following !== this.following) {
      this.following = state.following;
      EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.follow));
      this.update();
      return;
    }
    const reply = await repository.communityAuthorAction({
      sign: this.signText,
      to_user_id: this.post?.user_id,
      action: 'follow',
    });
    const body = reply?.data;
    if (this.isClosed || !body) return;
    if (body.code === 200) {
      EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.follow));
      this.following = !this.following;
    }
    this.update();
  }

  async actionType(action: 'like' | 'collect'): Promise<void> {
    if (!this.isLogin()) return;
    const reply = await this.requests()?.communityCollect({
      sign: this.signText,
      action,
      works_id: this.workId,
    });
    const body = reply?.data;
    if (this.isClosed || !body) return;
    if (body.code !== 200) {
      // A post deleted meanwhile says so; nothing changes. A stale sign stays silent, as before.
      if (body.code !== 403) {
        const gone = goneTextOf(body);
        if (gone !== null) this.goneText = gone;
        (this.options.toast ?? ((value: string) => ToastUtil.show(value)))(refusalTextOf(body, '系统异常'));
        this.update();
      }
      return;
    }
    if (action === 'like') {
      EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.like));
      this.liked = !this.liked;
      this.likeCount += this.liked ? 1 : -1;
    } else {
      EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.collect));
      this.collected = !this.collected;
      this.collectCount += this.collected ? 1 : -1;
    }
    this.update();
  }

  async delWorks(): Promise<void> {
    const reply = await this.requests()?.communityDel({ works_id: this.workId });
    const body = reply?.data;
    if (this.isClosed || !body) return;
    if (body.code === 200) {
      ToastSuper.show('删除成功');
      EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.delete));
      this.closePage(1);
    }
    this.update();
  }

  async dontWork(): Promise<void> {
    const reply = await this.requests()?.dontWork({ works_id: this.workId, user_id: this.ownUserId });
    this.hideToast(reply?.data);
  }

  async dontUserWork(): Promise<void> {
    const reply = await this.requests()?.dontUserWork({
      user_works_id: this.detail?.data?.user_id,
      user_id: this.ownUserId,
    });
    this.hideToast(reply?.data);
  }

  private hideToast(body: { code?: number; msg?: string } | undefined): void {
    const text = hideReplyText(body);
    if (text !== null) (this.options.systemToast ?? ((value: string) => ToastUtil.showToast(value)))(text);
  }

  /** Closes this controller's page; the sheets call it after closing themselves. */
  closePage(result: number): void {
    if (this.options.closePage) this.options.closePage(result);
    else NavigatorUtil.getPop({ result });
  }
}
