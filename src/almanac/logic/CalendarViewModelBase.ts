import { ChangeLanguage } from '../../core/events/AppEvents';
import type { Subscription } from '../../core/events/EventBus';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { S } from '../../l10n/S';
import { BaseViewModel } from '../../ui/states/BaseViewModel';
import { CalendarOtherInfo } from '../records/CalendarOtherInfo';
import type { MonthPageController } from './MonthPageController';

/** The life both calendar controllers share: the filter caption's language, the page controller, the redraws. */
export abstract class CalendarViewModelBase extends BaseViewModel {
  abstract filterName: string;
  abstract pageController: MonthPageController;
  private languageSubscription: Subscription | null = null;

  /** From now on the filter caption follows a change of language. */
  protected followLanguage(): void {
    this.languageSubscription?.cancel();
    this.languageSubscription = EventBusUtils.getInstance().on(ChangeLanguage, () => {
      this.filterName = S.current.dateSelected;
      this.notify();
    });
  }

  override dispose(): void {
    this.languageSubscription?.cancel();
    this.languageSubscription = null;
    this.pageController.dispose();
    super.dispose();
  }

  /** Redraws the views, unless the page has gone (a load may end after it). */
  protected notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}

/** The day panel's four god directions of a day, in their order. */
export function godDirections(day: {
  dayRichGod: string;
  dayLikeGod: string;
  dayLuckGod: string;
  dayYangguiGod: string;
}): CalendarOtherInfo[] {
  return [
    new CalendarOtherInfo('财神位', day.dayRichGod),
    new CalendarOtherInfo('喜神位', day.dayLikeGod),
    new CalendarOtherInfo('福神位', day.dayLuckGod),
    new CalendarOtherInfo('阳贵神位', day.dayYangguiGod),
  ];
}
