import { BaziUserPreferencesModel } from '../../account/records/BaziUserPreferencesModel';
import { LoginModel } from '../../account/records/LoginModel';
import { OwnerUserInfoModel } from '../../account/records/OwnerUserInfoModel';
import { SmsModel } from '../../account/records/SmsModel';
import { UserInfo } from '../../bazi/records/UserInfo';
import { VipHint } from '../../archives/records/VipHint';
import { dataList, SocialReply } from '../../community/records/SocialReply';
import { isJsonMap } from '../../core/json/JsonReaders';
import { Applet } from '../../social/records/Applet';
import { Children } from '../../social/records/Children';
import { MineBlackBean } from '../../social/records/MineBlackBean';
import { Person } from '../../social/records/Person';
import { ZelqApi, ZelqApiEnum } from '../api/ZelqApiEnum';
import { AppPlatformIdentifier } from '../AppPlatformIdentifier';
import { debugLog } from '../log/debugLog';
import { AppResponse } from '../response/AppResponse';
import {
  envelopeAfter403,
  envelopeWithRecord,
  listOf,
  mapRecord,
  recordAfter403,
  rule403,
} from '../response/parseSteps';
import { envelopeOf } from '../response/RepositorySupport';
import type { RepositoryConstructor } from './RepositoryMixin';

/** The switches of a show-config reply; a reply whose data is no list has none. */
function vipHints(data: unknown): VipHint[] | undefined {
  return Array.isArray(data) ? data.filter(isJsonMap).map((json) => VipHint.fromJson(json)) : undefined;
}

const readSmsModel = mapRecord(SmsModel.fromJson);
const readLoginModel = mapRecord(LoginModel.fromJson);
const readChildren = mapRecord(Children.fromJson);
const readApplet = mapRecord(Applet.fromJson);

/** The inviter: none when the reply carries no data. */
function readInviter(data: unknown): Person | undefined {
  return data === undefined || data === null ? undefined : Person.fromJson(data);
}

