import type { ArchivesTag } from '../../archives';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import type { PageOutcome } from '../../ui/refresh/PagingList';
import type { Children } from '../records/Children';
import type { Person } from '../records/Person';

/** The invitation requests the friends pages send. */
export interface FriendRequests {
  childrenList(query: Record<string, unknown>): Promise<AppResponse<Children>>;
  parentUser(): Promise<AppResponse<Person>>;
  getUserInvitationGroup(): Promise<AppResponse<ArchivesTag[]>>;
  getInvitationGroupFriendList(uifgId: number): Promise<AppResponse<Children>>;
  addInvitationGroup(name: string): Promise<AppResponse>;
  editInvitationGroup(uifgId: number, name: string): Promise<AppResponse>;
  deleteInvitationGroup(uifgId: number): Promise<AppResponse>;
  addUserInInvitationGroup(uifgId: number, idList: readonly number[]): Promise<AppResponse>;
}

export const FRIEND_PAGE_SIZE = 20;
export const REQUEST_ERROR = '请求错误';

export function friendRequests(): FriendRequests | null {
  return AppProvider.fromNavigator()?.appRepository ?? null;
}

/** A friend's key in a paged list; one without an id is kept by its own identity. */
export function personKey(person: Person): unknown {
  return person.id ?? person;
}

/** The cursor of a friend page after the first: the last friend held. */
export function afterPerson(last: Person | undefined): { last_id?: number } {
  return last?.id === undefined ? {} : { last_id: last.id };
}

/**
 * A page reply as the paging list takes it, with the member count it reports (0 when absent). Only a JSON true
 * in `has_next` offers another page; a failure hands its message (or "请求错误") to `toast`.
 */
export function friendPage(
  reply: AppResponse<Children>,
  toast: (text: string) => void,
): { outcome: PageOutcome<Person>; count: number | null } {
  const page = reply.data;
  if (!reply.isSuccess || !page) {
    toast(reply.info || REQUEST_ERROR);
    return { outcome: { ok: false }, count: null };
  }
  return {
    outcome: { ok: true, results: page.results ?? [], hasNext: page.hasMore },
    count: page.count ?? 0,
  };
}
