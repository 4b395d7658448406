import type { BaziSettingLogic } from '../../account/services';
import type { BaziSiZhuModel, UserInfo } from '../../bazi';
import { Logic } from '../../core/registry/Logic';
import { housesOrder } from '../engine/pillarQueries';
import { Houses } from '../records/Houses';
import { hourFirst } from '../../account';

/** The palaces tab: fixed palaces and likenesses by pillar position, and the person's pillars under them. */
export class HousesLogic extends Logic {
  /** 1 while the pillars run hour first. */
  reversed = 0;
  palaces: (readonly string[])[] = [];
  titles: string[] = [];
  ganZhiList: string[] = [];
  houses: Houses[] = [];

  constructor(
    readonly person: UserInfo | null,
    readonly pillars: readonly BaziSiZhuModel[],
    readonly settingLogic: BaziSettingLogic,
  ) {
    super();
  }

  override onInit(): void {
    this.initList();
  }

  initList(): void {
    // The order the pillars were laid out in decides, so palaces and pillars never disagree; the preference
    // stands in only without pillars.
    const first = this.pillars[0]?.title;
    this.reversed =
      first === undefined ? (hourFirst(this.settingLogic.model) ? 1 : 0) : first === '时柱' ? 1 : 0;
    this.ganZhiList = this.pillars.map((pillar) => pillar.ganZhi);
    const order = housesOrder(this.reversed);
    this.palaces = order.palaces;
    this.titles = order.titles;
    this.houses = Houses.getList({ status: this.reversed });
    this.update();
  }
}
