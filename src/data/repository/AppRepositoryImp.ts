/*
 * Gathers the app's backend calls into one object. The class inherits its clients and `chained`
 * from a chain of mixins, then hands those clients to six sub-repositories built in its
 * constructor. Many methods pass their arguments straight to one of these sub-repositories; the
 * rest send a request themselves through `chained`, giving it one function that sends and one that
 * turns the reply body into an `AppResponse`. The version reply has its own parse, `versionReply`,
 * which throws when the body lacks what a `Version` needs.
 */
import type { ArchivesTag } from '../../archives/records/ArchivesTag';
import type { Friend } from '../../archives/records/Friend';
import type { Notice } from '../../archives/records/Notice';
import type { UserInfo } from '../../bazi/records/UserInfo';
import type { User } from '../../home/records/User';
import { ZelqApi, ZelqApiEnum } from '../api/ZelqApiEnum';
import { AppPlatformIdentifier } from '../AppPlatformIdentifier';
import type { AppRequestContextOptions } from '../http/AppRequestContext';
import type { JsonMap } from '../../core/json/JsonReaders';
import { debugLog } from '../log/debugLog';
import { Version } from '../records/Version';
import { ActivityRule } from '../../home/records/ActivityRule';
import type { EventsModel } from '../../home/records/EventsModel';
import { SignInfoBean } from '../../home/records/SignInfoBean';
import { Integral } from '../../social/records/Integral';
import { AppResponse } from '../response/AppResponse';
import { envelopeAfter403, envelopeWithRecord, mapRecord, rule403 } from '../response/parseSteps';
import { envelopeOf, RepositorySupport } from '../response/RepositorySupport';
import { AppRepository } from './AppRepository';
import { BaZiImpMiXin } from './BaZiImpMiXin';
import { CalendarImpMixin } from './CalendarImpMixin';
import { NameLearnImpMixin } from './NameLearnImpMixin';
import { QimenImpMixin } from './QimenImpMixin';
import {
  ActivityRepository,
  AiRepository,
  ArchivesRepository,
  CommunityRepository,
  FateBookRepository,
  ReservationRepository,
} from './subRepositories';
import { UserImpMiXin } from './UserImpMiXin';

export {
  ActivityRepository,
  AiRepository,
  ArchivesRepository,
  CommunityRepository,
  FateBookRepository,
  ReservationRepository,
} from './subRepositories';

/**
 * Keys and values are both open, so the compiler does not notice a misspelt parameter name or a
 * value of the wrong type; callers have to match the field names the server expects.
 */
type Query = Record<string, unknown>;

/** The version check's parse: the strict 403 rule, then code, "info" and a `Version` read from "data". */
export function versionReply(body: unknown): AppResponse<Version> {
  // Has to come before the checks below: a refusal recognised here is returned at once, while the
  // same body without "data" would otherwise end in a TypeError and lose its own code and message.
  const refused = rule403<Version>(body, 'strict');
  if (refused) return refused;
  // The cast checks nothing at run time; the fields are tested one by one below, as far as the
  // reply depends on them.
  const json = body as JsonMap;
  const info = json.info;
  // An absent or null "info" is accepted, and so is an empty text. Anything else throws: `info: 5`
  // stops here instead of reaching a screen as a message.
  if (info !== undefined && info !== null && typeof info !== 'string')
    throw new TypeError('"info" is not a text');
  // Unlike "info", "data" is required: `{ code: 200, info: 'ok' }` throws, whereas an empty object
  // `{}` gets past this line and is left to `Version.fromJson`.
  if (json.data === undefined || json.data === null) throw new TypeError('version reply without data');
  // A null "info" becomes undefined, so readers of the response have one form of absence to
  // handle; `??` leaves an empty text as it is.
  return AppResponse.data(Version.fromJson(json.data), {
    code: json.code as number,
    info: info ?? undefined,
  });
}

