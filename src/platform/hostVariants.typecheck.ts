/* eslint-disable import/no-duplicates -- lint resolves a fallback to a host file; here each is meant by name */
// Each host's variant of a facility offers exactly what its fallback does: the fallback's module type is the
// shared type, checked both ways here at compile time (this file has no run-time part).
import type * as AppExit from './app/AppExit';
import type * as AppExitAndroid from './app/AppExit.android';
import type * as AssetReader from './assets/AssetReader';
import type * as AssetReaderNative from './assets/AssetReader.native';
import type * as AssetReaderWeb from './assets/AssetReader.web';
import type * as InstallSystemBack from './back/installSystemBack';
import type * as InstallSystemBackWeb from './back/installSystemBack.web';
import type * as LauncherBadge from './badge/LauncherBadge';
import type * as LauncherBadgeWeb from './badge/LauncherBadge.web';
import type * as StartBookServer from './bookServer/startBookServer';
import type * as StartBookServerNative from './bookServer/startBookServer.native';
import type * as StartBookServerWeb from './bookServer/startBookServer.web';
import type * as CaptureBytes from './capture/CaptureBytes';
import type * as CaptureBytesWeb from './capture/CaptureBytes.web';
import type * as ScreenshotFile from './capture/ScreenshotFile';
import type * as ScreenshotFileWeb from './capture/ScreenshotFile.web';
import type * as ViewCapture from './capture/ViewCapture';
import type * as ViewCaptureWeb from './capture/ViewCapture.web';
import type * as DeviceClassChannel from './channels/deviceClassChannel';
import type * as DeviceClassChannelIos from './channels/deviceClassChannel.ios';
import type * as LoadSqlJs from './database/loadSqlJs';
import type * as LoadSqlJsWeb from './database/loadSqlJs.web';
import type * as OpenSqlDatabase from './database/openSqlDatabase';
import type * as OpenSqlDatabaseNative from './database/openSqlDatabase.native';
import type * as OpenSqlDatabaseWeb from './database/openSqlDatabase.web';
import type * as AndroidSdkLevel from './device/androidSdkLevel';
import type * as AndroidSdkLevelWeb from './device/androidSdkLevel.web';
import type * as LoadAppFonts from './fonts/loadAppFonts';
import type * as LoadAppFontsWeb from './fonts/loadAppFonts.web';
import type * as LoadReportFonts from './fonts/loadReportFonts';
import type * as LoadReportFontsWeb from './fonts/loadReportFonts.web';
import type * as ImageGallery from './gallery/ImageGallery';
import type * as ImageGalleryWeb from './gallery/ImageGallery.web';
import type * as LocalNotifications from './notifications/localNotifications';
import type * as LocalNotificationsWeb from './notifications/localNotifications.web';
import type * as PdfFile from './pdf/PdfFile';
import type * as PdfFileWeb from './pdf/PdfFile.web';
import type * as AppPermissions from './permissions/AppPermissions';
import type * as AppPermissionsWeb from './permissions/AppPermissions.web';
import type * as VoiceRecording from './recorder/VoiceRecording';
import type * as VoiceRecordingNative from './recorder/VoiceRecording.native';
import type * as VoiceRecordingWeb from './recorder/VoiceRecording.web';
import type * as SystemShare from './share/SystemShare';
import type * as SystemShareWeb from './share/SystemShare.web';
import type * as CreateSecureStore from './storage/createSecureStore';
import type * as CreateSecureStoreNative from './storage/createSecureStore.native';
import type * as CreateSecureStoreWeb from './storage/createSecureStore.web';
import type * as ToastUtil from './toast/ToastUtil';
import type * as ToastUtilAndroid from './toast/ToastUtil.android';
import type * as PackageInstaller from './update/packageInstaller';
import type * as PackageInstallerAndroid from './update/packageInstaller.android';
import type * as AppWebView from './webview/AppWebView';
import type * as AppWebViewWeb from './webview/AppWebView.web';
import type * as ImageCache from './imageCache/ImageCache';
import type * as ImageCacheNative from './imageCache/ImageCache.native';
import type * as ImagePicking from './imagePicking/ImagePicking';
import type * as ImagePickingWeb from './imagePicking/ImagePicking.web';
import type * as LauncherIcon from './launcherIcon/LauncherIcon';
import type * as LauncherIconNative from './launcherIcon/LauncherIcon.native';
import type * as KeepAwake from './keepAwake/KeepAwake';
import type * as KeepAwakeNative from './keepAwake/KeepAwake.native';
import type * as KeepAwakeWeb from './keepAwake/KeepAwake.web';
import type * as Vibration from './vibration/Vibration';
import type * as VibrationNative from './vibration/Vibration.native';
import type * as CodeScannerView from './scanner/CodeScannerView';
import type * as CodeScannerViewWeb from './scanner/CodeScannerView.web';
import type * as ScannerUsesCamera from './scanner/scannerUsesCamera';
import type * as ScannerUsesCameraWeb from './scanner/scannerUsesCamera.web';
import type * as VideoPlayer from './video/VideoPlayer';
import type * as VideoPlayerNative from './video/VideoPlayer.native';
import type * as VideoPlayerWeb from './video/VideoPlayer.web';
import type * as MediaPicking from './imagePicking/MediaPicking';
import type * as MediaPickingWeb from './imagePicking/MediaPicking.web';
import type * as VideoThumbnail from './video/videoThumbnail';
import type * as VideoThumbnailNative from './video/videoThumbnail.native';
import type * as VideoThumbnailWeb from './video/videoThumbnail.web';
import type * as InstallTrailingClickGuard from './touch/installTrailingClickGuard';
import type * as InstallTrailingClickGuardWeb from './touch/installTrailingClickGuard.web';

