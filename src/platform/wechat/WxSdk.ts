import { ToastUtil } from '../toast/ToastUtil';
import { absentWeChatSdk, type WeChatScene, type WeChatSdk } from './WeChatSdk';
import { WeChatSettings } from './WeChatSettings';

export const LINK_TITLE = '国学路上不孤单，邀请好友一起加入【星岚问易】!';
export const INVITE_CARD_TITLE = '邀请您加入星岚问易';
export const INVITE_CARD_DESCRIPTION = '以易为镜  生活有方\nsee your path';

/** 1 a chat, 2 Moments, 3 favourites, anything else a chat. */
export function sceneOf(scene: number): WeChatScene {
  if (scene === 2) return 'timeline';
  if (scene === 3) return 'favorite';
  return 'session';
}

let sdk: WeChatSdk = absentWeChatSdk;
let registration: Promise<void> | null = null;

async function installed(): Promise<boolean> {
  if (await WxSdk.wxIsInstalled()) return true;
  ToastUtil.showToast('请安装微信');
  return false;
}

/** The app's one road to WeChat. */
export const WxSdk = {
  /** The SDK to use (a host with WeChat installs its own; tests install fakes). */
  useSdk(next: WeChatSdk): void {
    sdk = next;
    registration = null;
  },

  /** Registers once per run; every call yields the first registration. */
  init(): Promise<void> {
    registration ??= (async () => {
      await sdk.register({ appId: WeChatSettings.appId, universalLink: WeChatSettings.universalLink });
      console.log('registerWxApi completed');
    })();
    return registration;
  },

  async wxIsInstalled(): Promise<boolean> {
    return sdk.isInstalled().catch(() => false);
  },

  async shareImage(scene: number, image: Uint8Array): Promise<void> {
    if (!(await installed())) return;
    await sdk.shareImage({ scene: sceneOf(scene), image }).catch(() => undefined);
  },

  async shareLink(scene: number, thumbnail: Uint8Array, url: string): Promise<void> {
    if (!(await installed())) return;
    await sdk
      .shareWebPage({ scene: sceneOf(scene), url, title: LINK_TITLE, thumbnail })
      .catch(() => undefined);
  },

  async shareMiniProgram(thumbnail: Uint8Array, path: string): Promise<void> {
    if (!(await installed())) return;
    await sdk
      .shareMiniProgram({
        userName: WeChatSettings.inviteMiniProgramId,
        path,
        miniProgramType: 0,
        withShareTicket: false,
        webPageUrl: WeChatSettings.inviteFallbackUrl,
        title: INVITE_CARD_TITLE,
        description: INVITE_CARD_DESCRIPTION,
        thumbnail,
      })
      .catch(() => undefined);
  },

  /** Opens the mall mini program; callers test for WeChat first. */
  openMiniProgram(path: string): void {
    void sdk
      .launchMiniProgram({ userName: WeChatSettings.mallMiniProgramId, path, miniProgramType: 0 })
      .catch(() => undefined);
  },
};
