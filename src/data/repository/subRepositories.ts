import type { AxiosInstance } from 'axios';

import { History } from '../../chat/records/History';
import { User } from '../../home/records/User';
import { Archives } from '../../archives/records/Archives';
import { ArchivesTag } from '../../archives/records/ArchivesTag';
import { Friend } from '../../archives/records/Friend';
import { Notice } from '../../archives/records/Notice';
import { UserInfo } from '../../bazi/records/UserInfo';
import { Children } from '../../social/records/Children';
import { isJsonMap, JsonTypeError, type JsonMap } from '../../core/json/JsonReaders';
import { ZelqApi, ZelqApiEnum } from '../api/ZelqApiEnum';
import { debugLog } from '../log/debugLog';
import { AppResponse } from '../response/AppResponse';
import { envelopeWithRecord, listOf, mapRecord, rule403 } from '../response/parseSteps';
import { envelopeOf, type Reply, type RepositorySupport } from '../response/RepositorySupport';
import { EventsModel } from '../../home/records/EventsModel';
import { readableRecords, Record as ReservationRecord } from '../../shop/records/Record';
import { RecordTime } from '../../shop/records/RecordTime';
import { ReservationInfo } from '../../shop/records/ReservationInfo';
import { AppPlatformIdentifier } from '../AppPlatformIdentifier';

// Each sub-repository keeps only its client(s) and the shared support object; their requests come with the
// features that use them.

type Form = Record<string, unknown>;

const JSON_REQUEST = { extra: { contentType: 'application/json' } };

/** The reply body as a JSON object, or nothing when it is none. */
function bodyMap(body: unknown): JsonMap | undefined {
  return isJsonMap(body) ? body : undefined;
}

/** Requests of the AI host's older family under "v1/deepseek/". */
export class AiRepository {
  constructor(
    readonly client: AxiosInstance,
    readonly support: RepositorySupport,
  ) {}

  /** A chat room of the user; data is its "room_id" as text, absent when the reply has none. */
  getRoomNumber(): Promise<AppResponse<string>> {
    return this.support.request(
      () => this.client.get('v1/deepseek/get_room_id/'),
      (reply) => {
        const roomId = isJsonMap(reply.data) ? reply.data.room_id : undefined;
        const text = typeof roomId === 'string' || typeof roomId === 'number' ? String(roomId) : undefined;
        return this.support.data(reply, { data: text });
      },
    );
  }

  /**
   * The messages of one past conversation (its "create_time" text, unchanged, ends the path): data is the body's
   * "data" (a list of messages with "message" and "type"), or the whole body when it has none. No code is set.
   */
  getAiHistoryList(userId: number, createTime: string): Promise<AppResponse<unknown>> {
    return this.support.request(
      () => this.client.get(`v1/deepseek/get_msg/${userId}/${createTime}`),
      (reply) => {
        if (!isJsonMap(reply.data)) throw new TypeError('reply body is not a JSON object');
        const messages = reply.data.data;
        return this.support.data(reply, {
          data: messages === undefined || messages === null ? reply.data : messages,
        });
      },
    );
  }

  /** The past conversations by age; the form travels with the GET. No code is set. */
  getAiDataHistoryList(userId: number, form: Form): Promise<AppResponse<History>> {
    return this.support.request(
      () => this.client.get(`v1/deepseek/history/${userId}`, { data: form }),
      (reply) => {
        debugLog('ai日期聊天历史 ----  ', reply.data);
        return this.support.data(reply, { data: History.fromJson(reply.data) });
      },
    );
  }

  /** Deletes all history (`user_id`, `action` "all") or one conversation (`start_time`, `action` "date"). */
  aIDeleteContent(form: Form): Promise<AppResponse<JsonMap>> {
    return this.support.request(
      () => this.client.post('/v1/deepseek/delete_content/', form),
      (reply) => this.support.data(reply, { data: bodyMap(reply.data) }),
    );
  }

  /** Speech to text of the recording under `file_obj`; data is the body, whose "content_text" is the text. */
  getAiVideoIdentify(form: FormData): Promise<AppResponse<JsonMap>> {
    return this.support.request(
      () =>
        this.client.post('v1/deepseek/voice_to_text/', form, {
          onUploadProgress: (event) => {
            if (event.total) debugLog(`上传进度: ${((event.loaded / event.total) * 100).toFixed(1)}%`);
          },
        }),
      (reply) => {
        debugLog('ai语言识别 ----  ', reply.data);
        return this.support.data(reply, { data: bodyMap(reply.data) });
      },
    );
  }

