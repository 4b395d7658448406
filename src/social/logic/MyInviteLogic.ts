import { Logic } from '../../core/registry/Logic';
import { StrUtil } from '../../core/utils/StrUtil';
import { AppPlatformIdentifier } from '../../data/AppPlatformIdentifier';
import { debugLog } from '../../data/log/debugLog';
import { SystemShare } from '../../platform/share/SystemShare';
import { WeChatSettings } from '../../platform/wechat/WeChatSettings';
import { WxSdk } from '../../platform/wechat/WxSdk';

const MINI_PROGRAM_HOME = '/pages/home/home?scene=';

/** The mini-program page an invitation card opens: the inviter's id rides in `scene`. */
export function miniProgramPath(userId: number): string {
  return MINI_PROGRAM_HOME + String(userId);
}

/** What the share sheet is opened with: the inviter's id and the downloaded card thumbnail. */
export interface InviteShare {
  userId: number;
  thumbnail: Uint8Array;
}

export interface MyInviteOptions {
  openSheet?: (share: InviteShare) => void;
  download?: (url: string) => Promise<Uint8Array>;
  ownerUserId?: () => Promise<number>;
  baseUrl?: () => string;
  shareMiniProgram?: (thumbnail: Uint8Array, path: string) => Promise<void>;
  shareUrl?: (url: string) => Promise<void>;
  fallbackUrl?: () => string;
  log?: (...parts: unknown[]) => void;
}

/**
 * The invitation page: the link tile downloads the card's thumbnail at every tap and opens the share sheet only
 * with it; the sheet sends a mini-program card or hands the app's address to the system share.
 */
export class MyInviteLogic extends Logic {
  readonly thumbnailUrl: string;
  private readonly options: Required<Omit<MyInviteOptions, 'openSheet'>>;
  private readonly openSheet: (share: InviteShare) => void;

  constructor(options: MyInviteOptions = {}) {
    super();
    this.options = {
      download: options.download ?? ((url) => StrUtil.netAsUint8List(url)),
      ownerUserId: options.ownerUserId ?? (() => AppPlatformIdentifier.instance.getOwnerUserId()),
      baseUrl: options.baseUrl ?? (() => AppPlatformIdentifier.instance.getAppBaseUrl()),
      shareMiniProgram: options.shareMiniProgram ?? ((bytes, path) => WxSdk.shareMiniProgram(bytes, path)),
      shareUrl: options.shareUrl ?? ((url) => SystemShare.shareUrl(url)),
      fallbackUrl: options.fallbackUrl ?? (() => WeChatSettings.inviteFallbackUrl),
      log: options.log ?? debugLog,
    };
    this.openSheet = options.openSheet ?? (() => undefined);
    this.thumbnailUrl = this.options.baseUrl() + 'media/user_share_qr/default/default.png';
  }

  /** The link tile: no sheet without the thumbnail; the failure goes to the log only. */
  async showShareSheet(): Promise<void> {
    const userId = await this.options.ownerUserId();
    let thumbnail: Uint8Array;
    try {
      thumbnail = await this.options.download(this.thumbnailUrl);
    } catch (error) {
      this.options.log(`Error: ${String(error)}`);
      return;
    }
    if (this.isClosed) return;
    this.openSheet({ userId, thumbnail });
  }

  /** The card goes without waiting for WeChat; the sheet closes at once. */
  goWxShare(share: InviteShare, closeSheet: () => void): void {
    void this.options.shareMiniProgram(share.thumbnail, miniProgramPath(share.userId)).catch(() => undefined);
    closeSheet();
  }

  /** The app's web address, without the user id; the main host's address while no address is set. */
  async shareOther(closeSheet: () => void): Promise<void> {
    closeSheet();
    const url = this.options.fallbackUrl() || this.options.baseUrl();
    await this.options.shareUrl(url).catch(() => undefined);
  }
}
