import type { AxiosInstance } from 'axios';

import { Comment } from '../../community/records/Comment';
import { CommentData } from '../../community/records/CommentData';
import { Detail } from '../../community/records/Detail';
import { dataList, SocialReply } from '../../community/records/SocialReply';
import { UpFile } from '../../community/records/UpFile';
import { isJsonMap, type JsonMap } from '../../core/json/JsonReaders';
import { MeDynamicPage } from '../../social/records/MeDynamicPage';
import { MeFriendModel } from '../../social/records/MeFriendModel';
import { ZelqApi, ZelqApiEnum } from '../api/ZelqApiEnum';
import { debugLog } from '../log/debugLog';
import { AppResponse } from '../response/AppResponse';
import { rule403 } from '../response/parseSteps';
import type { Reply, RepositorySupport } from '../response/RepositorySupport';

type Form = Record<string, unknown>;
type Progress = (sent: number, total: number) => void;

function requireBody(body: unknown): JsonMap {
  if (!isJsonMap(body)) throw new TypeError('reply body is not a JSON object');
  return body;
}

/**
 * Community requests: the social service on the AI host, the private alias on the main API. The service answers
 * with its own code in the body, which each reply record carries; the request itself only fails on transport
 * errors and bodies that do not read (then no data comes back).
 */
export class CommunityRepository {
  constructor(
    readonly client: AxiosInstance,
    readonly mainClient: AxiosInstance,
    readonly support: RepositorySupport,
  ) {}

  private social<T>(
    label: string | null,
    send: () => Promise<Reply>,
    read: (body: unknown) => T,
  ): Promise<AppResponse<T>> {
    return this.support.request(send, (reply) => {
      if (label !== null) debugLog(label, reply.data);
      return AppResponse.data(read(reply.data));
    });
  }

  /** The user's community sign: data is the body's "sign" (absent: none). */
  communitySign(userId: number): Promise<AppResponse<string>> {
    return this.support.request(
      () => this.client.get(`social/v1/get_user_sign/${userId}`),
      (reply) => {
        debugLog('社区签名签名 ----  ', reply.data);
        const sign = isJsonMap(reply.data) ? reply.data.sign : undefined;
        return this.support.data(reply, { data: typeof sign === 'string' ? sign : undefined });
      },
    );
  }

  /** Whether the viewer follows `to_user_id`: the record is the body's "is_follow". */
  communityAuthorFollow(map: Form): Promise<AppResponse<SocialReply<boolean>>> {
    return this.social(
      '社区动态作者是否关注 ----  ',
      () => this.client.post('social/v1/social_is_follow/', map),
      (body) => SocialReply.fromJson(body, (json) => json.is_follow === true),
    );
  }

  communityDetail(map: Form): Promise<AppResponse<Detail>> {
    return this.social(
      '社区动态详情 ----  ',
      () => this.client.post('social/v1/get_social_info/', map),
      (body) => Detail.fromJson(requireBody(body)),
    );
  }

  /** One page of the users I follow ("follow") or of my fans ("fans"); after the first, after the last user held. */
  followFansListData(
    ps: number,
    pg: number,
    action: string,
    sign: string,
    lastId?: number,
  ): Promise<AppResponse<SocialReply<MeFriendModel[]>>> {
    const form: Form = { ps: String(ps), pg: String(pg), sign, action };
    if (lastId !== undefined) form.last_id = String(lastId);
    return this.social(
      null,
      () => this.client.post('social/v1/my_collect_user/', form),
      (body) => SocialReply.fromJson(body, dataList(MeFriendModel.fromJson)),
    );
  }

  /** Switches following `to_user_id`: the same request follows and unfollows. */
  communityAuthorAction(map: Form): Promise<AppResponse<SocialReply>> {
    return this.social(
      '社区动态作者关注 ----  ',
      () => this.client.post('social/v1/social_user_follow/', map),
      (body) => SocialReply.fromJson(body),
    );
  }

  communityCollect(map: Form): Promise<AppResponse<SocialReply>> {
    return this.social(
      '社区动态收藏 点赞 ----  ',
      () => this.client.post('social/v1/user_works_like/', map),
      (body) => SocialReply.fromJson(body),
    );
  }

  communityDel(map: Form): Promise<AppResponse<SocialReply>> {
    return this.social(
      '社区动态删除 ----  ',
      () => this.client.post('social/v1/delete_content/', map),
      (body) => SocialReply.fromJson(body),
    );
  }

  communityDetailBrown(map: Form): Promise<AppResponse<SocialReply>> {
    return this.social(
      '社区动态详情浏览量 ----  ',
      () => this.client.post('social/v1/add_works_browse_num/', map),
      (body) => SocialReply.fromJson(body),
    );
  }

