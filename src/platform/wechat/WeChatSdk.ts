/** Where a share goes. */
export type WeChatScene = 'session' | 'timeline' | 'favorite';

/** What the app needs of the WeChat SDK. */
export interface WeChatSdk {
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareImage(options: { scene: WeChatScene; image: Uint8Array }): Promise<void>;
  shareWebPage(options: {
    scene: WeChatScene;
    url: string;
    title: string;
    thumbnail: Uint8Array;
  }): Promise<void>;
  shareMiniProgram(options: {
    userName: string;
    path: string;
    /** 0: the released version. */
    miniProgramType: number;
    withShareTicket: boolean;
    webPageUrl: string;
    title: string;
    description: string;
    thumbnail: Uint8Array;
  }): Promise<void>;
  launchMiniProgram(options: { userName: string; path: string; miniProgramType: number }): Promise<void>;
}

/** This build carries no WeChat SDK: registration succeeds, WeChat is never installed, nothing is shared. */
export const absentWeChatSdk: WeChatSdk = {
  register: async () => true,
  isInstalled: async () => false,
  shareImage: async () => undefined,
  shareWebPage: async () => undefined,
  shareMiniProgram: async () => undefined,
  launchMiniProgram: async () => undefined,
};