  /** Saves a reading into the report centre (a JSON body); only success is read. */
  collectionReport(body: Form): Promise<AppResponse> {
    return this.support.request(
      () => this.client.post('v1/deepseek/user_collect_report/', body, JSON_REQUEST),
      (reply) => this.support.fromJson(reply),
    );
  }

  /** The report centre's saved reports: "list", "info" or "delete" (a JSON body); `data` as the server sent it. */
  onceBuyReportListOrInfo(body: Form): Promise<AppResponse> {
    return this.support.request(
      () => this.client.post('v1/deepseek/user_pay_report_list/', body, JSON_REQUEST),
      (reply) => this.support.fromJson(reply),
    );
  }
}

/** The home-user parse: 403 and 401 are refusals; otherwise "data" is read strictly as a `User`. */
export function homeUserReply(body: unknown): AppResponse<User> {
  const refused = rule403<User>(body, 'strict', [403, 401]);
  if (refused) return refused;
  const envelope = AppResponse.fromJson(body as Record<string, unknown>);
  return AppResponse.data(User.fromJson((body as Record<string, unknown>).data), {
    code: envelope.code,
    info: envelope.info,
  });
}

/**
 * A record parse: the refusal codes return early with the server's message, otherwise "data" must read as the
 * record (an absent "data" fails the step, so the caller sees the system error).
 */
function recordReply<T>(
  body: unknown,
  read: (data: unknown) => T,
  refusals: readonly number[],
): AppResponse<T> {
  const refused = rule403<T>(body, 'strict', refusals);
  if (refused) return refused;
  const json = body as JsonMap;
  const info = json.info;
  if (info !== undefined && info !== null && typeof info !== 'string')
    throw new JsonTypeError('info', 'a string', info);
  return AppResponse.data(read(json.data), { code: json.code as number, info: info ?? undefined });
}

/** The notice parse: 403 and 401 are refusals; otherwise "data" is read as a `Notice` page. */
export function noticeReply(body: unknown): AppResponse<Notice> {
  return recordReply(body, Notice.fromJson, [403, 401]);
}

/**
 * The related-archives parse: no refusal rule; "data" is read as an `Archives` page first (absent or null fails
 * the step, so the caller sees the system error), then the code and "info".
 */
export function relatedArchivesReply(body: unknown): AppResponse<Archives> {
  if (!isJsonMap(body)) throw new TypeError('reply body is not a JSON object');
  const archives = Archives.fromJson(body.data);
  const envelope = AppResponse.fromJson({ code: body.code, info: body.info });
  return AppResponse.data(archives, { code: envelope.code, info: envelope.info });
}

/** The pin parse: only 403 returns early; otherwise "data" is read as the pinned `UserInfo`. */
export function pinReply(body: unknown): AppResponse<UserInfo> {
  return recordReply(body, UserInfo.fromJson, [403]);
}

const JSON_BODY = { extra: { contentType: 'application/json' } };

/** Archive and group requests of the main API. */
export class ArchivesRepository {
  constructor(
    readonly client: AxiosInstance,
    readonly support: RepositorySupport,
  ) {}

  /** Every archive of the account; data is the list of persons in the server's order. */
  getArchivesListAll(): Promise<AppResponse<UserInfo[]>> {
    return this.support.request(
      () => this.client.get('api/names/all'),
      (reply) => envelopeWithRecord(reply.data, listOf(UserInfo.fromJson)),
    );
  }

  /** The archives in a name relation to one person (`page`, `page_size`, `name_id`, `relation_status`). */
  getArchivesList(map: Record<string, unknown>): Promise<AppResponse<Archives>> {
    return this.support.request(
      () => this.client.get('api/names/list', { params: map }),
      (reply) => relatedArchivesReply(reply.data),
    );
  }

  /** The account's groups (kind `all` as read; callers mark them custom). */
  getArchivesGroup(): Promise<AppResponse<ArchivesTag[]>> {
    return this.support.request(
      () => this.client.get(ZelqApi.url(ZelqApiEnum.archivesCreateGroup)),
      (reply) => envelopeWithRecord(reply.data, listOf(ArchivesTag.fromJson)),
    );
  }

