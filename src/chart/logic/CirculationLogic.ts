import type { BaziSiZhuModel } from '../../bazi';
import { Logic } from '../../core/registry/Logic';
import { dayPillarIndex } from '../engine/pillarQueries';
import type { Circulation } from '../records/Circulation';
import { failureText, type FourPillarsEnvironment, fourPillarsEnvironment } from './FourPillarsEnvironment';

/** The circulation tab: asks once for how the elements pass along the four pillars. */
export class CirculationLogic extends Logic {
  ganZhiList: string[] = [];
  circulation: Circulation | null = null;
  readonly environment: FourPillarsEnvironment;

  constructor(
    readonly pillars: readonly BaziSiZhuModel[],
    environment: Partial<FourPillarsEnvironment> = {},
  ) {
    super();
    this.environment = fourPillarsEnvironment(environment);
  }

  override onInit(): void {
    void this.initList();
  }

  async initList(): Promise<void> {
    this.ganZhiList = this.pillars.map((pillar) => pillar.ganZhi);
    const repository = this.environment.repository();
    if (repository === null) return;
    const reply = await repository.circulation({
      si_zhu_list: [...this.ganZhiList],
      day_gz_index: dayPillarIndex(this.pillars.map((pillar) => pillar.title)),
    });
    if (this.isClosed) return;
    if (reply.isSuccess && reply.data) this.circulation = reply.data;
    else this.environment.toast(failureText(reply));
    this.update();
  }
}