// Request groups in their order; later groups join the chain here.
const RepositoryWithGroups = BaZiImpMiXin(
  QimenImpMixin(NameLearnImpMixin(CalendarImpMixin(UserImpMiXin(AppRepository)))),
);

/** The one repository object: the clients, the request groups and the sub-repositories. */
export class AppRepositoryImp extends RepositoryWithGroups {
  /**
   * This field and the five below are assigned once, in the constructor. They are public, so a
   * caller can use a sub-repository directly or go through the forwarding methods.
   */
  readonly aiRepository: AiRepository;
  readonly archivesRepository: ArchivesRepository;
  /**
   * The only sub-repository here that is built on the report client.
   */
  readonly fateBookRepository: FateBookRepository;
  readonly activityRepository: ActivityRepository;
  /**
   * Needs two clients, because it is given both the AI client and the main client.
   */
  readonly communityRepository: CommunityRepository;
  readonly reservationRepository: ReservationRepository;

  /**
   * With the default, the repository can be built without arguments; the options are not read here
   * but go unchanged to the base chain.
   */
  constructor(options: AppRequestContextOptions = {}) {
    // Must stay first: `this` cannot be used before it, and the clients handed out below are
    // inherited from the base chain.
    super(options);
    // One support object is shared by all six sub-repositories, so any state it holds is common to
    // them.
    const support = RepositorySupport.shared;
    this.aiRepository = new AiRepository(this.aiClient, support);
    this.archivesRepository = new ArchivesRepository(this.mainClient, support);
    this.fateBookRepository = new FateBookRepository(this.reportClient, support);
    this.activityRepository = new ActivityRepository(this.mainClient, support);
    // The AI client goes first and the main client second; keep this order in step with the
    // constructor of `CommunityRepository`.
    this.communityRepository = new CommunityRepository(this.aiClient, this.mainClient, support);
    this.reservationRepository = new ReservationRepository(this.mainClient, support);
  }

  // The AI host's requests, forwarded unchanged.

  getRoomNumber(): ReturnType<AiRepository['getRoomNumber']> {
    // The return type is looked up from the sub-repository's own method, so a change of its result
    // type there carries over to callers of this method without an edit here.
    return this.aiRepository.getRoomNumber();
  }

  getAiHistoryList(userId: number, createTime: string): ReturnType<AiRepository['getAiHistoryList']> {
    return this.aiRepository.getAiHistoryList(userId, createTime);
  }

  getAiDataHistoryList(userId: number, form: Query): ReturnType<AiRepository['getAiDataHistoryList']> {
    return this.aiRepository.getAiDataHistoryList(userId, form);
  }

  aIDeleteContent(form: Query): ReturnType<AiRepository['aIDeleteContent']> {
    return this.aiRepository.aIDeleteContent(form);
  }

  /**
   * Takes a ready `FormData` rather than a plain map, so the caller has to append the fields
   * before the call.
   */
  getAiVideoIdentify(form: FormData): ReturnType<AiRepository['getAiVideoIdentify']> {
    return this.aiRepository.getAiVideoIdentify(form);
  }

  collectionReport(body: Query): ReturnType<AiRepository['collectionReport']> {
    return this.aiRepository.collectionReport(body);
  }

  onceBuyReportListOrInfo(body: Query): ReturnType<AiRepository['onceBuyReportListOrInfo']> {
    return this.aiRepository.onceBuyReportListOrInfo(body);
  }

  // Destiny-report tasks, forwarded unchanged.

  createFateBook(map: Query): ReturnType<FateBookRepository['createFateBook']> {
    // This group goes through the report client, so a change to the main or AI client's settings
    // does not by itself reach these three calls.
    return this.fateBookRepository.createFateBook(map);
  }

  /**
   * The id is a text here, unlike the numeric ids of the archive methods below.
   */
  getFateBookProgress(id: string): ReturnType<FateBookRepository['getFateBookProgress']> {
    return this.fateBookRepository.getFateBookProgress(id);
  }