  createArchivesGroup(name: string): Promise<AppResponse> {
    return this.support.request(
      () => this.client.post(ZelqApi.url(ZelqApiEnum.archivesCreateGroup), { name }),
      (reply) => envelopeOf(reply.data),
    );
  }

  editArchivesGroup(ngId: number, name: string): Promise<AppResponse> {
    return this.support.request(
      () => this.client.put(ZelqApi.url(ZelqApiEnum.archivesCreateGroup), { ng_id: ngId, name }),
      (reply) => envelopeOf(reply.data),
    );
  }

  /** The group id travels in the body. */
  deleteArchivesGroup(ngId: number): Promise<AppResponse> {
    return this.support.request(
      () => this.client.delete(ZelqApi.url(ZelqApiEnum.archivesCreateGroup), { data: { ng_id: ngId } }),
      (reply) => envelopeOf(reply.data),
    );
  }

  /** {"ng_id": group, "n_id_list": archive ids} as JSON. */
  addArchivesGroupMember(map: Record<string, unknown>): Promise<AppResponse> {
    return this.support.request(
      () => this.client.post(ZelqApi.url(ZelqApiEnum.addArchivesGroupMember), map, JSON_BODY),
      (reply) => envelopeOf(reply.data),
    );
  }

  /** ng_id and n_id_list (one pair per id) as a form body of the DELETE. */
  removeArchivesGroupMember(map: Record<string, unknown>): Promise<AppResponse> {
    return this.support.request(
      () => this.client.delete(ZelqApi.url(ZelqApiEnum.removeArchivesGroupMember), { data: map }),
      (reply) => envelopeOf(reply.data),
    );
  }

  /** The signed-in user's invitation groups, read as tags. */
  getUserInvitationGroup(): Promise<AppResponse<ArchivesTag[]>> {
    return this.support.request(
      () => this.client.get('api/users/get-invited-group/'),
      (reply) => envelopeWithRecord(reply.data, listOf(ArchivesTag.fromUserGroupJson)),
    );
  }

  /** The members of one invitation group, in one page; only a 403 returns before the page is read. */
  getInvitationGroupFriendList(uifgId: number): Promise<AppResponse<Children>> {
    return this.support.request(
      () => this.client.get('api/users/get-invited-group-friend/', { params: { uifg_id: String(uifgId) } }),
      (reply) => recordReply(reply.data, Children.fromJson, [403]),
    );
  }

  addInvitationGroup(name: string): Promise<AppResponse> {
    return this.support.request(
      () => this.client.post('api/users/add-invited-group/', { name }),
      (reply) => envelopeOf(reply.data),
    );
  }

  editInvitationGroup(uifgId: number, name: string): Promise<AppResponse> {
    return this.support.request(
      () => this.client.put('api/users/alter-invited-group/', { uifg_id: String(uifgId), name }),
      (reply) => envelopeOf(reply.data),
    );
  }

  /** The group id travels in the body. */
  deleteInvitationGroup(uifgId: number): Promise<AppResponse> {
    return this.support.request(
      () => this.client.delete('api/users/delete-invited-group/', { data: { uifg_id: String(uifgId) } }),
      (reply) => envelopeOf(reply.data),
    );
  }

  /** {"uifg_id": group, "invited_user_list": user ids} as JSON, every id as text, in the order given. */
  addUserInInvitationGroup(uifgId: number, idList: readonly number[]): Promise<AppResponse> {
    const body = { uifg_id: String(uifgId), invited_user_list: idList.map((id) => String(id)) };
    return this.support.request(
      () => this.client.post('api/users/add-invited-friend/', body, JSON_BODY),
      (reply) => envelopeOf(reply.data),
    );
  }

  /** Posts a new archive, or with `isEdit` puts a change of archive `id`; data is the archive as stored. */
  addUserInfo(
    map: Record<string, unknown>,
    isEdit: boolean | number,
    id: number | null,
  ): Promise<AppResponse<UserInfo>> {
    const editing = isEdit === true || isEdit === 1;
    return this.support.request(
      () => (editing ? this.client.put(`api/names/${id ?? 0}/`, map) : this.client.post('api/names/', map)),
      (reply) => envelopeWithRecord(reply.data, UserInfo.fromJson),
    );
  }

  deleteUserInfo(id: number): Promise<AppResponse> {
    return this.support.request(
      () => this.client.delete(`api/names/${id}/`),
      (reply) => envelopeOf(reply.data),
    );
  }

