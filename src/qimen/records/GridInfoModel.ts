import { type JsonMap, strictBool, strictInt, strictText, strictTextList } from '../../core/json/JsonReaders';
import { type FieldsOf } from './FieldsOf';

const RED = 0xffe72c2c;
const BLACK = 0xff000000;
const RED_GATES = new Set(['开', '生', '休']);

/** One palace of a chart, as the server sends it, with the name of its trigram. */
export class GridInfoModel {
  readonly is_kong_wang: boolean;
  readonly is_yi_ma: boolean;
  readonly tian_pan_tg: string;
  readonly di_pan_tg: string;
  readonly tian_pan_centre_grid: string;
  readonly di_pan_centre_grid: string;
  readonly ba_shen: string;
  readonly zhi_fu_xing: string;
  readonly ba_men: string;
  readonly luck_ge: readonly string[];
  readonly bad_ge: readonly string[];
  /** 坎 … 離 for an outer palace, empty for the centre; set by the chart that reads the palace. */
  readonly guaName: string;

  constructor(fields: Partial<FieldsOf<GridInfoModel>> = {}) {
    this.is_kong_wang = fields.is_kong_wang ?? false;
    this.is_yi_ma = fields.is_yi_ma ?? false;
    this.tian_pan_tg = fields.tian_pan_tg ?? '';
    this.di_pan_tg = fields.di_pan_tg ?? '';
    this.tian_pan_centre_grid = fields.tian_pan_centre_grid ?? '';
    this.di_pan_centre_grid = fields.di_pan_centre_grid ?? '';
    this.ba_shen = fields.ba_shen ?? '';
    this.zhi_fu_xing = fields.zhi_fu_xing ?? '';
    this.ba_men = fields.ba_men ?? '';
    this.luck_ge = fields.luck_ge ?? [];
    this.bad_ge = fields.bad_ge ?? [];
    this.guaName = fields.guaName ?? '';
  }

  /** A wrong type fails (`grid_num` is checked, not held); null gives the default except under the pattern lists. */
  static fromJson(json: JsonMap): GridInfoModel {
    strictInt(json, 'grid_num');
    return new GridInfoModel({
      is_kong_wang: strictBool(json, 'is_kong_wang'),
      is_yi_ma: strictBool(json, 'is_yi_ma'),
      tian_pan_tg: strictText(json, 'tian_pan_tg'),
      di_pan_tg: strictText(json, 'di_pan_tg'),
      tian_pan_centre_grid: strictText(json, 'tian_pan_centre_grid'),
      di_pan_centre_grid: strictText(json, 'di_pan_centre_grid'),
      ba_shen: strictText(json, 'ba_shen'),
      zhi_fu_xing: strictText(json, 'zhi_fu_xing'),
      ba_men: strictText(json, 'ba_men'),
      luck_ge: strictTextList(json, 'luck_ge', { nullFails: true }),
      bad_ge: strictTextList(json, 'bad_ge', { nullFails: true }),
    });
  }

  /** The same palace carrying its trigram name. */
  withGuaName(guaName: string): GridInfoModel {
    return new GridInfoModel({ ...this, guaName });
  }

  /** Red for the three gates 开, 生 and 休; black for any other gate, an empty one included. */
  getBaMenTextColor(): number {
    return RED_GATES.has(this.ba_men.charAt(0)) ? RED : BLACK;
  }

  toJson(): JsonMap {
    return {
      is_kong_wang: this.is_kong_wang,
      is_yi_ma: this.is_yi_ma,
      tian_pan_tg: this.tian_pan_tg,
      di_pan_tg: this.di_pan_tg,
      tian_pan_centre_grid: this.tian_pan_centre_grid,
      di_pan_centre_grid: this.di_pan_centre_grid,
      ba_shen: this.ba_shen,
      zhi_fu_xing: this.zhi_fu_xing,
      ba_men: this.ba_men,
      luck_ge: [...this.luck_ge],
      bad_ge: [...this.bad_ge],
    };
  }
}
