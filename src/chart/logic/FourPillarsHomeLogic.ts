import type { BaziSiZhuModel, UserInfo } from '../../bazi';
import type { BaziDataSourceLogic } from '../../bazi/screens';
import { Logic } from '../../core/registry/Logic';
import { S } from '../../l10n/S';

/** The four-pillars analysis page: its four tab titles, the selected tab, and the chart's person and pillars. */
export class FourPillarsHomeLogic extends Logic {
  /** Fixed in the language of the moment the page opened. */
  readonly tabTitles: readonly string[];
  tabIndex = 0;
  person: UserInfo | null = null;
  /** The chart's own natal columns, in display order. */
  pillars: BaziSiZhuModel[] = [];

  constructor(readonly chart: BaziDataSourceLogic) {
    super();
    const texts = S.current;
    this.tabTitles = [texts.ganZhi, texts.circulation, texts.houses, texts.liuQin];
  }

  override onInit(): void {
    this.init();
  }

  init(): void {
    this.initTab();
    this.initArguments();
  }

  initTab(): void {
    this.tabIndex = 0;
  }

  initArguments(): void {
    this.person = this.chart.userInfo;
    this.pillars = this.chart.siZhuList;
    this.update();
  }

  /** Only a tap on the tab bar changes the tab. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.tabTitles.length || index === this.tabIndex) return;
    this.tabIndex = index;
    this.update();
  }
}
