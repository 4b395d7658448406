import { LoginEvent } from '../../core/events/AppEvents';
import type { Subscription } from '../../core/events/EventBus';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { AppPlatformIdentifier } from '../../data/AppPlatformIdentifier';
import { AppProvider } from '../../data/AppProvider';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { PagingList, type PageOutcome } from '../../ui/refresh/PagingList';
import { type RefreshController, RefreshState } from '../../ui/refresh/RefreshController';
import type { CommentData } from '../records/CommentData';
import { CommunityType } from '../records/CommunityType';
import { commentRows } from './CommentThread';
import { CommentOwnerLogic } from './CommentOwnerLogic';
import { communitySignOf } from './postRequests';

export type ShortBottomRequests = Pick<
  AppRepositoryImp,
  | 'communitySign'
  | 'communityCommentList'
  | 'communityReplyList'
  | 'communityCommentAction'
  | 'communityComment'
>;

export interface ShortBottomOptions {
  repository?: () => ShortBottomRequests | null;
  ownerUserId?: () => Promise<number>;
  openLogin?: () => void;
  openInput?: (logic: ShortBottomLogic, kind: CommunityType, row?: CommentData) => void;
  toast?: (text: string) => void;
}

export const COMMENT_PAGE_SIZE = 10;

/**
 * The video comment sheet's own state: its sign, rows, count and page, kept apart from the video page, which
 * never sees its count. A failed or refused page steps the page back and shows the failed footer, so the next
 * pull asks for the same page again.
 */
export class ShortBottomLogic extends CommentOwnerLogic {
  viewerId = -1;
  /** The thread's rows a page of comments at a time; the thread edits the same list in place between pages. */
  readonly paging: PagingList<CommentData>;
  private loginSubscription?: Subscription;
  private started = false;
  private readonly requests: () => ShortBottomRequests | null;

  constructor(
    readonly workId: string | undefined,
    private readonly options: ShortBottomOptions = {},
  ) {
    super();
    this.requests = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.paging = new PagingList(
      (page) => this.fetchPage(page),
      undefined,
      () => {
        // The paging list builds a new list for each page; the thread goes on with that one.
        this.thread.rows = this.paging.items;
        this.update();
      },
    );
    this.thread.rows = this.paging.items;
  }

  get refreshController(): RefreshController {
    return this.paging.refreshController;
  }

  /** The last page loaded; before any, the first. */
  get page(): number {
    return Math.max(this.paging.page, 1);
  }

  get commentCount(): number {
    return this.thread.total;
  }

  override onInit(): void {
    this.loginSubscription = EventBusUtils.getInstance().on(LoginEvent, (event) => {
      if (event.isLogin) void this.onSignedIn();
    });
  }

  override onClose(): void {
    this.loginSubscription?.cancel();
    this.paging.drop();
  }

  private storedOwnerUserId(): Promise<number> {
    return this.options.ownerUserId?.() ?? AppPlatformIdentifier.instance.getOwnerUserId();
  }

  /** A sign-in renews the viewer and the sign; the rows stay as they are. */
  private async onSignedIn(): Promise<void> {
    const viewer = await this.storedOwnerUserId();
    const sign = await this.initSign();
    if (this.isClosed) return;
    this.viewerId = viewer;
    this.signText = sign ?? '';
    this.update();
  }

  async initList(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.viewerId = await this.storedOwnerUserId();
    if (this.viewerId !== -1) {
      const sign = await this.initSign();
      if (this.isClosed) return;
      this.signText = sign ?? '';
    }
    await this.initCommentList();
  }

  async initSign(): Promise<string | undefined> {
    return communitySignOf(this.requests(), await this.storedOwnerUserId());
  }

  /** The first page, as the first pull up of an empty list: a failure shows in the footer. */
  async initCommentList(): Promise<void> {
    await this.paging.load(RefreshState.up);
  }

  private async fetchPage(page: number): Promise<PageOutcome<CommentData>> {
    const repository = this.requests();
    if (!repository) return { ok: false, ignored: true };
    const form: Record<string, unknown> = {};
    if (this.signText !== '') form.sign = this.signText;
    Object.assign(form, { works_id: this.workId, pg: page, ps: COMMENT_PAGE_SIZE });
    // A next page starts after the last comment held, so one sent meanwhile does not push a row onto it twice.
    const last = page === 1 ? undefined : this.lastCommentId();
    if (last !== undefined) form.last_id = last;
    const body = (await repository.communityCommentList(form)).data;
    if (!body || body.code !== 200) return { ok: false };
    const onApplied = () => {
      if (body.total !== undefined) this.thread.total = body.total;
    };
    if (!body.data || body.data.length === 0) return { ok: true, results: [], hasNext: false, onApplied };
    // Held comments are dropped before their more rows are made, so a dropped comment leaves no more row behind.
    const held = new Set(
      this.paging.items.filter((row) => row.type === CommunityType.comment).map((row) => row.id),
    );
    const fresh = body.data.filter((comment) => comment.id === undefined || !held.has(comment.id));
    return { ok: true, results: commentRows(fresh), hasNext: true, onApplied };
  }

  /** The oldest comment the list holds, as the server sent it (a comment the viewer sent goes on top). */
  private lastCommentId(): number | undefined {
    const rows = this.paging.items;
    for (let index = rows.length - 1; index >= 0; index--) {
      const row = rows[index];
      if (row.type === CommunityType.comment && row.id !== undefined) return row.id;
    }
    return undefined;
  }

  /** The list was scrolled to its end: the next page, unless the end was reached or a page is on its way. */
  async loadMore(): Promise<void> {
    await this.paging.load(RefreshState.up);
  }

  // ThreadOwner
  repository(): ShortBottomRequests | null {
    return this.requests();
  }
  postId(): string | undefined {
    return this.workId;
  }
  ownUserId(): number {
    return this.viewerId;
  }
  protected loginOpener(): (() => void) | undefined {
    return this.options.openLogin;
  }
  protected inputOpener(): ShortBottomOptions['openInput'] {
    return this.options.openInput;
  }
  showRefusal(text: string): void {
    (this.options.toast ?? ((value: string) => ToastUtil.show(value)))(text);
  }

  /** No sign-in check here: a signed-out like goes without a sign and the server's refusal changes nothing. */
  commentAction(row: CommentData): Promise<void> {
    return this.thread.commentAction(row);
  }
}