  /** Pins an archive; data is the pinned person. */
  setTopUser(nameId: number): Promise<AppResponse<UserInfo>> {
    return this.support.request(
      () => this.client.post('api/names/top/', { name_id: nameId }),
      (reply) => pinReply(reply.data),
    );
  }

  /** The pinned person with the day's luck; data is a `User`. */
  getHomeUser(): Promise<AppResponse<User>> {
    return this.support.request(
      () => this.client.get('api/home-page'),
      (reply) => homeUserReply(reply.data),
    );
  }

  /** The teachers who take shared archives. */
  masterShareList(): Promise<AppResponse<Friend[]>> {
    return this.support.request(
      () => this.client.get('api/users/great-master/'),
      (reply) => envelopeWithRecord(reply.data, listOf(Friend.masterFromJson)),
    );
  }

  /** The partners archives were shared with lately. */
  commonlyUsedShare(map: Record<string, unknown> = {}): Promise<AppResponse<Friend[]>> {
    return this.support.request(
      () => this.client.get('api/user/recent-name-share/', { params: map }),
      (reply) => envelopeWithRecord(reply.data, listOf(Friend.fromJson)),
    );
  }

  /** Shares archive `name_id` with user `friend_id`. */
  sendArchivesFriend(map: Record<string, unknown>): Promise<AppResponse> {
    return this.support.request(
      () => this.client.post('api/user/send-name-friend/', map),
      (reply) => envelopeOf(reply.data),
    );
  }

  /** Users by phone number. */
  searchFriend(map: Record<string, unknown>): Promise<AppResponse<Friend[]>> {
    return this.support.request(
      () => this.client.get('api/user/find/', { params: map }),
      (reply) => envelopeWithRecord(reply.data, listOf(Friend.fromJson)),
    );
  }

  /** Accepts (status 1) or rejects (0) notice `fq_id`; on accept data is the archive made for the user. */
  editFriendStatus(map: Record<string, unknown>): Promise<AppResponse<UserInfo>> {
    return this.support.request(
      () => this.client.post('api/user/change-friend-information-status/', map),
      (reply) => envelopeWithRecord(reply.data, UserInfo.fromJson),
    );
  }

  /** A page of archive notices (`page`, `page_size`, `r_type`). */
  getFriendMessageList(map: Record<string, unknown>): Promise<AppResponse<Notice>> {
    return this.support.request(
      () => this.client.get('api/user/get-friend-information/', { params: map }),
      (reply) => noticeReply(reply.data),
    );
  }
}

/** Destiny-report tasks on the report host; all three declare JSON, the two GETs without a body. */
export class FateBookRepository {
  constructor(
    readonly client: AxiosInstance,
    readonly support: RepositorySupport,
  ) {}

  /** Creates a task; data "task_id" is the task to poll. */
  createFateBook(map: Record<string, unknown>): Promise<AppResponse> {
    return this.support.request(
      () => this.client.post('v1/api/fate_book/create_task/', map, JSON_BODY),
      (reply) => envelopeOf(reply.data),
    );
  }

  /** A task's progress: code 200 (done or running) or 202 (running), data "current_page", "progress", "status". */
  getFateBookProgress(id: string): Promise<AppResponse> {
    return this.support.request(
      () => this.client.get(`v1/api/fate_book/progress/${id}`, JSON_BODY),
      (reply) => envelopeOf(reply.data),
    );
  }

  /** A finished task's report. */
  getFateBookData(id: string): Promise<AppResponse> {
    return this.support.request(
      () => this.client.get(`v1/api/fate_book/result/${id}`, JSON_BODY),
      (reply) => envelopeOf(reply.data),
    );
  }
}

/** The activity centre's task list on the main API. */
export class ActivityRepository {
  constructor(
    readonly client: AxiosInstance,
    readonly support: RepositorySupport,
  ) {}

  /** The tasks of the stored user (-1 when none is stored); a 403 passes through as it came. */
  async getEventsListData(): Promise<AppResponse<EventsModel[]>> {
    const userId = await AppPlatformIdentifier.instance.getOwnerUserId();
    return this.support.request(
      () => this.client.get(ZelqApi.url(ZelqApiEnum.eventsList), { params: { user_id: userId } }),
      (reply) => envelopeWithRecord(reply.data, listOf(EventsModel.fromJson)),
    );
  }
}

export { CommunityRepository } from './CommunityRepository';

