import { UserRefresh } from '../../core/events/AppEvents';
import type { Subscription } from '../../core/events/EventBus';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { removeSymbol } from '../../core/utils/textRules';
import { AppPlatformIdentifier } from '../../data/AppPlatformIdentifier';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { S } from '../../l10n/S';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { SingleChoiceBottomSheetItem } from '../../ui/sheets/SingleChoiceBottomSheetItem';
import type { OwnerUserInfoModel } from '../records/OwnerUserInfoModel';
import type { SmsModel } from '../records/SmsModel';
import { MyHomeLogicV2 } from './MyHomeLogicV2';

/** The rows of the profile page by number. */
export enum MeInfoRow {
  userName = 0,
  gender = 1,
  phoneArea = 2,
  phone = 3,
  email = 4,
}

/** The hint of an input: "请输入" and the label in Chinese, else "Please enter the", a blank and the label. */
export function inputHint(label: string, isChinese: boolean): string {
  return isChinese ? `请输入${label}` : `Please enter the ${label}`;
}

/** Present and not empty. */
export function isFieldFilled(value: string | null | undefined): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Whether a row shows its forward arrow: rows 0 and 1 always, 3 and 4 while unbound, row 2 never. */
export function rowOpens(row: MeInfoRow, record: OwnerUserInfoModel | null): boolean {
  switch (row) {
    case MeInfoRow.userName:
    case MeInfoRow.gender:
      return true;
    case MeInfoRow.phoneArea:
      return false;
    case MeInfoRow.phone:
      return !isFieldFilled(record?.phone);
    case MeInfoRow.email:
      return !isFieldFilled(record?.email);
  }
}

/** Whether a row takes taps: those with an arrow, and the dialling code's row while no phone is bound. */
export function rowTakesTaps(row: MeInfoRow, record: OwnerUserInfoModel | null): boolean {
  if (row === MeInfoRow.phoneArea) return !isFieldFilled(record?.phone);
  return rowOpens(row, record);
}

export interface MeInfoRequests {
  changeOwnerUserInfo(userId: number, fields: Record<string, unknown>): Promise<AppResponse>;
  bindPhone(phone: string, code: string, globe: string): Promise<AppResponse<SmsModel>>;
  bindEmail(email: string, code: string): Promise<AppResponse<SmsModel>>;
}

export interface MeInfoOptions {
  repository?: () => MeInfoRequests | null;
  home?: () => Pick<MyHomeLogicV2, 'initUser' | 'userInfo'>;
  isChinese?: () => boolean;
  systemToast?: (text: string) => void;
  userId?: () => Promise<number>;
}

/**
 * The profile page's requests: a change of the name or the gender, and the binding of a phone or an e-mail
 * address. The shown record is the Me tab controller's; after a success it loads the record again.
 */
export class MeInfoLogic extends Logic {
  /** The gender the sheet marks as chosen: 0 male, 1 female. */
  selectSheetItem: SingleChoiceBottomSheetItem;

  private readonly repository: () => MeInfoRequests | null;
  private readonly home: () => Pick<MyHomeLogicV2, 'initUser' | 'userInfo'>;
  private readonly chinese: () => boolean;
  private readonly systemToast: (text: string) => void;
  private readonly userId: () => Promise<number>;
  private subscription: Subscription | null = null;

  constructor(options: MeInfoOptions = {}) {
    super();
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.home = options.home ?? (() => Controllers.find(MyHomeLogicV2));
    this.chinese = options.isChinese ?? (() => Controllers.peek(LocaleLogic)?.isChinese ?? true);
    this.systemToast = options.systemToast ?? ((text) => ToastUtil.showToast(text));
    this.userId = options.userId ?? (() => AppPlatformIdentifier.instance.getOwnerUserId());
    this.selectSheetItem = this.genderItems()[this.home().userInfo?.gender === true ? 0 : 1];
  }

  override onInit(): void {
    this.subscription = EventBusUtils.getInstance().on(UserRefresh, () => void this.home().initUser());
  }

  /** The page's subscription ends with the page. */
  override onClose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  get isChinese(): boolean {
    return this.chinese();
  }

  hint(label: string): string {
    return inputHint(label, this.chinese());
  }

  genderItems(): SingleChoiceBottomSheetItem[] {
    const texts = S.current;
    return [new SingleChoiceBottomSheetItem(0, texts.boy), new SingleChoiceBottomSheetItem(1, texts.girl)];
  }

  /** A gender picked in the sheet is sent, also when it is the current one. */
  chooseGender(item: SingleChoiceBottomSheetItem): Promise<void> {
    this.selectSheetItem = item;
    this.update();
    return this.changeUserInfo({ gender: item.id === 0 ? 'True' : 'False' });
  }

  async changeUserInfo(fields: Record<string, unknown>): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    const userId = await this.userId();
    LoadingUtil.showLoading();
    const reply = await repository.changeOwnerUserInfo(userId, fields);
    if (reply.isSuccess) {
      EventBusUtils.getInstance().fire(new UserRefresh());
      void LoadingUtil.dismissLoading();
      void this.home().initUser();
      return;
    }
    void LoadingUtil.dismissLoading();
    this.systemToast(reply.info ? reply.info : '系统异常');
  }

  /** Rows 2 and 3 bind a phone (its dialling code without "+"), row 4 an address; the message shows either way. */
  async bindPhoneOrEmail(account: string, code: string, row: MeInfoRow, areaCode: string): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    LoadingUtil.showLoading();
    const reply =
      row === MeInfoRow.email
        ? await repository.bindEmail(account, code)
        : await repository.bindPhone(account, code, removeSymbol(areaCode));
    this.systemToast(reply.info ? reply.info : '系统异常');
    void LoadingUtil.dismissLoading();
    if (reply.isSuccess) void this.home().initUser();
  }
}
