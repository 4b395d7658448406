import { ValueNotifier } from '../events/ValueNotifier';
import type { AppLocale } from '../../l10n/localeNames';
import { Logic } from '../registry/Logic';

/** The interface language of the whole app. Until it applies a locale, texts follow the device. */
export class LocaleLogic extends Logic {
  /** Null until the first locale is applied. */
  readonly locale = new ValueNotifier<AppLocale | null>(null);
  languageName = '中文';
  isChinese = true;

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
}