  getFateBookData(id: string): ReturnType<FateBookRepository['getFateBookData']> {
    return this.fateBookRepository.getFateBookData(id);
  }

  // Archive requests, forwarded to the archives repository unchanged.

  getArchivesListAll(): Promise<AppResponse<UserInfo[]>> {
    // The result type is written out here instead of looked up, so a different result type in the
    // sub-repository shows up as a compile error at this line.
    return this.archivesRepository.getArchivesListAll();
  }

  /**
   * The query keys go out in the order in which the caller wrote them. In the resulting page an
   * absent results list reads as null, not as an empty list.
   */
  getArchivesList(map: Query): ReturnType<ArchivesRepository['getArchivesList']> {
    return this.archivesRepository.getArchivesList(map);
  }

  getArchivesGroup(): Promise<AppResponse<ArchivesTag[]>> {
    return this.archivesRepository.getArchivesGroup();
  }

  createArchivesGroup(name: string): Promise<AppResponse> {
    return this.archivesRepository.createArchivesGroup(name);
  }

  editArchivesGroup(ngId: number, name: string): Promise<AppResponse> {
    return this.archivesRepository.editArchivesGroup(ngId, name);
  }

  /**
   * The group id travels in the body of the delete request, as in `ng_id=3`, not in the path.
   */
  deleteArchivesGroup(ngId: number): Promise<AppResponse> {
    return this.archivesRepository.deleteArchivesGroup(ngId);
  }

  /**
   * Takes `ng_id` and `n_id_list` and sends them as JSON. The removal below takes the same map but
   * sends a form, so the two are not interchangeable on the wire.
   */
  addArchivesGroupMember(map: Query): Promise<AppResponse> {
    return this.archivesRepository.addArchivesGroupMember(map);
  }

  /**
   * The list becomes one form key per member: group 3 with members 7 and 8 is sent as
   * `ng_id=3&n_id_list=7&n_id_list=8`.
   */
  removeArchivesGroupMember(map: Query): Promise<AppResponse> {
    return this.archivesRepository.removeArchivesGroupMember(map);
  }

  getUserInvitationGroup(): ReturnType<ArchivesRepository['getUserInvitationGroup']> {
    return this.archivesRepository.getUserInvitationGroup();
  }

  getInvitationGroupFriendList(
    uifgId: number,
  ): ReturnType<ArchivesRepository['getInvitationGroupFriendList']> {
    return this.archivesRepository.getInvitationGroupFriendList(uifgId);
  }

  addInvitationGroup(name: string): Promise<AppResponse> {
    return this.archivesRepository.addInvitationGroup(name);
  }

  editInvitationGroup(uifgId: number, name: string): Promise<AppResponse> {
    return this.archivesRepository.editInvitationGroup(uifgId, name);
  }

  deleteInvitationGroup(uifgId: number): Promise<AppResponse> {
    return this.archivesRepository.deleteInvitationGroup(uifgId);
  }

  /**
   * The `readonly` list lets callers pass a constant array, and the compiler keeps this method
   * from changing it.
   */
  addUserInInvitationGroup(uifgId: number, idList: readonly number[]): Promise<AppResponse> {
    return this.archivesRepository.addUserInInvitationGroup(uifgId, idList);
  }

  /**
   * `isEdit` selects the request. With 0 and the id 0 a new archive is posted to `api/names/`;
   * with 1 and the id 42 the change is put to `api/names/42/`. Either way data is the person as
   * stored.
   */
  addUserInfo(map: Query, isEdit: boolean | number, id: number | null): Promise<AppResponse<UserInfo>> {
    return this.archivesRepository.addUserInfo(map, isEdit, id);
  }

  /**
   * The id goes into the path and the request has no body, unlike the deletion of a group.
   */
  deleteUserInfo(id: number): Promise<AppResponse> {
    return this.archivesRepository.deleteUserInfo(id);
  }

