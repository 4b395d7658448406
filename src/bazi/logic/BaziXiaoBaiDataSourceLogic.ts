import { BaziSettingLogic } from '../../account/services';
import type { UserInfo } from '../records/UserInfo';
import type { FourPillars } from '../../calendar/engine/FourPillars';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import type { LuckDecade } from '../../calendar/engine/luck/LuckDecade';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { parseStandardDateTime } from '../engine/birthday';
import { BaziShenShaMiXin } from '../engine/BaziShenShaMiXin';
import { BaZiXiaoBaiShuxingMixin } from '../engine/BaZiXiaoBaiShuxingMixin';
import { natalColumns } from '../engine/chartColumns';
import { castBirth } from '../engine/chartText';
import { beginnerDaYunRows, liuNianRows } from '../engine/luckRows';
import type { BaziLiuModel } from '../records/BaziLiuModel';
import type { BaziSiZhuModel } from '../records/BaziSiZhuModel';
import { BaZiShuxingMixin } from './BaZiShuxingMixin';
import { chartEnvironment, type ChartEnvironment } from './ChartEnvironment';
import { hourFirst } from '../../account';

export interface BeginnerChartOptions extends Partial<ChartEnvironment> {
  /** The display preferences; by default the registered controller, registered here when there is none. */
  settingLogic?: BaziSettingLogic;
}

class BeginnerController extends Logic {}

const BeginnerBase = BaZiXiaoBaiShuxingMixin(BaZiShuxingMixin(BaziShenShaMiXin(BeginnerController)));

/**
 * The beginner's chart of a person: the four pillars with hidden stems and ten gods, the ten luck pillars with
 * the first one's flowing years (nominal ages), and the five-element analysis. It selects nothing.
 */
export class BaziXiaoBaiDataSourceLogic extends BeginnerBase {
  lunarDateText = '';
  solarDateText = '';
  settingLogic: BaziSettingLogic;
  daYunDataSource: BaziLiuModel[] = [];
  liuNianDataSource: BaziLiuModel[] = [];
  siZhuList: BaziSiZhuModel[] = [];
  birthDateTime: LocalDateTime = LocalDateTime.of(2024, 1, 1);
  /** Unset until a chart was built. */
  eightChar!: FourPillars;
  /** 1 male, 0 female. */
  gender = 0;

  readonly environment: ChartEnvironment;

  constructor(options: BeginnerChartOptions = {}) {
    super();
    const { settingLogic, ...environment } = options;
    this.environment = chartEnvironment(environment);
    // A registration while one is live keeps the live one.
    this.settingLogic = settingLogic ?? Controllers.put(BaziSettingLogic, new BaziSettingLogic());
    this.shuxingRequests = () => this.environment.repository();
    this.shuxingLog = (line) => this.environment.log(line);
  }

  override onClose(): void {
    this.wuxingRequestSerial++;
    this.patternRequestSerial++;
  }

  /**
   * Builds the chart for a person. A birthday that is not a standard date-time (or a moment the calendar refuses)
   * ends the build quietly: the page stays, with empty columns.
   */
  async initData(userInfo: UserInfo): Promise<void> {
    this.clearBaZiData();
    this.gender = userInfo.gender === true ? 1 : 0;
    try {
      const parsed = parseStandardDateTime(userInfo.userBirthday ?? '');
      this.birthDateTime = LocalDateTime.of(
        parsed.year,
        parsed.month,
        parsed.day,
        parsed.hour,
        parsed.minute,
        0,
      );
      this.eightChar = this.getFourPillars();
      this.configSiZhuData();
      this.getDaYunSiZhuData();
    } catch (failure) {
      this.environment.log(`排盘失败: ${String(failure)}`);
      this.siZhuList = [];
      return;
    }
    void this.getWuxingCountV2(this.siZhuList, userInfo.id ?? 0, this);
    this.environment.afterNextFrame(() => this.update());
  }

  getFourPillars(): FourPillars {
    const { pillars, solarDateText, lunarDateText } = castBirth(this.birthDateTime);
    this.solarDateText = solarDateText;
    this.lunarDateText = lunarDateText;
    this.environment.log(`阳历 == ${this.solarDateText}  阴历==${this.lunarDateText}`);
    return pillars;
  }

  /** The four columns in the shown pillar order. */
  configSiZhuData(): void {
    const pillars = this.eightChar;
    const log = this.environment.log;
    log(`年柱: ${pillars.getYear()}`);
    log(`月柱: ${pillars.getMonth()}`);
    log(`日柱: ${pillars.getDay()}`);
    log(`时柱: ${pillars.getTime()}`);
    const columns = natalColumns(pillars, this.gender, { beginner: true });
    log(`四柱藏干==${JSON.stringify(columns.map((column) => column.cangGan))}`);
    log(`纳音数据 == ${columns.map((column) => column.naYin).join(',')}`);
    this.siZhuList.push(...columns);
    if (hourFirst(this.settingLogic.model)) this.siZhuList.reverse();
  }

  /** The ten luck pillars (the years before the luck left out) and the first one's flowing years. */
  getDaYunSiZhuData(): void {
    this.daYunDataSource = [];
    const decades = this.eightChar.getLuckStart(this.gender).getLuckDecadesBy().slice(1);
    this.getLiuNinaDataSource(decades[0]);
    this.daYunDataSource = beginnerDaYunRows(decades, this.eightChar.getDayGan());
  }

  getLiuNinaDataSource(daYun: LuckDecade): void {
    this.liuNianDataSource = liuNianRows(daYun, this.eightChar.getDayGan(), { nominal: true });
    this.environment.afterNextFrame(() => this.update());
  }

  clearBaZiData(): void {
    this.siZhuList = [];
  }
}