/** The readable records of the data's "results" list; data without such a list does not read. */
function resultsOf(data: unknown): ReservationRecord[] {
  if (!isJsonMap(data) || !Array.isArray(data.results)) throw new TypeError('reply data has no results list');
  return readableRecords(data.results, ReservationRecord.fromJson);
}

/** The date reply: the readable day objects by their "yyyy-MM-dd" keys; a day that does not read is left out. */
function daysOf(data: unknown): ReadonlyMap<string, RecordTime> {
  if (!isJsonMap(data)) throw new TypeError('reply data is not a JSON object');
  const days = new Map<string, RecordTime>();
  for (const [key, value] of Object.entries(data)) {
    const [day] = readableRecords([value], RecordTime.fromJson);
    if (day) days.set(key, day);
  }
  return days;
}

function slotsOf(data: unknown): RecordTime[] {
  if (!Array.isArray(data)) throw new TypeError('reply data is not a list');
  return readableRecords(data, RecordTime.fromJson);
}

/**
 * Course reservations at partner shops, on the main API. Data that does not read comes back as none, with the
 * reply's code, so a page keeps what it shows.
 */
export class ReservationRepository {
  constructor(
    readonly client: AxiosInstance,
    readonly support: RepositorySupport,
  ) {}

  private read<T>(
    label: string | null,
    send: () => Promise<Reply>,
    readData: (data: unknown) => T,
  ): Promise<AppResponse<T>> {
    return this.support.request(send, (reply) => {
      if (label !== null) debugLog(label, reply.data);
      return envelopeWithRecord(reply.data, readData, { unreadable: 'drop' });
    });
  }

  /** The partner shops; the map goes with the GET. */
  getStoreList(map: Form): Promise<AppResponse<ReservationRecord[]>> {
    return this.read(
      '获取店铺信息 ----  ',
      () => this.client.get('v1/reservation/front/get-shop-list', { data: map }),
      resultsOf,
    );
  }

  /** A shop's courses (`shop_id`). */
  getStoreClassList(map: Form): Promise<AppResponse<ReservationRecord[]>> {
    return this.read(
      '获取店铺课程列表 ----  ',
      () => this.client.get('v1/reservation/front/get-shop-course-list', { params: map }),
      resultsOf,
    );
  }

  /** A course's bookable days (`course_id`). */
  getStoreDateList(map: Form): Promise<AppResponse<ReadonlyMap<string, RecordTime>>> {
    return this.read(
      '获取店铺课程时间列表 ----  ',
      () => this.client.get('v1/reservation/front/get-course-date', { params: map }),
      daysOf,
    );
  }

  /** A course's slots on one day (`course_id`, `course_time` "yyyy-MM-dd"). */
  getStoreTimeList(map: Form): Promise<AppResponse<RecordTime[]>> {
    return this.read(
      '获取店铺时间列表 ----  ',
      () => this.client.get('v1/reservation/front/get-course-time-list', { params: map }),
      slotsOf,
    );
  }

  /** Books a slot (`rct_id`, `user_name`, `user_phone`); the data is not read. */
  getStoreRecord(map: Form): Promise<AppResponse<unknown>> {
    return this.read(
      '预约课程 ----  ',
      () => this.client.post('v1/reservation/front/user-reserve-course', map),
      (data) => data,
    );
  }

  /** One page (from 1) of the user's bookings; after the first, after the last booking held. */
  getStoreUserList(page: number, lastId?: number): Promise<AppResponse<ReservationRecord[]>> {
    const after = lastId === undefined ? '' : `&last_id=${lastId}`;
    return this.read(
      '获取用户预约记录 ----  ',
      () => this.client.get(`v1/reservation/front/get-user-reserve-course-list?page=${page}${after}`),
      resultsOf,
    );
  }

  /** One booking, as its result page shows it. */
  getStoreInfo(id: number): Promise<AppResponse<ReservationInfo>> {
    return this.read(
      null,
      () => this.client.get(`/v1/reservation/front/get-user-reserve-course-info?ru_id=${id}`),
      mapRecord(ReservationInfo.fromJson),
    );
  }

  /** Cancels a booking (`ru_id`); the data is not read. */
  getStoreRecordCancel(map: Form): Promise<AppResponse<unknown>> {
    return this.read(
      '取消预约 ----  ',
      () => this.client.post('v1/reservation/front/user-cancel-reserve-course', map),
      (data) => data,
    );
  }
}
