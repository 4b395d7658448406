import { CommunityEvent, CommunityState, LoginEvent } from '../../core/events/AppEvents';
import type { Subscription } from '../../core/events/EventBus';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { ChangeNickNameState } from '../../core/events/TabState';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { AppPlatformIdentifier } from '../../data/AppPlatformIdentifier';
import { AppProvider } from '../../data/AppProvider';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import type { CommentData } from '../records/CommentData';
import { CommunityType } from '../records/CommunityType';
import type { ContentUrl } from '../records/ContentUrl';
import type { Data } from '../records/Data';
import type { Detail } from '../records/Detail';
import { CommentOwnerLogic } from './CommentOwnerLogic';
import { PhotoUtils } from './PhotoUtils';
import { PostActions } from './PostActions';
import { communitySignOf, goneTextOf, refusalTextOf } from './postRequests';

type Form = Record<string, unknown>;

export type DetailRequests = Pick<
  AppRepositoryImp,
  | 'communitySign'
  | 'communityDetailBrown'
  | 'communityDetail'
  | 'communityAuthorFollow'
  | 'communityCommentList'
  | 'communityCollect'
  | 'communityAuthorAction'
  | 'communityDel'
  | 'dontWork'
  | 'dontUserWork'
  | 'communityReplyList'
  | 'communityCommentAction'
  | 'communityComment'
>;

/** The detail page's route argument: the work id as text, or a map whose `communityId` is it. */
export type CommunityDetailArgument = string | { communityId: string; showTopUser?: boolean };

/** The work id and whether the author row shows; a map hides the row whatever its `showTopUser`. */
export function readDetailArgument(argument: unknown): { workId: string; showAuthorRow: boolean } | null {
  if (typeof argument === 'string') return argument === '' ? null : { workId: argument, showAuthorRow: true };
  if (typeof argument === 'object' && argument !== null && !Array.isArray(argument)) {
    const id = (argument as Record<string, unknown>).communityId;
    if (typeof id === 'string' && id !== '') return { workId: id, showAuthorRow: false };
    if (typeof id === 'number' && Number.isSafeInteger(id))
      return { workId: String(id), showAuthorRow: false };
  }
  return null;
}

export interface CommunityDetailOptions {
  repository?: () => DetailRequests | null;
  ownerUserId?: () => Promise<number>;
  openLogin?: () => void;
  /** Opens the comment input for this controller. */
  openInput?: (logic: CommunityDetailLogic, kind: CommunityType, row?: CommentData) => void;
  /** Opens the own-post sheet; yields whether deletion was chosen. */
  openOwnPostSheet?: (logic: CommunityDetailLogic) => Promise<boolean>;
  openGallery?: (images: string[], index: number) => void;
  openHome?: (userId: number) => void;
  /** Closes this controller's page with a result. */
  closePage?: (result: number) => void;
  toast?: (text: string) => void;
  systemToast?: (text: string) => void;
}

/**
 * One picture post: the post and the viewer's relation to it, its comments and the actions on them. Each opened
 * detail page has its own controller, handed explicitly to the sheets it opens, so two stacked pages each act on
 * their own post.
 */
export class CommunityDetailLogic extends CommentOwnerLogic {
  workId?: string;
  viewerId?: number;
  detail?: Detail;
  post?: Data;
  pictures: ContentUrl[] = [];
  pictureUrls: string[] = [];
  pictureHeight = 480;
  otherAuthor = false;
  showAuthorRow = true;
  following = false;
  liked = false;
  likeCount = 0;
  collected = false;
  pageIndex = 0;
  /** Set when the post turned out deleted (or hidden from the viewer): the page shows this text instead. */
  goneText: string | null = null;
  private loginSubscription?: Subscription;
  private readonly onAlias = () => void this.initDetail();
  private readonly requests: () => DetailRequests | null;
  private readonly options: CommunityDetailOptions;
  private readonly actions: PostActions;

  constructor(
    readonly argument: unknown,
    options: CommunityDetailOptions = {},
  ) {
    super();
    this.options = options;
    this.requests = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.actions = new PostActions(this, {
      requests: this.requests,
      hideKey: 'work_id',
      workId: () => this.workId,
      viewerId: () => this.viewerId,
      sign: () => this.signText,
      authorId: () => this.post?.user_id,
      followedText: '已关注',
      closePage: options.closePage,
      toast: options.toast,
      systemToast: options.systemToast,
    });
  }

  /** The id a complaint from this page names. */
  get reportId(): string | undefined {
    return this.workId;
  }

  get commentTotal(): number {
    return this.thread.total;
  }

  override onInit(): void {
    this.loginSubscription = EventBusUtils.getInstance().on(LoginEvent, (event) => {
      if (event.isLogin) void this.onSignedIn();
    });
    ChangeNickNameState.changeNickName.addListener(this.onAlias);
  }

  override onClose(): void {
    this.loginSubscription?.cancel();
    ChangeNickNameState.changeNickName.removeListener(this.onAlias);
  }

  private async onSignedIn(): Promise<void> {
    this.viewerId = await this.ownerUserId();
    this.signText = (await this.initSign()) ?? '';
    await this.initDetail();
  }

  private ownerUserId(): Promise<number> {
    return this.options.ownerUserId?.() ?? AppPlatformIdentifier.instance.getOwnerUserId();
  }

  // ThreadOwner
  repository(): DetailRequests | null {
    return this.requests();
  }
  postId(): string | undefined {
    return this.workId;
  }
  ownUserId(): number | undefined {
    return this.viewerId;
  }
  protected loginOpener(): (() => void) | undefined {
    return this.options.openLogin;
  }
  protected inputOpener(): CommunityDetailOptions['openInput'] {
    return this.options.openInput;
  }
  showRefusal(text: string, postGone: boolean): void {
    if (postGone) this.goneText = text;
    this.toast(text);
    this.update();
  }

