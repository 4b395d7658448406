import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Logic } from '../../core/registry/Logic';
import type { CommentData } from '../records/CommentData';
import type { CommunityType } from '../records/CommunityType';
import { CommentThread, type ThreadOwner, type ThreadRequests } from './CommentThread';

/**
 * A page controller holding one post's comment thread: the sign the thread sends with, the login and input it
 * opens, and the comment send, shared by the picture page and the video comment sheet.
 */
export abstract class CommentOwnerLogic extends Logic implements ThreadOwner {
  signText = '';
  readonly thread = new CommentThread(this);

  abstract repository(): ThreadRequests | null;
  abstract postId(): string | undefined;
  abstract ownUserId(): number | undefined;
  abstract initSign(): Promise<string | undefined>;
  abstract showRefusal(text: string, postGone: boolean): void;
  /** The page's own login opener, when it was given one. */
  protected abstract loginOpener(): (() => void) | undefined;
  /** The page's own input opener, when it was given one. */
  protected abstract inputOpener():
    ((logic: this, kind: CommunityType, row?: CommentData) => void) | undefined;

  get rows(): CommentData[] {
    return this.thread.rows;
  }

  sign(): string {
    return this.signText;
  }

  openLogin(): void {
    const open = this.loginOpener();
    if (open) open();
    else void NavigatorUtil.getToNamed('/loginPage');
  }

  openInput(kind: CommunityType, row?: CommentData): void {
    const open = this.inputOpener();
    if (open) open(this, kind, row);
    else void import('../views/CommentInputSheet').then((m) => m.showCommentInput(this, kind, row));
  }

  renewSign(): void {
    void this.initSign().then((sign) => {
      if (!this.isClosed) this.signText = sign ?? '';
    });
  }

  showBottomInput(kind: CommunityType, value?: CommentData): void {
    this.thread.showBottomInput(kind, value);
  }

  send(kind: CommunityType, commentBean?: CommentData): Promise<boolean> {
    return this.thread.send(kind, commentBean);
  }

  replyMore(row: CommentData): Promise<void> {
    return this.thread.replyMore(row);
  }
}