  /**
   * Data is the pinned person, with `isTop` already set, so a caller can update its list from the
   * reply.
   */
  setTopUser(nameId: number): Promise<AppResponse<UserInfo>> {
    return this.archivesRepository.setTopUser(nameId);
  }

  getHomeUser(): Promise<AppResponse<User>> {
    return this.archivesRepository.getHomeUser();
  }

  masterShareList(): Promise<AppResponse<Friend[]>> {
    return this.archivesRepository.masterShareList();
  }

  commonlyUsedShare(map: Query = {}): Promise<AppResponse<Friend[]>> {
    return this.archivesRepository.commonlyUsedShare(map);
  }

  sendArchivesFriend(map: Query): Promise<AppResponse> {
    return this.archivesRepository.sendArchivesFriend(map);
  }

  searchFriend(map: Query): Promise<AppResponse<Friend[]>> {
    return this.archivesRepository.searchFriend(map);
  }

  editFriendStatus(map: Query): Promise<AppResponse<UserInfo>> {
    return this.archivesRepository.editFriendStatus(map);
  }

  getFriendMessageList(map: Query): Promise<AppResponse<Notice>> {
    return this.archivesRepository.getFriendMessageList(map);
  }

  /** The release records; data is a `Version`. The start-up check sends an empty query. */
  getVersion(query: Query = {}): Promise<AppResponse<Version>> {
    // Both arguments are functions: nothing is sent until `chained` calls the first, and the
    // second gets the body of the reply.
    return this.chained(
      () => this.mainClient.get('api/user/get-versions-control/', { params: query }),
      (body) => {
        // Logged before the parse, so a body on which `versionReply` throws still reaches the log.
        debugLog('获取版本 ----  ', body);
        return versionReply(body);
      },
    );
  }

  /** Points history, a page at a time (`page`, `page_size`). */
  getIntegralList(query: Query): Promise<AppResponse<Integral>> {
    // `Integral.fromJson` is handed over as a bare function and loses its class as `this`; it must
    // not rely on `this`. The same holds for the other `fromJson` references below.
    return this.chained(
      () => this.mainClient.get('api/users/scorehistory/', { params: query }),
      (body) => envelopeWithRecord(body, mapRecord(Integral.fromJson)),
    );
  }

  /** The activity centre's rules. */
  getActivatyRule(): Promise<AppResponse<ActivityRule>> {
    // The path is looked up through `ZelqApi.url`, while some neighbouring requests spell theirs
    // out; a change of path therefore has to be made in the table for this one.
    return this.chained(
      () => this.mainClient.get(ZelqApi.url(ZelqApiEnum.activatyRule)),
      (body) => envelopeWithRecord(body, mapRecord(ActivityRule.fromJson)),
    );
  }

  /** The daily sign-in strip of the stored user (-1 when none is stored). */
  getSignInfo(): Promise<AppResponse<SignInfoBean>> {
    return this.chained(
      async () => {
        // The id is read inside the request function, so it is asked for on each call and a change
        // of user takes effect without building a new repository. A failed read rejects within
        // `chained`'s request step.
        const userId = await AppPlatformIdentifier.instance.getOwnerUserId();
        // No check for a missing user happens here: with nobody stored the request still goes out,
        // carrying `user_id` -1.
        return this.mainClient.get(ZelqApi.url(ZelqApiEnum.signInfo), { params: { user_id: userId } });
      },
      (body) => envelopeWithRecord(body, mapRecord(SignInfoBean.fromJson)),
    );
  }

  /** The activity centre's tasks, asked through its sub-repository. */
  getEventsListData(): Promise<AppResponse<EventsModel[]>> {
    return this.activityRepository.getEventsListData();
  }

