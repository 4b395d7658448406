import type { FastifyInstance } from 'fastify';

import { GregorianUtil } from '../../src/calendar/engine/tables/GregorianUtil';
import { type DevContext, fieldText, type RouteOptions, signedInUser } from '../context';
import { fail, ok } from '../envelope';
import {
  BAD_NAMES,
  type Criteria,
  DEITIES,
  filterOptions,
  GATES,
  localSeconds,
  LUCK_NAMES,
  PLATE_STEM_OPTIONS,
  QimenMethod,
  STARS,
} from '../qimen';
import { monthReplyInTurns, searchSlotsInTurns } from '../qimen/inTurns';

type Query = Record<string, unknown>;

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;
const MAX_RANGE_DAYS = 31;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

class BadQuery extends Error {}

interface Day {
  year: number;
  month: number;
  day: number;
}

function validDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= GregorianUtil.getDaysOfMonth(year, month);
}

function inRange(key: string, year: number): void {
  if (year < FIRST_YEAR || year > LAST_YEAR)
    throw new BadQuery(`${key} 须在 ${FIRST_YEAR} 到 ${LAST_YEAR} 年之间`);
}

/** The month of a "yyyy-MM-dd HH:mm:ss" text. */
export function monthOfTime(query: Query): { year: number; month: number } {
  const match = DATE_TIME.exec(fieldText(query.qmdj_time));
  const [year, month, day, hour, minute, second] = (match ?? []).slice(1).map(Number);
  if (!match || !validDay(year, month, day) || hour > 23 || minute > 59 || second > 59)
    throw new BadQuery('qmdj_time 须为 yyyy-MM-dd HH:mm:ss');
  inRange('qmdj_time', year);
  return { year, month };
}

export function methodOf(query: Query): QimenMethod {
  const text = fieldText(query.qmdj_type);
  if (!/^[0-3]$/.test(text)) throw new BadQuery('qmdj_type 须为 0 到 3');
  return Number(text) as QimenMethod;
}

function dayOf(query: Query, key: string): Day {
  const match = DATE.exec(fieldText(query[key]));
  const [year, month, day] = (match ?? []).slice(1).map(Number);
  if (!match || !validDay(year, month, day)) throw new BadQuery(`${key} 须为 yyyy-MM-dd`);
  inRange(key, year);
  return { year, month, day };
}

function optionOf(query: Query, key: string, options: readonly string[]): string | undefined {
  const text = fieldText(query[key]);
  if (text === '') return undefined;
  if (!options.includes(text)) throw new BadQuery(`${key} 不在可选项中：${text}`);
  return text;
}

function flagOf(query: Query, key: string): boolean | undefined {
  const text = fieldText(query[key]);
  if (text === '') return undefined;
  if (text !== '0' && text !== '1') throw new BadQuery(`${key} 须为 0 或 1`);
  return text === '1';
}

/** The days and criteria of a slot search. */
export function searchOf(query: Query): {
  method: QimenMethod;
  first: number;
  last: number;
  criteria: Criteria;
} {
  const start = dayOf(query, 'start_time');
  const end = dayOf(query, 'end_time');
  const first = localSeconds(start.year, start.month, start.day);
  const last = localSeconds(end.year, end.month, end.day);
  if (last < first) throw new BadQuery('end_time 不能早于 start_time');
  if ((last - first) / 86400 + 1 > MAX_RANGE_DAYS)
    throw new BadQuery(`start_time 到 end_time 不能超过 ${MAX_RANGE_DAYS} 天`);
  const criteria: Criteria = {
    luckGe: optionOf(query, 'luck_ge', ['有吉格', ...LUCK_NAMES]),
    badGe: optionOf(query, 'bad_ge', ['无凶格', ...BAD_NAMES]),
    baMen: optionOf(query, 'ba_men', ['三吉门', ...GATES]),
    jiuXing: optionOf(query, 'jiu_xing', STARS),
    baShen: optionOf(query, 'ba_shen', DEITIES),
    tianPanTg: optionOf(query, 'tian_pan_tg', PLATE_STEM_OPTIONS),
    diPanTg: optionOf(query, 'di_pan_tg', PLATE_STEM_OPTIONS),
    isYiMa: flagOf(query, 'is_yi_ma'),
    isKongWang: flagOf(query, 'is_kong_wang'),
  };
  return { method: methodOf(query), first, last, criteria };
}

/** The reply of a handler, or the 400 naming the key that is wrong. */
async function answer(compute: () => unknown) {
  try {
    return ok(await compute());
  } catch (error) {
    if (error instanceof BadQuery) return fail(400, error.message);
    throw error;
  }
}

/** Qimen charts: a month for a moment and method, the filter's options and the slot search; signed in only. */
export async function qimenRoutes(app: FastifyInstance, options: RouteOptions): Promise<void> {
  const context: DevContext = options.context;

  app.get<{ Querystring: Query }>('/api/bazi/daoist-magic-list/', async (request, reply) => {
    if (!signedInUser(context, request, reply)) return reply;
    return answer(() => {
      const { year, month } = monthOfTime(request.query);
      return monthReplyInTurns(methodOf(request.query), year, month);
    });
  });

  app.get('/api/bazi/daoist-magic-filter-info/', async (request, reply) => {
    if (!signedInUser(context, request, reply)) return reply;
    return ok(filterOptions());
  });

  app.get<{ Querystring: Query }>('/api/bazi/daoist-magic-time-list/', async (request, reply) => {
    if (!signedInUser(context, request, reply)) return reply;
    return answer(() => {
      const { method, first, last, criteria } = searchOf(request.query);
      return searchSlotsInTurns(method, first, last, criteria);
    });
  });
}
