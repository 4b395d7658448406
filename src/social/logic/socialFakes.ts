// Fake community replies for the social controllers' tests: bodies read the way the repository reads them.
import { dataList, SocialReply } from '../../community';
import type { JsonMap } from '../../core/json/JsonReaders';
import { AppResponse } from '../../data/response/AppResponse';
import { SYSTEM_ERROR_MESSAGE } from '../../data/response/RepositorySupport';
import { MeDynamicPage } from '../records/MeDynamicPage';
import { MeFriendModel } from '../records/MeFriendModel';
import { MineBlackBean } from '../records/MineBlackBean';
import type { SocialRequests } from './socialRequests';

type Body = JsonMap | 'down';

function read<T>(body: Body, reader?: (json: JsonMap) => T): AppResponse<SocialReply<T>> {
  if (body === 'down') return AppResponse.error(500, SYSTEM_ERROR_MESSAGE);
  try {
    return AppResponse.data(SocialReply.fromJson(body, reader));
  } catch {
    // What the repository makes of a body that does not read.
    return AppResponse.error(500, SYSTEM_ERROR_MESSAGE);
  }
}

export function friends(count: number, from = 1): JsonMap[] {
  return Array.from({ length: count }, (_, index) => ({
    user_id: from + index,
    username: `u${from + index}`,
  }));
}

export function works(count: number, from = 1): JsonMap[] {
  return Array.from({ length: count }, (_, index) => ({ id: String(from + index), content_cover: '' }));
}

/** A repository answering each request from its queue of bodies (or 'down'), recording what was sent. */
export function fakeSocial(queues: Partial<Record<keyof SocialRequests, Body[]>>) {
  const sent: { request: keyof SocialRequests; args: unknown[] }[] = [];
  const next = (request: keyof SocialRequests, args: unknown[]): Body => {
    sent.push({ request, args });
    return queues[request]?.shift() ?? { code: 200, data: [] };
  };
  const repository: SocialRequests = {
    followFansListData: async (...args) =>
      read(next('followFansListData', args), dataList(MeFriendModel.fromJson)),
    meDynamic: async (...args) => read(next('meDynamic', args), MeDynamicPage.fromJson),
    communityAuthorAction: async (...args) => read(next('communityAuthorAction', args)),
    communityAuthorFollow: async (...args) =>
      read(next('communityAuthorFollow', args), (json) => json.is_follow === true),
    changeInvitedFriend: async (...args) => read(next('changeInvitedFriend', args)),
    blackSetting: async (map) =>
      read(next('blackSetting', [map]), map.action === 'list' ? dataList(MineBlackBean.fromJson) : undefined),
  };
  return { repository, sent };
}
