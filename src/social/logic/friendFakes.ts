// Fake invitation replies for the friends controllers' tests: each request answers from its queue, in order,
// and a reply can be held back until the test lets it go.
import { ArchivesTag } from '../../archives';
import type { JsonMap } from '../../core/json/JsonReaders';
import { AppResponse } from '../../data/response/AppResponse';
import { Children } from '../records/Children';
import { Person } from '../records/Person';
import type { FriendRequests } from './friendRequests';

/**
 * A plain body is a success, `{ fail }` a failure with that message, and a promise of either lets
 * the test choose the moment.
 */
export type FakeReply = JsonMap | { fail: string | null } | Promise<JsonMap | { fail: string | null }>;

/**
 * Ids run on from `from`: `people(3, 5)` gives ids 5, 6, 7 with names u5, u6, u7.
 */
export function people(count: number, from = 1): JsonMap[] {
  return Array.from({ length: count }, (_, index) => ({ id: from + index, username: `u${from + index}` }));
}

/**
 * `total` may differ from the number of rows, as on a first page: `page(20, 1, true, 45)` has 20
 * results and a count of 45.
 */
export function page(count: number, from: number, hasNext: boolean, total = count): JsonMap {
  return { has_next: hasNext, count: total, results: people(count, from) };
}

/** A reply the test lets go later. */
export function held<T>(): { promise: Promise<T>; release(value: T): void } {
  // The promise executor runs synchronously, so the real resolver is in place before `held`
  // returns.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * An empty queue counts as an empty body, which goes through the reader like any other and is not
 * a failure by itself.
 */
async function read<T>(reply: FakeReply | undefined, reader: (data: unknown) => T): Promise<AppResponse<T>> {
  const body = await (reply ?? {});
  // A null message becomes an empty one, so a test can reach the caller's fallback text.
  if ('fail' in body) return AppResponse.error(500, (body.fail as string | null) ?? '');
  try {
    return AppResponse.data(reader(body), { code: 200, info: 'success' });
  } catch {
    // What the repository makes of a reply that does not read.
    return AppResponse.error(500, '系统异常，请稍后重试');
  }
}

/**
 * Queues are consumed as requests come in, and a request without a queue gets the empty body.
 * `sent` keeps calls of all kinds in one sequence; `of` picks those of one kind.
 */
export function fakeFriends(queues: Partial<Record<keyof FriendRequests, FakeReply[]>>) {
  const sent: { request: keyof FriendRequests; args: unknown[] }[] = [];
  // The call is recorded before its reply is awaited, so a held request is already visible in
  // `sent`.
  const next = (request: keyof FriendRequests, args: unknown[]) => {
    sent.push({ request, args });
    return queues[request]?.shift();
  };
  const none = () => undefined;
  const repository: FriendRequests = {
    childrenList: (...args) => read(next('childrenList', args), Children.fromJson),
    // An empty object stands for having no parent: the reply succeeds with undefined data instead
    // of being read as a Person.
    parentUser: (...args) =>
      read(next('parentUser', args), (data) =>
        Object.keys(data as JsonMap).length === 0 ? (undefined as unknown as Person) : Person.fromJson(data),
      ),
    getUserInvitationGroup: (...args) =>
      read(next('getUserInvitationGroup', args), (data) =>
        (((data as JsonMap).groups ?? []) as unknown[]).map((group) => ArchivesTag.fromUserGroupJson(group)),
      ),
    getInvitationGroupFriendList: (...args) =>
      read(next('getInvitationGroupFriendList', args), Children.fromJson),
    addInvitationGroup: (...args) => read(next('addInvitationGroup', args), none),
    editInvitationGroup: (...args) => read(next('editInvitationGroup', args), none),
    deleteInvitationGroup: (...args) => read(next('deleteInvitationGroup', args), none),
    addUserInInvitationGroup: (...args) => read(next('addUserInInvitationGroup', args), none),
  };
  return {
    repository,
    sent,
    of: (request: keyof FriendRequests) => sent.filter((s) => s.request === request),
  };
}

/**
 * Ids follow the position from 100, so `groups('a', 'b')` gives 100 and 101.
 */
export function groups(...names: string[]): JsonMap {
  return { groups: names.map((name, index) => ({ uifg_id: 100 + index, name })) };
}