  /** Takes on a task (`a_id`); callers accept only the code 200. */
  receiveEvents(fields: Record<string, unknown>): Promise<AppResponse> {
    // The reply has no record to read, so only the envelope is parsed. A refusal comes back as a
    // response and not as a throw, which is why callers have to look at the code.
    return this.chained(
      () => this.mainClient.post('api/receive-activaty/', fields),
      (body) => {
        debugLog('领取任务 ----  ', body);
        return envelopeAfter403(body, 'strict');
      },
    );
  }

  /** Collects a task's reward (`a_id`); callers accept only the code 200. */
  unifiedReward(fields: Record<string, unknown>): Promise<AppResponse> {
    // Differs from `receiveEvents` only in path and log label; a change to how one reads refusals
    // probably concerns the other as well.
    return this.chained(
      () => this.mainClient.post('api/user/receive-award/', fields),
      (body) => {
        debugLog('领取奖励 ----  ', body);
        return envelopeAfter403(body, 'strict');
      },
    );
  }

  /** The daily sign-in of an activity. */
  sign(aId: number): Promise<AppResponse> {
    // `envelopeOf` is passed directly as the parse, without the strict 403 step of the two task
    // requests above. `aId` names the activity, not the user.
    return this.chained(() => this.mainClient.post(ZelqApi.url(ZelqApiEnum.sign), { a_id: aId }), envelopeOf);
  }

  /** Feedback and complaints: the caller fills the multipart form. */
  mineFeedback(form: FormData): Promise<AppResponse> {
    // The form is sent as it is; nothing is added or checked here, so a missing field is noticed
    // by the server at the earliest.
    return this.chained(() => this.mainClient.post(ZelqApi.url(ZelqApiEnum.mineFeedback), form), envelopeOf);
  }

  /** The headshot: the picture under `headshot` in a multipart form. */
  uploadImage(form: FormData, userId: number): Promise<AppResponse> {
    // The user is named by the path alone: for user 42 the form is put to `api/users/42/`. The
    // caller must pass the id of the account whose picture changes.
    return this.chained(
      () => this.mainClient.put(`api/users/${userId}/`, form),
      (body) => {
        debugLog('上传图片结果----  ', body);
        return envelopeOf(body);
      },
    );
  }

  // Course reservations, forwarded to the reservation repository unchanged.

  getStoreList(map: Query = {}): ReturnType<ReservationRepository['getStoreList']> {
    // Can be called without a filter, which sends on an empty map; the other map-based reservation
    // calls below require an argument.
    return this.reservationRepository.getStoreList(map);
  }

  getStoreClassList(map: Query): ReturnType<ReservationRepository['getStoreClassList']> {
    return this.reservationRepository.getStoreClassList(map);
  }

  getStoreDateList(map: Query): ReturnType<ReservationRepository['getStoreDateList']> {
    return this.reservationRepository.getStoreDateList(map);
  }

  getStoreTimeList(map: Query): ReturnType<ReservationRepository['getStoreTimeList']> {
    return this.reservationRepository.getStoreTimeList(map);
  }

  getStoreRecord(map: Query): ReturnType<ReservationRepository['getStoreRecord']> {
    return this.reservationRepository.getStoreRecord(map);
  }

  /**
   * Leaving out `lastId` forwards undefined, so what a first page without it means is decided in
   * the reservation repository.
   */
  getStoreUserList(page: number, lastId?: number): ReturnType<ReservationRepository['getStoreUserList']> {
    return this.reservationRepository.getStoreUserList(page, lastId);
  }

  getStoreInfo(id: number): ReturnType<ReservationRepository['getStoreInfo']> {
    return this.reservationRepository.getStoreInfo(id);
  }

  getStoreRecordCancel(map: Query): ReturnType<ReservationRepository['getStoreRecordCancel']> {
    return this.reservationRepository.getStoreRecordCancel(map);
  }

  // Community requests, forwarded to the community repository unchanged.

