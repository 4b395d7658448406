import type { SocialReply } from '../../community';
import { CommunityEvent, CommunityState } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import type { MeDynamicPage } from '../records/MeDynamicPage';
import type { MeFriendModel } from '../records/MeFriendModel';
import type { MineBlackBean } from '../records/MineBlackBean';

type Form = Record<string, unknown>;

/** The community requests the social pages send. */
export interface SocialRequests {
  followFansListData(
    ps: number,
    pg: number,
    action: string,
    sign: string,
    lastId?: number,
  ): Promise<AppResponse<SocialReply<MeFriendModel[]>>>;
  meDynamic(
    ps: number,
    pg: number,
    sign: string,
    userId: string,
    lastId?: string,
  ): Promise<AppResponse<SocialReply<MeDynamicPage>>>;
  communityAuthorAction(map: Form): Promise<AppResponse<SocialReply>>;
  communityAuthorFollow(map: Form): Promise<AppResponse<SocialReply<boolean>>>;
  changeInvitedFriend(map: Form): Promise<AppResponse<SocialReply>>;
  blackSetting(map: Form): Promise<AppResponse<SocialReply<MineBlackBean[]>>>;
}

export const SOCIAL_PAGE_SIZE = 10;
export const SYSTEM_ERROR = '系统异常';

export function appRequests(): SocialRequests | null {
  return AppProvider.fromNavigator()?.appRepository ?? null;
}

/** The stored community sign; the empty text when none is stored. */
export async function storedSign(): Promise<string> {
  return (await SpUtils.getPreference(PreferenceKeys.kUserSign, '')) ?? '';
}

/** What a failed request shows: the body's message, else the reply's, else "系统异常". */
export function failureText(reply: AppResponse<SocialReply<unknown>>): string {
  return reply.data?.msg || reply.info || SYSTEM_ERROR;
}

/** Whether the body came back with code 200. */
export function succeeded(reply: AppResponse<SocialReply<unknown>>): boolean {
  return reply.data?.code === 200;
}

/** A route argument that is a user id: an integer above 0, else none. */
export function userIdArgument(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/**
 * Sends the follow switch for a user with the stored sign (the bare key `sign` when none is stored); a confirmed
 * switch is announced to every list that shows follows. Yields whether the server confirmed it.
 *
 * The server's request flips the relation, so the button's state (`shownFollowing`) is checked against the
 * server's first: when they differ (a follow made on another page or device), nothing is flipped and the change
 * is announced, so a "+ 关注" never unfollows.
 */
export async function switchFollow(
  repository: SocialRequests,
  toUserId: number,
  shownFollowing: boolean,
): Promise<boolean> {
  const sign = await storedSign();
  const current = await repository.communityAuthorFollow({
    sign: sign === '' ? null : sign,
    to_user_id: toUserId,
  });
  if (!succeeded(current)) return false;
  if (current.data?.record !== shownFollowing) {
    EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.follow));
    return true;
  }
  const reply = await repository.communityAuthorAction({
    sign: sign === '' ? null : sign,
    to_user_id: toUserId,
    action: 'follow',
  });
  if (!succeeded(reply)) return false;
  EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.follow));
  return true;
}
