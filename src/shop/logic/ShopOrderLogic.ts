import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { isJsonMap } from '../../core/json/JsonReaders';
import { Logic } from '../../core/registry/Logic';
import { AppPlatformIdentifier } from '../../data/AppPlatformIdentifier';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { WxSdk } from '../../platform/wechat/WxSdk';
import { readableRecords } from '../records/Record';
import { ShopOrderModel } from '../records/ShopOrderModel';

/** The mall's user centre in its mini program. */
export const MALL_USER_CENTRE_PAGE = 'pages-retail/usercenter/dashboard-v2/index';

export interface ShopOrderRequests {
  shopOrderListData(phone: string): Promise<AppResponse<unknown>>;
}

export interface ShopOrderOptions {
  repository?: () => ShopOrderRequests | null;
  /** The account entered at sign-in; "" when none is stored. */
  ownerAccount?: () => Promise<string>;
  loading?: { show(): void; dismiss(): void };
  weChat?: { isInstalled(): Promise<boolean>; openMiniProgram(path: string): void };
  toast?: (text: string) => void;
}

/** The partner mall's orders of the signed-in account, loaded once; one expand flag for every card. */
export class ShopOrderLogic extends Logic {
  orders: ShopOrderModel[] = [];
  expanded = false;
  private readonly repository: () => ShopOrderRequests | null;
  private readonly ownerAccount: () => Promise<string>;
  private readonly loading: NonNullable<ShopOrderOptions['loading']>;
  private readonly weChat: NonNullable<ShopOrderOptions['weChat']>;
  private readonly toast: (text: string) => void;

  constructor(options: ShopOrderOptions = {}) {
    super();
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.ownerAccount = options.ownerAccount ?? (() => AppPlatformIdentifier.instance.getOwnerUserPhone());
    this.loading = options.loading ?? {
      show: () => LoadingUtil.showLoading(),
      dismiss: () => void LoadingUtil.dismissLoading(),
    };
    this.weChat = options.weChat ?? {
      isInstalled: () => WxSdk.wxIsInstalled(),
      openMiniProgram: (path) => WxSdk.openMiniProgram(path),
    };
    this.toast = options.toast ?? ((text) => ToastUtil.showToast(text));
  }

  override onInit(): void {
    void this.getShopList();
  }

  async getShopList(): Promise<void> {
    const account = await this.ownerAccount();
    const repository = this.repository();
    if (account === '' || !repository || this.isClosed) return;
    this.loading.show();
    let reply: AppResponse<unknown>;
    try {
      reply = await repository.shopOrderListData(account);
    } finally {
      this.loading.dismiss();
    }
    const body = reply.data;
    if (this.isClosed || !isJsonMap(body) || body.code !== 200) return;
    this.orders = [...this.orders, ...readableRecords(body.data, ShopOrderModel.fromJson)];
    this.update();
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
    this.update();
  }

  /** A card tap: the bridge does not test for WeChat, so the page does. */
  async openMall(): Promise<void> {
    if (await this.weChat.isInstalled()) this.weChat.openMiniProgram(MALL_USER_CENTRE_PAGE);
    else this.toast('请安装微信');
  }
}