  communitySign(userId: number): ReturnType<CommunityRepository['communitySign']> {
    // Not the same as `sign` above: this one takes a user id and goes to the community repository,
    // while `sign` takes an activity id. Both are numbers, so the compiler does not catch a
    // mix-up.
    return this.communityRepository.communitySign(userId);
  }

  communityAuthorFollow(map: Query): ReturnType<CommunityRepository['communityAuthorFollow']> {
    return this.communityRepository.communityAuthorFollow(map);
  }

  communityDetail(map: Query): ReturnType<CommunityRepository['communityDetail']> {
    return this.communityRepository.communityDetail(map);
  }

  /**
   * `ps` comes before `pg`, and `action` before `sign`. Each pair shares a type, so swapped
   * arguments compile without complaint.
   */
  followFansListData(
    ps: number,
    pg: number,
    action: string,
    sign: string,
    lastId?: number,
  ): ReturnType<CommunityRepository['followFansListData']> {
    return this.communityRepository.followFansListData(ps, pg, action, sign, lastId);
  }

  communityAuthorAction(map: Query): ReturnType<CommunityRepository['communityAuthorAction']> {
    return this.communityRepository.communityAuthorAction(map);
  }

  communityCollect(map: Query): ReturnType<CommunityRepository['communityCollect']> {
    return this.communityRepository.communityCollect(map);
  }

  communityDel(map: Query): ReturnType<CommunityRepository['communityDel']> {
    return this.communityRepository.communityDel(map);
  }

  communityDetailBrown(map: Query): ReturnType<CommunityRepository['communityDetailBrown']> {
    return this.communityRepository.communityDetailBrown(map);
  }

  communityCommentList(map: Query): ReturnType<CommunityRepository['communityCommentList']> {
    return this.communityRepository.communityCommentList(map);
  }

  /**
   * Here `lastId` and `userId` are texts, while `followFansListData` takes a numeric `lastId`; a
   * value from one list cannot be handed to the other without converting it.
   */
  meDynamic(
    ps: number,
    pg: number,
    sign: string,
    userId: string,
    lastId?: string,
  ): ReturnType<CommunityRepository['meDynamic']> {
    return this.communityRepository.meDynamic(ps, pg, sign, userId, lastId);
  }

  communityComment(map: Query): ReturnType<CommunityRepository['communityComment']> {
    return this.communityRepository.communityComment(map);
  }

  communityCommentAction(map: Query): ReturnType<CommunityRepository['communityCommentAction']> {
    return this.communityRepository.communityCommentAction(map);
  }

  communityReplyList(map: Query): ReturnType<CommunityRepository['communityReplyList']> {
    return this.communityRepository.communityReplyList(map);
  }

  communityPublish(form: FormData): ReturnType<CommunityRepository['communityPublish']> {
    return this.communityRepository.communityPublish(form);
  }

  communityDelFile(map: Query): ReturnType<CommunityRepository['communityDelFile']> {
    return this.communityRepository.communityDelFile(map);
  }

  /**
   * The options type is taken from the second parameter of the sub-repository's method, so new
   * upload options become available here by themselves. Without options an empty object is passed
   * on.
   */
  communityUpLoadFile(
    form: FormData,
    options: Parameters<CommunityRepository['communityUpLoadFile']>[1] = {},
  ): ReturnType<CommunityRepository['communityUpLoadFile']> {
    return this.communityRepository.communityUpLoadFile(form, options);
  }

  dontWork(map: Query): ReturnType<CommunityRepository['dontWork']> {
    return this.communityRepository.dontWork(map);
  }

  dontUserWork(map: Query): ReturnType<CommunityRepository['dontUserWork']> {
    return this.communityRepository.dontUserWork(map);
  }

  changeInvitedFriend(map: Query): ReturnType<CommunityRepository['changeInvitedFriend']> {
    return this.communityRepository.changeInvitedFriend(map);
  }
}
