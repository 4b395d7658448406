import type { AppResponse } from '../../data/response/AppResponse';
import type { Comment } from '../records/Comment';
import { CommentData } from '../records/CommentData';
import { CommunityType } from '../records/CommunityType';
import type { SocialReply } from '../records/SocialReply';
import { postGoneBy, refusalTextOf } from './postRequests';

type Form = Record<string, unknown>;

/** The requests the thread sends. */
export interface ThreadRequests {
  communityReplyList(map: Form): Promise<AppResponse<Comment>>;
  communityCommentAction(map: Form): Promise<AppResponse<SocialReply>>;
  communityComment(map: Form): Promise<AppResponse<SocialReply<CommentData | undefined>>>;
}

/** What the thread needs of the page or sheet that owns it. */
export interface ThreadOwner {
  readonly isClosed: boolean;
  repository(): ThreadRequests | null;
  /** The owner's current community sign; the empty text when it holds none. */
  sign(): string;
  /** The post the comments belong to. */
  postId(): string | undefined;
  /** The signed-in user's id; -1 or undefined when nobody is signed in. */
  ownUserId(): number | undefined;
  openLogin(): void;
  openInput(kind: CommunityType, row?: CommentData): void;
  /** A sent comment was refused for its sign: the owner fetches a new one. */
  renewSign(): void;
  /** A comment, reply or comment like was refused (its post deleted, its author blocking the viewer …). */
  showRefusal(text: string, postGone: boolean): void;
  update(): void;
}

export const REPLY_PAGE_SIZE = 3;
/** What a refusal without a message of its own shows. */
const REFUSED = '系统异常';

/** The more-replies row of a comment: made here, never sent by the server. */
export function moreRowFor(comment: CommentData): CommentData {
  const row = new CommentData();
  row.id = comment.id;
  row.user_id = comment.user_id;
  row.content_comment_id = comment.id;
  row.type = CommunityType.isMore;
  row.replyPage = 1;
  row.loading = false;
  return row;
}

/** A page of comments as rows: each comment, then its more row when it has replies to open. */
export function commentRows(comments: readonly CommentData[]): CommentData[] {
  return comments.flatMap((comment) => {
    comment.type = CommunityType.comment;
    return comment.is_more === true ? [comment, moreRowFor(comment)] : [comment];
  });
}

