/** The statuses of the download-and-install facility, in its order. */
export enum InstallStatus {
  downloading = 'downloading',
  installing = 'installing',
  installed = 'installed',
  alreadyRunning = 'alreadyRunning',
  installationError = 'installationError',
  permissionNotGranted = 'permissionNotGranted',
  internalError = 'internalError',
  downloadError = 'downloadError',
  checksumError = 'checksumError',
  cancelled = 'cancelled',
}

export interface InstallEvent {
  status: InstallStatus;
  /** The percentage while downloading, a message on failures. */
  value?: string;
}

export interface InstallSubscription {
  cancel(): void;
}

/** Downloads an app package and hands it to the system installer, reporting as it goes. */
export interface PackageInstaller {
  start(url: string, onEvent: (event: InstallEvent) => void): InstallSubscription;
}

/** Only https packages are fetched: the reply carries no checksum, so the transport is the one guarantee. */
export function assertHttpsPackage(url: string): void {
  if (!/^https:\/\//i.test(url)) throw new Error('安装包地址必须是 https');
}
