import type { PackageInstaller } from './InstallerTypes';

/** Hosts without installable packages (iOS, the web): starting fails, and the dialog returns to its button. */
export const packageInstaller: PackageInstaller = {
  start() {
    throw new Error('此平台不支持安装更新包');
  },
};