/** True when a variant offers the same exports, of the same types, as its fallback. */
type Same<Fallback, Variant> = [Fallback] extends [Variant]
  ? [Variant] extends [Fallback]
    ? true
    : false
  : false;

type Checked<T extends true> = T;

export type HostVariantsAgree = [
  Checked<Same<typeof AppExit, typeof AppExitAndroid>>,
  Checked<Same<typeof AssetReader, typeof AssetReaderNative>>,
  Checked<Same<typeof AssetReader, typeof AssetReaderWeb>>,
  Checked<Same<typeof InstallSystemBack, typeof InstallSystemBackWeb>>,
  Checked<Same<typeof LauncherBadge, typeof LauncherBadgeWeb>>,
  Checked<Same<typeof StartBookServer, typeof StartBookServerNative>>,
  Checked<Same<typeof StartBookServer, typeof StartBookServerWeb>>,
  Checked<Same<typeof CaptureBytes, typeof CaptureBytesWeb>>,
  Checked<Same<typeof ScreenshotFile, typeof ScreenshotFileWeb>>,
  Checked<Same<typeof PdfFile, typeof PdfFileWeb>>,
  Checked<Same<typeof ViewCapture, typeof ViewCaptureWeb>>,
  Checked<Same<typeof DeviceClassChannel, typeof DeviceClassChannelIos>>,
  Checked<Same<typeof LoadSqlJs, typeof LoadSqlJsWeb>>,
  Checked<Same<typeof OpenSqlDatabase, typeof OpenSqlDatabaseNative>>,
  Checked<Same<typeof OpenSqlDatabase, typeof OpenSqlDatabaseWeb>>,
  Checked<Same<typeof AndroidSdkLevel, typeof AndroidSdkLevelWeb>>,
  Checked<Same<typeof LoadAppFonts, typeof LoadAppFontsWeb>>,
  Checked<Same<typeof LoadReportFonts, typeof LoadReportFontsWeb>>,
  Checked<Same<typeof ImageGallery, typeof ImageGalleryWeb>>,
  Checked<Same<typeof LocalNotifications, typeof LocalNotificationsWeb>>,
  Checked<Same<typeof AppPermissions, typeof AppPermissionsWeb>>,
  Checked<Same<typeof VoiceRecording, typeof VoiceRecordingNative>>,
  Checked<Same<typeof VoiceRecording, typeof VoiceRecordingWeb>>,
  Checked<Same<typeof SystemShare, typeof SystemShareWeb>>,
  Checked<Same<typeof CreateSecureStore, typeof CreateSecureStoreNative>>,
  Checked<Same<typeof CreateSecureStore, typeof CreateSecureStoreWeb>>,
  Checked<Same<typeof ToastUtil, typeof ToastUtilAndroid>>,
  Checked<Same<typeof PackageInstaller, typeof PackageInstallerAndroid>>,
  Checked<Same<typeof AppWebView, typeof AppWebViewWeb>>,
  Checked<Same<typeof Vibration, typeof VibrationNative>>,
  Checked<Same<typeof ImageCache, typeof ImageCacheNative>>,
  Checked<Same<typeof ImagePicking, typeof ImagePickingWeb>>,
  Checked<Same<typeof LauncherIcon, typeof LauncherIconNative>>,
  Checked<Same<typeof KeepAwake, typeof KeepAwakeNative>>,
  Checked<Same<typeof KeepAwake, typeof KeepAwakeWeb>>,
  Checked<Same<typeof CodeScannerView, typeof CodeScannerViewWeb>>,
  Checked<Same<typeof ScannerUsesCamera, typeof ScannerUsesCameraWeb>>,
  Checked<Same<typeof VideoPlayer, typeof VideoPlayerNative>>,
  Checked<Same<typeof VideoPlayer, typeof VideoPlayerWeb>>,
  Checked<Same<typeof MediaPicking, typeof MediaPickingWeb>>,
  Checked<Same<typeof InstallTrailingClickGuard, typeof InstallTrailingClickGuardWeb>>,
  Checked<Same<typeof VideoThumbnail, typeof VideoThumbnailNative>>,
  Checked<Same<typeof VideoThumbnail, typeof VideoThumbnailWeb>>,
];
