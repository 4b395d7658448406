import type { BaziSiZhuModel } from '../../bazi';
import { Logic } from '../../core/registry/Logic';
import { relationDisplayLines, siZhuValue } from '../engine/relationDiagram';
import type { Relatives } from '../records/Relatives';
import type { SmallIndex } from '../records/SmallIndex';
import type { TgRelationsList } from '../records/TgRelationsList';
import { failureText, type FourPillarsEnvironment, fourPillarsEnvironment } from './FourPillarsEnvironment';

/** The periods of the chart's luck columns, as the chart controller gives them. */
export interface LuckPeriods {
  getModelByTitle(title: string): string | null;
}

/** The relations tab: asks once for the relations of the shown columns and unfolds occurrences on tap. */
export class GanZhiLogic extends Logic {
  ganZhiList: string[] = [];
  relatives: Relatives | null = null;
  readonly environment: FourPillarsEnvironment;

  constructor(
    /** The chart's own list of shown columns. */
    readonly columns: readonly BaziSiZhuModel[],
    readonly chart: LuckPeriods,
    environment: Partial<FourPillarsEnvironment> = {},
  ) {
    super();
    this.environment = fourPillarsEnvironment(environment);
  }

  override onInit(): void {
    this.init();
  }

  init(): void {
    if (this.columns.length === 0) return;
    void this.initList();
  }

  async initList(): Promise<void> {
    this.ganZhiList = this.columns.map((column) => column.ganZhi);
    const repository = this.environment.repository();
    if (repository === null) return;
    const reply = await repository.relatives({ si_zhu_list: [...this.ganZhiList] });
    if (this.isClosed) return;
    if (reply.isSuccess && reply.data) this.relatives = reply.data;
    else this.environment.toast(failureText(reply));
    this.update();
  }

  getSiZhuValue(title: string): string {
    return siZhuValue(title, this.relatives?.gridList ?? null);
  }

  buildRelationDisplayItems(
    titles: readonly string[],
    relation: TgRelationsList,
    occurrence: SmallIndex,
  ): void {
    occurrence.detailLines = relationDisplayLines(
      titles,
      relation,
      (title) => this.getSiZhuValue(title),
      (title) => this.chart.getModelByTitle(title),
    );
  }

  /** A tap on a row: it opens or closes, and its lines are built anew from the columns it names. */
  toggle(relation: TgRelationsList, occurrence: SmallIndex): void {
    occurrence.open = !occurrence.open;
    const titles = occurrence.indexes
      .filter((index) => index >= 0 && index < this.columns.length)
      .map((index) => this.columns[index].title);
    this.buildRelationDisplayItems(titles, relation, occurrence);
    this.update();
  }
}
