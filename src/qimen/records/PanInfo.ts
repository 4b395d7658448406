import {
  type JsonMap,
  JsonTypeError,
  recordsOf,
  strictInt,
  strictList,
  strictText,
  strictTextList,
} from '../../core/json/JsonReaders';
import { GridInfoModel } from './GridInfoModel';
import { PanTimeModel } from './PanTimeModel';
import { type FieldsOf } from './FieldsOf';

/** Lo Shu index (number − 1) of the palace at each display position: 巽 離 坤 / 震 中 兌 / 艮 坎 乾. */
export const DISPLAY_ORDER: readonly number[] = [3, 8, 1, 2, 4, 6, 7, 0, 5];
/** The trigram of each palace by Lo Shu index; the centre has none. */
export const GUA_NAMES: readonly string[] = ['坎', '坤', '震', '巽', '', '乾', '兌', '艮', '離'];
/** Display position of the centre palace. */
export const CENTRE_POSITION = 4;

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** One Qimen chart: dun and ju, chief star and gate, the hour's patterns and the nine palaces. */
export class PanInfo {
  /** 1 yang dun, any other value yin dun; -1 when the reply has none. */
  readonly dun: number;
  readonly ju: number;
  /** The chief star, 值符. */
  readonly zhi_fu: string;
  /** The chief gate, 值使. */
  readonly zhi_shi: string;
  /** Shown as the xun head, 旬首. */
  readonly fu_tou: string;
  readonly luck_hour: readonly string[];
  readonly bad_hour: readonly string[];
  /** The heaven-plate stem of the centre palace. */
  readonly tian_pan_centre_grid: string;
  /** The nine palaces in display order (position 4 the centre), each with its trigram name. */
  readonly nine_grid: readonly GridInfoModel[];
  readonly pan_time_list: readonly PanTimeModel[];

  constructor(fields: Partial<FieldsOf<PanInfo>> = {}) {
    this.dun = fields.dun ?? -1;
    this.ju = fields.ju ?? -1;
    this.zhi_fu = fields.zhi_fu ?? '';
    this.zhi_shi = fields.zhi_shi ?? '';
    this.fu_tou = fields.fu_tou ?? '';
    this.luck_hour = fields.luck_hour ?? [];
    this.bad_hour = fields.bad_hour ?? [];
    this.tian_pan_centre_grid = fields.tian_pan_centre_grid ?? '';
    this.nine_grid = fields.nine_grid ?? [];
    this.pan_time_list = fields.pan_time_list ?? [];
  }

  /**
   * Reads a chart; `day_tg`, `sizhu_hour`, `xun_shou` and `di_pan_centre_grid` are checked, not held. A
   * `nine_grid` (Lo Shu order) of fewer than nine palaces fails, of more keeps the first nine.
   */
  static fromJson(json: JsonMap): PanInfo {
    for (const key of ['day_tg', 'sizhu_hour', 'xun_shou', 'di_pan_centre_grid']) strictText(json, key);
    return new PanInfo({
      dun: strictInt(json, 'dun'),
      ju: strictInt(json, 'ju'),
      zhi_fu: strictText(json, 'zhi_fu'),
      zhi_shi: strictText(json, 'zhi_shi'),
      fu_tou: strictText(json, 'fu_tou'),
      luck_hour: strictTextList(json, 'luck_hour', { nullFails: true }),
      bad_hour: strictTextList(json, 'bad_hour', { nullFails: true }),
      tian_pan_centre_grid: strictText(json, 'tian_pan_centre_grid'),
      nine_grid: readNineGrid(json),
      pan_time_list: recordsOf(
        'pan_time_list',
        strictList(json, 'pan_time_list') ?? [],
        PanTimeModel.fromJson,
      ),
    });
  }

  /** 陽 or 陰 and the ju as a numeral: 陽三, 陰八. */
  getJuValue(): string {
    return (this.dun === 1 ? '陽' : '陰') + this.arabicToSimpleChinese(this.ju);
  }

  /** The numerals 一 to 十; any other number is refused. */
  arabicToSimpleChinese(n: number): string {
    if (!Number.isInteger(n) || n < 1 || n > 10) throw new RangeError('只支持 1 到 10 的数字');
    return NUMERALS[n - 1];
  }

  /** The held values under their keys, `nine_grid` back in Lo Shu order. */
  toJson(): JsonMap {
    const loShu: JsonMap[] = new Array(this.nine_grid.length);
    this.nine_grid.forEach((palace, position) => {
      loShu[this.nine_grid.length === 9 ? DISPLAY_ORDER[position] : position] = palace.toJson();
    });
    return {
      dun: this.dun,
      ju: this.ju,
      zhi_fu: this.zhi_fu,
      zhi_shi: this.zhi_shi,
      fu_tou: this.fu_tou,
      luck_hour: [...this.luck_hour],
      bad_hour: [...this.bad_hour],
      tian_pan_centre_grid: this.tian_pan_centre_grid,
      nine_grid: loShu,
      pan_time_list: this.pan_time_list.map((span) => span.toJson()),
    };
  }
}

function readNineGrid(json: JsonMap): GridInfoModel[] {
  const items = strictList(json, 'nine_grid', { nullFails: true });
  if (items === undefined) return [];
  if (items.length < 9) throw new JsonTypeError('nine_grid', 'nine palaces', items);
  const loShu = recordsOf('nine_grid', items.slice(0, 9), GridInfoModel.fromJson);
  return DISPLAY_ORDER.map((index) => loShu[index].withGuaName(GUA_NAMES[index]));
}
