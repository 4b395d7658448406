// WeChat settings of the build, read by their full names so the bundler inlines them.

function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

export const WeChatSettings = {
  appId: orDefault(process.env.EXPO_PUBLIC_WECHAT_APP_ID, ''),
  universalLink: orDefault(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, ''),
  /** The mini program that invitation cards open. */
  inviteMiniProgramId: orDefault(process.env.EXPO_PUBLIC_WECHAT_INVITE_MINI_PROGRAM, ''),
  /** The partner mall's mini program. */
  mallMiniProgramId: orDefault(process.env.EXPO_PUBLIC_WECHAT_MALL_MINI_PROGRAM, ''),
  /** The web page of invitation cards for WeChat versions without mini programs. */
  inviteFallbackUrl: orDefault(process.env.EXPO_PUBLIC_WECHAT_INVITE_FALLBACK_URL, ''),
};
