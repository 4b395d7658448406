import { isJsonMap, type JsonMap, requiredInt, strictInt, strictIntList } from '../../core/json/JsonReaders';

/**
 * The user's display preferences kept on the server. A null status means no choice is stored; the charts then
 * lay out as for 0.
 */
export class BaziUserPreferencesModel {
  /** 1: the four pillars first, then the luck columns; 0: the luck columns first. */
  e_status: number | null;
  /** 1: pillars hour, day, month, year; 0: year, month, day, hour. */
  p_status: number | null;
  /** 1: luck columns 大运 … 流日; 0: 流日 … 大运. */
  l_status: number | null;
  /** Archive list: 0 by name, 1 newest first. */
  nr_status: number | null;
  /** Server language: 0 follow the device, 1 Chinese, 2 English. */
  language: number;
  /** Ids of the home tool menu in the user's order. */
  m_rank_list: number[] | null;
  pattern: number;

  constructor(fields: Partial<BaziUserPreferencesModel> = {}) {
    this.e_status = fields.e_status ?? null;
    this.p_status = fields.p_status ?? null;
    this.l_status = fields.l_status ?? null;
    this.nr_status = fields.nr_status ?? null;
    this.language = fields.language ?? 0;
    this.m_rank_list = fields.m_rank_list ?? null;
    this.pattern = fields.pattern ?? 0;
  }

  /** The record before any fetch has succeeded. */
  static empty(): BaziUserPreferencesModel {
    return new BaziUserPreferencesModel();
  }

  /** Strict: `language` and `pattern` must be integers, a present status an integer, the menu a list of integers. */
  static fromJson(json: unknown): BaziUserPreferencesModel {
    if (!isJsonMap(json)) throw new TypeError('preference record is not a JSON object');
    return new BaziUserPreferencesModel({
      e_status: strictInt(json, 'e_status') ?? null,
      p_status: strictInt(json, 'p_status') ?? null,
      l_status: strictInt(json, 'l_status') ?? null,
      nr_status: strictInt(json, 'nr_status') ?? null,
      language: requiredInt(json, 'language'),
      m_rank_list: strictIntList(json, 'm_rank_list') ?? null,
      pattern: requiredInt(json, 'pattern'),
    });
  }

  /** All seven keys, nulls included. */
  toJson(): JsonMap {
    return {
      e_status: this.e_status,
      p_status: this.p_status,
      l_status: this.l_status,
      nr_status: this.nr_status,
      language: this.language,
      m_rank_list: this.m_rank_list === null ? null : [...this.m_rank_list],
      pattern: this.pattern,
    };
  }
}
