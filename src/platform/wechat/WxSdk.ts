/** The WeChat bridge; this host has no WeChat SDK, so registration succeeds and WeChat counts as not installed. */
let registered = false;

export const WxSdk = {
  /** Registers the app with WeChat, once per run. */
  async init(): Promise<void> {
    if (registered) return;
    registered = true;
  },

  get isRegistered(): boolean {
    return registered;
  },

  async isInstalled(): Promise<boolean> {
    return false;
  },
};
