import type { BaziSiZhuModel, UserInfo } from '../../bazi';
import { Logic } from '../../core/registry/Logic';
import { dayPillarIndex } from '../engine/pillarQueries';
import type { SixRelatives } from '../records/SixRelatives';
import { failureText, type FourPillarsEnvironment, fourPillarsEnvironment } from './FourPillarsEnvironment';

export interface RelativesOptions extends Partial<FourPillarsEnvironment> {
  /** Opens the ten-gods-to-relatives table page. */
  openTable?: () => void;
}

/** The six-relatives tab: asks once which ten god and relatives each stem and branch stands for. */
export class RelativesLogic extends Logic {
  ganZhiList: string[] = [];
  sixRelatives: SixRelatives | null = null;
  readonly environment: FourPillarsEnvironment;
  readonly #openTable: () => void;

  constructor(
    readonly person: UserInfo | null,
    readonly pillars: readonly BaziSiZhuModel[],
    options: RelativesOptions = {},
  ) {
    super();
    const { openTable, ...environment } = options;
    this.environment = fourPillarsEnvironment(environment);
    this.#openTable = openTable ?? (() => {});
  }

  override onInit(): void {
    void this.initList();
  }

  async initList(): Promise<void> {
    this.ganZhiList = this.pillars.map((pillar) => pillar.ganZhi);
    const repository = this.environment.repository();
    if (repository === null) return;
    const reply = await repository.sixRelatives({
      gender: this.person?.gender === true ? 'True' : 'False',
      si_zhu_list: [...this.ganZhiList],
      day_gz_index: dayPillarIndex(this.pillars.map((pillar) => pillar.title)),
    });
    if (this.isClosed) return;
    if (reply.isSuccess && reply.data) this.sixRelatives = reply.data;
    else this.environment.toast(failureText(reply));
    this.update();
  }

  jump(): void {
    this.#openTable();
  }
}
