// Gallery builds talk to a recording WeChat stand-in; the browser tests reach it as `__weChatFake` to say whether
// WeChat is installed and to read what the app asked of it.
import { RecordingWeChatSdk } from '../../platform/wechat/RecordingWeChatSdk';
import { WxSdk } from '../../platform/wechat/WxSdk';

let fake: RecordingWeChatSdk | null = null;

export function installWeChatFake(): void {
  if (fake) return;
  fake = new RecordingWeChatSdk({ installed: false });
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the SDK setter, not a hook
  WxSdk.useSdk(fake);
  (globalThis as { __weChatFake?: RecordingWeChatSdk }).__weChatFake = fake;
}