  get signedIn(): boolean {
    return this.thread.signedIn;
  }

  async initData(): Promise<void> {
    const read = readDetailArgument(this.argument);
    if (!read) return;
    this.workId = read.workId;
    this.showAuthorRow = read.showAuthorRow;
    this.viewerId = await this.ownerUserId();
    if (this.viewerId !== -1) this.signText = (await this.initSign()) ?? '';
    if (this.isClosed) return;
    LoadingUtil.showLoading();
    this.detail = undefined;
    try {
      await this.initBrownNum();
      await this.initDetail();
      await this.initCommentList();
    } finally {
      void LoadingUtil.dismissLoading();
    }
  }

  initSign(): Promise<string | undefined> {
    return communitySignOf(this.requests(), this.viewerId);
  }

  async initBrownNum(): Promise<void> {
    await this.requests()?.communityDetailBrown({ works_id: this.workId });
  }

  private withSign(form: Form): Form {
    return this.signText === '' ? form : { sign: this.signText, ...form };
  }

  async initDetail(): Promise<void> {
    const repository = this.requests();
    if (!repository || this.workId === undefined) return;
    const reply = await repository.communityDetail(this.withSign({ works_id: this.workId }));
    const detail = reply.data;
    if (this.isClosed || !detail) return;
    this.detail = detail;
    const gone = goneTextOf(detail);
    if (gone !== null) this.goneText = gone;
    if (detail.code === 200) {
      this.following = detail.user_is_follow ?? this.following;
      this.liked = detail.is_like ?? this.liked;
      this.likeCount = detail.like ?? this.likeCount;
      this.collected = detail.is_collect ?? this.collected;
      this.post = detail.data;
      if (this.viewerId !== undefined && this.viewerId !== -1) {
        if (this.post?.user_id === this.viewerId) {
          this.otherAuthor = false;
        } else {
          this.otherAuthor = true;
          await this.initFollow();
        }
      }
      const files = this.post?.content_url;
      if (files) {
        // A picture without an address has nothing to show: it stays out of the pager.
        this.pictures = files.filter((file) => file.data !== undefined && file.data !== '');
        this.pictureUrls = this.pictures.map((file) => file.data as string);
        if (this.pageIndex >= this.pictures.length) this.pageIndex = 0;
      }
      const first = this.pictures[0];
      if (first?.height !== undefined) {
        this.pictureHeight = PhotoUtils.computeHeight(first.width, first.height) ?? this.pictureHeight;
      }
    } else if (detail.code === 403) {
      this.renewSign();
    }
    this.update();
  }

  initFollow(): Promise<void> {
    return this.actions.initFollow();
  }

  async initCommentList(): Promise<void> {
    const repository = this.requests();
    if (!repository) return;
    const reply = await repository.communityCommentList(
      this.withSign({ works_id: this.workId, pg: 1, ps: 100 }),
    );
    const body = reply.data;
    if (this.isClosed || !body) return;
    if (body.code === 200) this.thread.takePage(body);
    this.update();
  }

  isLogin(): boolean {
    if (this.signedIn) return true;
    this.openLogin();
    return false;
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
    if (body.code === 200 && action === 'like') {
      EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.like));
      this.liked = !this.liked;
      this.likeCount += this.liked ? 1 : -1;
      if (this.liked) this.toast('已点赞');
    } else if (body.code === 200) {
      EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.collect));
      this.collected = !this.collected;
      if (this.collected) this.toast('已收藏');
    } else if (body.code === 403) {
      this.renewSign();
    } else {
      // A post deleted meanwhile says so; nothing changes.
      this.showRefusal(refusalTextOf(body, '系统异常'), goneTextOf(body) !== null);
    }
    this.update();
  }

  async follow(): Promise<void> {
    if (!this.isLogin()) return;
    await this.actions.follow();
  }

  commentAction(row: CommentData): Promise<void> {
    if (!this.isLogin()) return Promise.resolve();
    return this.thread.commentAction(row);
  }

  /** The own-post sheet when signed in; the login page otherwise. */
  async action(): Promise<void> {
    if (!this.signedIn) {
      this.openLogin();
      return;
    }
    const open =
      this.options.openOwnPostSheet ??
      ((logic: CommunityDetailLogic) =>
        import('../views/DetailBottomWidget').then((m) => m.DetailBottomWidget.showBottomAction(logic)));
    if (await open(this)) await this.delWorks();
  }

  delWorks(): Promise<void> {
    return this.actions.delWorks();
  }

  dontWork(): Promise<void> {
    return this.actions.dontWork();
  }

  dontUserWork(): Promise<void> {
    return this.actions.dontUserWork(this.post?.user_id);
  }

  /** Closes this controller's page; the sheets call it after closing themselves. */
  closePage(result: number): void {
    this.actions.closePage(result);
  }

  bigPreview(index: number): void {
    if (this.options.openGallery) this.options.openGallery(this.pictureUrls, index);
    else void import('../openPhotoGallery').then((m) => m.openPhotoGallery(this.pictureUrls, index, false));
  }

  pageChanged(index: number): void {
    this.pageIndex = index;
    this.update();
  }

  openHome(userId: number): void {
    if (this.options.openHome) this.options.openHome(userId);
    else void NavigatorUtil.getToNamed('/OtherHomePage', { arguments: userId });
  }

  private toast(text: string): void {
    (this.options.toast ?? ((value: string) => ToastUtil.show(value)))(text);
  }
}
