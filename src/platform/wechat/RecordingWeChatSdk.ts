import type { WeChatSdk } from './WeChatSdk';

/** One call that reached the fake, with what it was given. */
export interface RecordedWeChatCall {
  method: keyof WeChatSdk;
  options: unknown;
}

/**
 * A WeChat stand-in for tests and test builds: WeChat counts as installed while `installed` is true, and every
 * call is recorded in order; nothing leaves the app.
 */
export class RecordingWeChatSdk implements WeChatSdk {
  installed: boolean;
  readonly calls: RecordedWeChatCall[] = [];

  constructor(options: { installed?: boolean } = {}) {
    this.installed = options.installed ?? true;
  }

  /** The paths of the mini-program pages opened, oldest first. */
  get launchedPaths(): string[] {
    return this.calls
      .filter((call) => call.method === 'launchMiniProgram')
      .map((call) => (call.options as { path: string }).path);
  }

  private record(method: keyof WeChatSdk, options: unknown): void {
    this.calls.push({ method, options });
  }

  async register(options: { appId: string; universalLink: string }): Promise<boolean> {
    this.record('register', options);
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareImage(options: Parameters<WeChatSdk['shareImage']>[0]): Promise<void> {
    this.record('shareImage', { scene: options.scene, bytes: options.image.length });
  }

  async shareWebPage(options: Parameters<WeChatSdk['shareWebPage']>[0]): Promise<void> {
    this.record('shareWebPage', { scene: options.scene, url: options.url, title: options.title });
  }

  async shareMiniProgram(options: Parameters<WeChatSdk['shareMiniProgram']>[0]): Promise<void> {
    this.record('shareMiniProgram', { userName: options.userName, path: options.path, title: options.title });
  }

  async launchMiniProgram(options: Parameters<WeChatSdk['launchMiniProgram']>[0]): Promise<void> {
    this.record('launchMiniProgram', { ...options });
  }
}
