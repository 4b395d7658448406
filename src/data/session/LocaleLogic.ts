import { BaziUserPreferencesModel } from '../../account/records/BaziUserPreferencesModel';
import type { AppLocale } from '../../l10n/localeNames';
import { normalizeLocale } from '../../l10n/localeNames';
import { AppProvider } from '../AppProvider';
import { ChangeLanguage } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { ValueNotifier } from '../../core/events/ValueNotifier';
import { FirstFrame } from '../../core/lifecycle/FirstFrame';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { Logic } from '../../core/registry/Logic';

export const ZH_CN: AppLocale = { languageCode: 'zh', countryCode: 'CN' };
export const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** Every Chinese locale gives simplified Chinese, everything else English. */
export function _mapSystemLocale(locale: AppLocale | undefined): AppLocale {
  return locale && normalizeLocale(locale).languageCode === 'zh' ? ZH_CN : EN_US;
}

/**
 * The interface language of the whole app: the server's choice when signed in, the device's otherwise. Until it
 * applies a locale (after the first frame) texts follow the device.
 */
export class LocaleLogic extends Logic {
  /** Null until the first locale is applied. */
  readonly locale = new ValueNotifier<AppLocale | null>(null);
  preferencesModel: BaziUserPreferencesModel | null = null;
  languageName = '中文';
  isChinese = true;

  /**
   * @param deviceLocale the device's current locale
   * @param repositoryReady settles once the repository is installed (start-up loads it behind the splash)
   */
  constructor(
    private readonly deviceLocale: () => AppLocale | undefined,
    private readonly repositoryReady: () => Promise<unknown> = () => Promise.resolve(),
  ) {
    super();
  }

  override onInit(): void {
    FirstFrame.schedule(() => {
      void this.repositoryReady()
        .catch(() => undefined)
        .then(() => this.initLocale());
    });
  }

  get currentLocale(): AppLocale | null {
    return this.locale.value;
  }

  /** 1 Chinese, 2 English, 0 any other language or none yet. */
  get languageCode(): number {
    const language = this.locale.value?.languageCode;
    if (language === 'zh') return 1;
    if (language === 'en') return 2;
    return 0;
  }

  _mapServerLanguage(code: number): AppLocale {
    if (code === 1) return ZH_CN;
    if (code === 2) return EN_US;
    return _mapSystemLocale(this.deviceLocale());
  }

  /** Applies a locale: every open page redraws in it at once. */
  async _applyLocale(locale: AppLocale): Promise<void> {
    this.locale.value = locale;
    this._syncByLocale(locale);
    this.update();
  }

  _syncByLocale(locale: AppLocale): void {
    const chinese = normalizeLocale(locale).languageCode === 'zh';
    this.languageName = chinese ? '中文' : 'English';
    this.isChinese = chinese;
    console.log('isChinese == ' + String(chinese));
  }

  async _getCachedLanguageCode(): Promise<number | null> {
    return SpUtils.getPreference(PreferenceKeys.kLanguageCode, 0);
  }

  async initLocale(): Promise<void> {
    await this.loadSavedLocale();
    if (this.preferencesModel === null) {
      await this.resetToSystemLocale();
      return;
    }
    if (this.preferencesModel.language === 0) {
      const cached = await this._getCachedLanguageCode();
      await this._applyLocale(
        cached === null ? _mapSystemLocale(this.deviceLocale()) : this._mapServerLanguage(cached),
      );
    }
  }

  /** Loads the preference record from the server and applies its language; a failure changes nothing. */
  async loadSavedLocale(): Promise<void> {
    const repository = AppProvider.fromNavigator()?.appRepository;
    if (!repository) return;
    const reply = await repository.getUserPreferences();
    const model = reply.data;
    if (!reply.isSuccess) return;
    if (!model) {
      console.log('preference record not read: the reply has none');
      return;
    }
    this.preferencesModel = model;
    const locale = this._mapServerLanguage(model.language);
    void SpUtils.savePreference(PreferenceKeys.kLanguageCode, model.language);
    await this._applyLocale(locale);
    EventBusUtils.getInstance().fire(new ChangeLanguage());
  }

  /** Forgets the cached code and follows the device. */
  async resetToSystemLocale(): Promise<void> {
    void SpUtils.remove(PreferenceKeys.kLanguageCode);
    await this._applyLocale(_mapSystemLocale(this.deviceLocale()));
    EventBusUtils.getInstance().fire(new ChangeLanguage());
  }

  /** The user's choice: applied at once; kept only when the server stores it. */
  async changeLocale(locale: AppLocale): Promise<void> {
    void this._applyLocale(locale);
    const repository = AppProvider.fromNavigator()?.appRepository;
    if (!repository) return;
    const reply = await repository.changeUserPreferences({ language: this.languageCode });
    if (reply.isSuccess) void this.loadSavedLocale();
  }
}