  communityCommentList(map: Form): Promise<AppResponse<Comment>> {
    return this.social(
      '社区动态评论列表 ----  ',
      () => this.client.get('social/v1/get_user_comment/', { data: map }),
      (body) => Comment.fromJson(requireBody(body)),
    );
  }

  /**
   * One page of a user's works with the user; `user_id` goes only when the id text is not empty, `last_id` (the
   * last work held) only after the first page.
   */
  meDynamic(
    ps: number,
    pg: number,
    sign: string,
    userId: string,
    lastId?: string,
  ): Promise<AppResponse<SocialReply<MeDynamicPage>>> {
    const form: Form = { ps: String(ps), pg: String(pg), sign };
    if (userId !== '') form.user_id = userId;
    if (lastId !== undefined && lastId !== '') form.last_id = lastId;
    return this.social(
      null,
      () => this.client.get('social/v1/get_user_social_content/', { data: form }),
      (body) => SocialReply.fromJson(body, MeDynamicPage.fromJson),
    );
  }

  /** The new comment is the record; a success without one still counts as sent. */
  communityComment(map: Form): Promise<AppResponse<SocialReply<CommentData | undefined>>> {
    return this.social(
      '社区动态评论 ----  ',
      () => this.client.post('social/v1/social_user_comment/', map),
      (body) =>
        SocialReply.fromJson(body, (json) =>
          isJsonMap(json.data) ? CommentData.fromJson(json.data) : undefined,
        ),
    );
  }

  communityCommentAction(map: Form): Promise<AppResponse<SocialReply>> {
    return this.social(
      '社区动态评论点赞 ----  ',
      () => this.client.post('social/v1/comment_like/', map),
      (body) => SocialReply.fromJson(body),
    );
  }

  communityReplyList(map: Form): Promise<AppResponse<Comment>> {
    return this.social(
      '社区动态评论回复列表 ----  ',
      () => this.client.get('social/v1/get_user_two_comment/', { data: map }),
      (body) => Comment.fromJson(requireBody(body)),
    );
  }

  communityPublish(form: FormData): Promise<AppResponse<SocialReply>> {
    return this.social(
      '社区发布动态 ----  ',
      () => this.client.post('social/v1/user_upload_social_content/', form),
      (body) => SocialReply.fromJson(body),
    );
  }

  communityDelFile(map: Form): Promise<AppResponse<SocialReply>> {
    return this.social(
      '社区删除文件 ----  ',
      () => this.client.post('social/v1/delete_user_file/', map),
      (body) => SocialReply.fromJson(body),
    );
  }

  /**
   * Uploads one file: a body code 403 is a refusal with its "info" or "网络错误"; otherwise the body is the stored
   * file. A body that is no object with an integer code is the system error.
   */
  communityUpLoadFile(
    form: FormData,
    options: { onSendProgress?: Progress; coverPath?: string } = {},
  ): Promise<AppResponse<SocialReply<UpFile>>> {
    return this.support.request(
      () =>
        this.client.post('social/v1/user_upload_img_video/', form, {
          onUploadProgress: (event) => options.onSendProgress?.(event.loaded, event.total ?? 0),
        }),
      (reply) => {
        debugLog('社区上传文件 ----  ', reply.data);
        const refused = rule403<SocialReply<UpFile>>(reply.data, 'strict');
        if (refused) return refused;
        return AppResponse.data(
          SocialReply.fromJson(reply.data, (json) => UpFile.fromJson(json, options.coverPath ?? '')),
        );
      },
    );
  }

  /** Hides a post from the viewer's recommendations; 200 and 201 succeed. */
  dontWork(map: Form): Promise<AppResponse<SocialReply>> {
    return this.social(
      null,
      () => this.client.post('social/v1/reduce_recommendations/', map),
      (body) => SocialReply.fromJson(body, undefined, [200, 201]),
    );
  }

  /** Hides an author's posts from the viewer; 200 and 201 succeed. */
  dontUserWork(map: Form): Promise<AppResponse<SocialReply>> {
    return this.social(
      null,
      () => this.client.post('social/v1/dont_watch_him/', map),
      (body) => SocialReply.fromJson(body, undefined, [200, 201]),
    );
  }

  /** Stores the viewer's private alias (`nick_name`) for `pr_user_id`, on the main API. */
  changeInvitedFriend(map: Form): Promise<AppResponse<SocialReply>> {
    return this.social(
      null,
      () => this.mainClient.put(ZelqApi.url(ZelqApiEnum.changeInvitedFriendInfo), map),
      (body) => SocialReply.fromJson(body),
    );
  }
}
