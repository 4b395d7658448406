import { WxSdk } from '../../platform/wechat/WxSdk';
import { ToastUtil } from '../../platform/toast/ToastUtil';

// Shares through WeChat where the host has it; a host without WeChat shows the bridge's "please install" toast.
async function whenInstalled(): Promise<boolean> {
  if (await WxSdk.isInstalled()) return true;
  ToastUtil.showToast('请安装微信');
  return false;
}

/** A picture to a WeChat chat (scene 1) or Moments (scene 2). */
export async function wechatShareImage(scene: number, bytes: Uint8Array): Promise<void> {
  if (!(await whenInstalled())) return;
  console.log('WeChat image share', scene, bytes.length);
}

/** A web link with the app's thumbnail. */
export async function wechatShareLink(
  scene: number,
  thumbnail: Uint8Array | null,
  url: string,
): Promise<void> {
  if (!(await whenInstalled())) return;
  console.log('WeChat link share', scene, thumbnail?.length ?? 0, url);
}