/** A row's `user_id` as a home page argument: a decimal integer above 0, else none. */
export function homeUserIdOf(row: CommentData): number | null {
  const text = row.user_id ?? '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * The flat comment list of one post and its four row operations, shared by every owner of a thread. Rows are
 * found by their index when a reply arrives, so rows inserted meanwhile never misplace a page or a reply.
 */
export class CommentThread {
  rows: CommentData[] = [];
  /** The count shown in the heading. */
  total = 0;
  /** The input's text, kept between openings of the input. */
  inputText = '';

  private readonly inFlight = new WeakSet<CommentData>();
  /** The last reply a more row has brought, which its next page is asked after. */
  private readonly lastReply = new WeakMap<CommentData, number>();

  constructor(private readonly owner: ThreadOwner) {}

  setInputText(text: string): void {
    this.inputText = text;
  }

  /** Whether the owner knows a signed-in viewer with a sign. */
  get signedIn(): boolean {
    const id = this.owner.ownUserId();
    return id !== undefined && id !== -1 && this.owner.sign() !== '';
  }

  /** A page of comments from the list request (code 200): a non-empty list replaces the rows. */
  takePage(reply: Comment): void {
    if (reply.total !== undefined) this.total = reply.total;
    if (reply.data && reply.data.length > 0) this.rows = commentRows(reply.data);
  }

  /**
   * The next page of a comment's replies. A failed or refused page keeps the row's indicator and its page, and a
   * later tap asks again; a tap while the row's page is on its way is ignored.
   */
  async replyMore(row: CommentData): Promise<void> {
    if (row.type !== CommunityType.isMore || this.inFlight.has(row)) return;
    const repository = this.owner.repository();
    if (!repository) return;
    row.loading = true;
    this.owner.update();
    const form: Form = {};
    const sign = this.owner.sign();
    if (sign !== '') form.sign = sign;
    Object.assign(form, {
      to_user_id: row.user_id,
      comment_id: row.id,
      to_comment_id: row.content_comment_id,
      pg: row.replyPage,
      ps: REPLY_PAGE_SIZE,
    });
    const after = this.lastReply.get(row);
    if (after !== undefined) form.last_id = after;
    this.inFlight.add(row);
    let body: Comment | undefined;
    try {
      body = (await repository.communityReplyList(form)).data;
    } finally {
      this.inFlight.delete(row);
    }
    // A list reloaded meanwhile no longer holds the row: the page has nowhere to go.
    if (this.owner.isClosed || !body || !this.rows.includes(row)) return;
    if (body.code !== 200) return this.owner.update();
    if (!body.data) return;
    // Every reply of the page goes in at the more row's index as it is now, so the page reads upwards from it.
    const index = this.rows.indexOf(row);
    if (body.total !== undefined && row.replyPage !== undefined) {
      if (row.replyPage < body.total) {
        row.replyPage += 1;
        row.loading = false;
      } else {
        this.rows.splice(index, 1);
      }
    }
    // A reply the list holds already (one the viewer just sent) is not shown twice.
    const held = new Set(
      this.rows.filter((other) => other.type === CommunityType.reply).map((other) => other.id),
    );
    for (const reply of body.data) {
      if (reply.id !== undefined) this.lastReply.set(row, Math.max(reply.id, this.lastReply.get(row) ?? 0));
      if (reply.id !== undefined && held.has(reply.id)) continue;
      reply.type = CommunityType.reply;
      this.rows.splice(index, 0, reply);
    }
    this.owner.update();
  }

  async commentAction(row: CommentData): Promise<void> {
    const repository = this.owner.repository();
    if (!repository) return;
    const reply = await repository.communityCommentAction({
      sign: this.owner.sign(),
      comment_id: row.id,
      action: row.is_like === true ? 'cancel' : 'like',
    });
    const body = reply.data;
    if (this.owner.isClosed || !body) return;
    if (body.code !== 200 && body.code !== 201 && body.code !== 403)
      this.owner.showRefusal(refusalTextOf(body, REFUSED), postGoneBy(body));
    if (body.code === 200) {
      if (row.is_like !== undefined) row.is_like = !row.is_like;
      // A count the server never sent counts from 0.
      const count = row.like_num ?? 0;
      row.like_num = row.is_like === true ? count + 1 : Math.max(0, count - 1);
    }
    this.owner.update();
  }

  showBottomInput(kind: CommunityType, value?: CommentData): void {
    if (!this.signedIn) {
      this.owner.openLogin();
      return;
    }
    this.owner.openInput(kind, value);
  }

  /** Yields whether the server took the comment; a refused one keeps its text in the input and says why. */
  async send(kind: CommunityType, commentBean?: CommentData): Promise<boolean> {
    const text = this.inputText.trim();
    if (text === '') return false;
    const repository = this.owner.repository();
    if (!repository) return false;
    const form: Form = { sign: this.owner.sign(), works_id: this.owner.postId(), comment_content: text };
    const replying = kind === CommunityType.reply && commentBean !== undefined;
    if (replying) {
      form.comment_id = commentBean.id;
      form.to_user_id = commentBean.user_id;
    }
    const reply = await repository.communityComment(form);
    const body = reply.data;
    if (this.owner.isClosed) return false;
    if (!body) {
      this.owner.showRefusal(reply.info || REFUSED, false);
      return false;
    }
    if (body.code === 200) {
      this.total += 1;
      this.inputText = '';
      const row = body.record;
      if (row) {
        if (replying) {
          row.type = CommunityType.reply;
          const target = this.rows.indexOf(commentBean);
          // A target gone from the list (the list was reloaded) takes the reply nowhere.
          if (target !== -1) this.rows.splice(target + 1, 0, row);
        } else {
          row.type = CommunityType.comment;
          this.rows.unshift(row);
        }
      }
    } else if (body.code === 403) {
      this.owner.renewSign();
    } else {
      this.owner.showRefusal(refusalTextOf(body, REFUSED), postGoneBy(body));
    }
    this.owner.update();
    return body.code === 200;
  }
}
