import { exitApp } from '../../platform/app/AppExit';
import { WxSdk } from '../../platform/wechat/WxSdk';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { AppServices } from '../AppServices';
import { startPages } from '../navigation/startPages';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { Logic } from '../../core/registry/Logic';

/** Wait before loading the start-up services again, times the attempt (up to five). */
const SERVICES_RETRY_MS = 1000;

/** The splash page's controller. */
export class SplashScreenLogic extends Logic {
  /** The agreement dialog is open. */
  dialogOpen = false;

  constructor(private readonly servicesReady: () => Promise<unknown> = () => AppServices.ready()) {
    super();
  }

  override onInit(): void {
    void WxSdk.init();
  }

  /** Whether the user agreed before (`authorize` = 1); absent counts as 0. */
  async hasAgreed(): Promise<boolean> {
    return (await SpUtils.getPreference(PreferenceKeys.authorize, 0)) === 1;
  }

  showDialog(): void {
    this.dialogOpen = true;
    this.update();
  }

  /** Closes the dialog without an answer (the back key); nothing is stored. */
  dismissDialog(): void {
    this.dialogOpen = false;
    this.update();
  }

  /** The back key while the splash is the page in view: it closes an open dialog, else it is not for the splash. */
  onBackPressed(): boolean {
    if (!this.dialogOpen) return false;
    this.dismissDialog();
    return true;
  }

  /** Leaves the splash for the start page of the app mode; an absent mode is "AI". */
  async jump(): Promise<void> {
    const mode = (await SpUtils.getPreference(PreferenceKeys.kAppType, '')) ?? 'AI';
    const start = mode === 'AI' ? startPages.ai : startPages.professional;
    if (!start) {
      console.warn('unknown route AppAiPageV3: the AI start page is not part of this build yet');
      return;
    }
    // The start pages use the repository, which loads behind the splash; a failed load is tried again.
    for (let attempt = 1; ; attempt++) {
      try {
        await this.servicesReady();
        break;
      } catch (error) {
        console.warn('start-up services not loaded', error);
        await new Promise((resolve) => setTimeout(resolve, Math.min(attempt, 5) * SERVICES_RETRY_MS));
      }
    }
    this.dialogOpen = false;
    this.update();
    NavigatorUtil.getOff(start);
  }

  /** Closes the dialog and leaves the app. */
  out(): void {
    this.dialogOpen = false;
    this.update();
    exitApp();
  }
}