/** Account and user requests. */
export function UserImpMiXin<TBase extends RepositoryConstructor>(Base: TBase) {
  return class UserImpMiXin extends Base {
    /**
     * The partner mall's orders of an account (the stored sign-in account): the whole reply body is the data; the
     * caller reads its `code` and `data`.
     */
    shopOrderListData(phone: string): Promise<AppResponse<unknown>> {
      return this.chained(
        () => this.aiClient.post('yz_api/user_shop_order_list/', { user_phone: phone }),
        (body) => AppResponse.data(body),
      );
    }

    /** A verification code by SMS; `globe` is the dialling code without "+" ("86" uses the domestic route). */
    sendSmsCode(phone: string, globe: string): Promise<AppResponse<SmsModel>> {
      const path = globe === '86' ? 'api/users/sms/china/' : 'api/users/sms/globe/';
      return this.chained(
        () => this.mainClient.post(path, { phone, globe }),
        (body) => {
          debugLog('发送短信验证码 ----  ', body);
          return recordAfter403(body, readSmsModel);
        },
      );
    }

    /** A verification code by e-mail; `language` is the server's code (1 Chinese, 2 English, 0 other). */
    sendEmailCode(email: string, language: number): Promise<AppResponse<SmsModel>> {
      return this.chained(
        () => this.mainClient.post(ZelqApi.url(ZelqApiEnum.getEmailCode), { email, language }),
        (body) => {
          debugLog('发送邮箱验证码 ----  ', body);
          return recordAfter403(body, readSmsModel);
        },
      );
    }

    /**
     * Sign-in by password ("api/users/login/") or by code ("api/users/phonecode/"). The reply holds the token,
     * so neither the form nor the body is logged. A success whose data is no readable `LoginModel` keeps its
     * code without data.
     */
    userLogin(form: Record<string, unknown>, isPasswordLogin: boolean): Promise<AppResponse<LoginModel>> {
      const path = isPasswordLogin ? 'api/users/login/' : 'api/users/phonecode/';
      return this.chained(
        () => this.mainClient.post(path, form),
        (body) =>
          rule403<LoginModel>(body, 'lenient') ??
          envelopeWithRecord(body, readLoginModel, { unreadable: 'drop' }),
      );
    }

    /** Registration ("api/users/register/") or a password reset ("api/users/alterpwd/"); nothing is logged. */
    userRegister(form: Record<string, unknown>, reset: boolean): Promise<AppResponse<LoginModel>> {
      const path = reset ? 'api/users/alterpwd/' : 'api/users/register/';
      return this.chained(
        () => this.mainClient.post(path, form),
        (body) => envelopeWithRecord(body, readLoginModel, { unreadable: 'drop' }),
      );
    }

    /** Sign-out of the token sent (an empty form). */
    userOutLogin(form: Record<string, unknown>): Promise<AppResponse> {
      return this.chained(
        () => this.mainClient.post('api/users/logout/', form),
        (body) => envelopeAfter403(body, 'lenient'),
      );
    }

    /** Deletes the stored user's account (-1 when no id is stored). */
    signOUTUser(): Promise<AppResponse> {
      return this.chained(async () => {
        const userId = await AppPlatformIdentifier.instance.getOwnerUserId();
        return this.mainClient.delete(`api/users/${userId}/`);
      }, envelopeOf);
    }

    /** Binds an e-mail address by the code sent to it. */
    bindEmail(email: string, code: string): Promise<AppResponse<SmsModel>> {
      return this.chained(
        () => this.mainClient.post(ZelqApi.url(ZelqApiEnum.bindEmail), { email, code }),
        (body) => recordAfter403(body, readSmsModel),
      );
    }

    /** Binds a phone number by the code sent to it; `globe` without "+". */
    bindPhone(phone: string, code: string, globe: string): Promise<AppResponse<SmsModel>> {
      return this.chained(
        () => this.mainClient.post(ZelqApi.url(ZelqApiEnum.bindPhone), { phone, code, globe }),
        (body) => recordAfter403(body, readSmsModel),
      );
    }

    /** Changes one field of the own record: `username`, or `gender` as "True" or "False". */
    changeOwnerUserInfo(userId: number, fields: Record<string, unknown>): Promise<AppResponse> {
      return this.chained(() => this.mainClient.put(`api/users/${userId}/`, fields), envelopeOf);
    }

    /** The own account record. */
    getOwnerUserInfo(userId: number): Promise<AppResponse<OwnerUserInfoModel>> {
      return this.chained(
        () => this.mainClient.get(`api/users/${userId}/`),
        (body) => {
          // The record holds the phone and the e-mail: only its id goes to the log.
          debugLog('获取用户信息 ----  ', isJsonMap(body) && isJsonMap(body.data) ? body.data.user_id : null);
          return envelopeWithRecord(body, mapRecord(OwnerUserInfoModel.fromJson));
        },
      );
    }

    /** The show-config switches of a platform (`platform_type`); elements that are no objects are skipped. */
    showHintVipExchange(query: Record<string, unknown>): Promise<AppResponse<VipHint[]>> {
      return this.chained(
        () => this.mainClient.get('api/show-config/', { params: query }),
        (body) => envelopeWithRecord(body, vipHints, { rule403: 'strict' }),
      );
    }

    /** The display preferences kept on the server. */
    getUserPreferences(): Promise<AppResponse<BaziUserPreferencesModel>> {
      return this.chained(
        () => this.mainClient.get(ZelqApi.url(ZelqApiEnum.baziPreferences)),
        (body) => {
          debugLog('偏好设置 ----  ', body);
          // A success that holds no record is no failure to report: the preferences stay as they are.
          return envelopeWithRecord(body, BaziUserPreferencesModel.fromJson, { unreadable: 'drop' });
        },
      );
    }

    /** Accepts (1) or rejects (0) every waiting archive notice; on accept data is the list of archives made. */
    batchChangeNoticeStatus(status: number): Promise<AppResponse<UserInfo[]>> {
      const accepted = (data: unknown) => (Array.isArray(data) ? listOf(UserInfo.fromJson)(data) : undefined);
      return this.chained(
        () => this.mainClient.post('api/user/batch-change-friend-info-status/', { status }),
        (body) => envelopeWithRecord(body, accepted),
      );
    }

    /** Changes the fields given (form body; a null value goes as the bare key). */
    changeUserPreferences(fields: Record<string, unknown>): Promise<AppResponse> {
      return this.chained(
        () => this.mainClient.post(ZelqApi.url(ZelqApiEnum.baziPreferences), fields),
        (body) => {
          debugLog('修改偏好设置 ----  ', body);
          return envelopeOf(body);
        },
      );
    }

    /**
     * The black list (`action` "list": the record is the blocked users) or one removal ("remove": the body's `msg`
     * says how it went), on the AI host; the body's own code decides.
     */
    blackSetting(form: Record<string, unknown>): Promise<AppResponse<SocialReply<MineBlackBean[]>>> {
      const listing = form.action === 'list';
      return this.chained(
        () => this.aiClient.post(ZelqApi.url(ZelqApiEnum.blackSetting), form),
        (body) =>
          AppResponse.data(
            SocialReply.fromJson(body, listing ? dataList(MineBlackBean.fromJson) : undefined),
          ),
      );
    }

    /** A page of the users the signed-in user invited (`page`, `page_size`, and `is_filter` where given). */
    childrenList(query: Record<string, unknown>): Promise<AppResponse<Children>> {
      return this.chained(
        () => this.mainClient.get('api/users/children/', { params: query }),
        (body) => recordAfter403(body, readChildren),
      );
    }

    /** Who invited the signed-in user; no data when nobody did. */
    parentUser(): Promise<AppResponse<Person>> {
      return this.chained(
        () => this.mainClient.get('api/users/parent/'),
        (body) => recordAfter403(body, readInviter) as AppResponse<Person>,
      );
    }

    /** The address of the signed-in user's share-code picture; a refusal's data is read too. */
    appletCode(): Promise<AppResponse<Applet>> {
      return this.chained(
        () => this.mainClient.get('api/users/share-qr/'),
        (body) => recordAfter403(body, readApplet),
      );
    }

    /** Binds the user named by a scanned code's text as the signed-in user's inviter; the server reads the text. */
    scanbindingUser(refid: string, inviteCode = ''): Promise<AppResponse> {
      return this.chained(
        () => this.mainClient.post('api/users/bindref/', { refid, invite_code: inviteCode }),
        (body) => envelopeOf(body),
      );
    }
  };
}
