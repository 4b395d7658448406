import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';

import {
  assertHttpsPackage,
  type InstallEvent,
  InstallStatus,
  type PackageInstaller,
} from './InstallerTypes';

const FLAG_GRANT_READ_URI_PERMISSION = 1;
let running = false;

/**
 * Android: the package goes into the app's own documents folder over https, then to the system installer, which
 * checks its signature against the installed app.
 */
export const packageInstaller: PackageInstaller = {
  start(url, onEvent) {
    assertHttpsPackage(url);
    if (running) {
      onEvent({ status: InstallStatus.alreadyRunning, value: '更新正在进行中' });
      return { cancel: () => undefined };
    }
    running = true;
    let cancelled = false;
    const target = `${FileSystem.documentDirectory ?? ''}update.apk`;
    const download = FileSystem.createDownloadResumable(url, target, {}, (progress) => {
      if (progress.totalBytesExpectedToWrite <= 0) return;
      const percent = Math.floor((progress.totalBytesWritten / progress.totalBytesExpectedToWrite) * 100);
      onEvent({ status: InstallStatus.downloading, value: String(percent) });
    });
    const report = (event: InstallEvent) => {
      if (!cancelled) onEvent(event);
    };
    void (async () => {
      try {
        const result = await download.downloadAsync();
        if (cancelled) return;
        if (!result || result.status !== 200) {
          report({ status: InstallStatus.downloadError, value: `下载失败 (${result?.status ?? '无响应'})` });
          return;
        }
        report({ status: InstallStatus.downloading, value: '100' });
        report({ status: InstallStatus.installing });
        const contentUri = await FileSystem.getContentUriAsync(result.uri);
        await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data: contentUri,
          type: 'application/vnd.android.package-archive',
          flags: FLAG_GRANT_READ_URI_PERMISSION,
        });
        report({ status: InstallStatus.installed });
      } catch (error) {
        report({ status: InstallStatus.internalError, value: String(error) });
      } finally {
        running = false;
      }
    })();
    return {
      cancel: () => {
        cancelled = true;
        running = false;
        void download.cancelAsync().catch(() => undefined);
      },
    };
  },
};
