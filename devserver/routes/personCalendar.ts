import type { FastifyInstance } from 'fastify';

import { parseUserBirthday } from '../../src/bazi/engine/birthday';
import { FIRST_ALMANAC_YEAR, LAST_ALMANAC_YEAR } from '../../src/almanac/engine/almanacYear';
import { GregorianUtil } from '../../src/calendar/engine/tables/GregorianUtil';
import { chinaDay, type DevContext, fieldText, type RouteOptions, signedInUser } from '../context';
import { fail, ok } from '../envelope';
import { pause } from '../slowClients';
import { BadInput, readDevUserId, readPositive, readWholeNumber, wholeNumberIn } from '../readers';
import {
  type CalendarPerson,
  personCalendarJson,
  personDetailJson,
  type ServerToday,
} from '../personCalendar';
import { pillarsOf } from '../bazi/pillars';

type Query = Record<string, unknown>;

class BadQuery extends Error {}

/** Faults asked for by the development route, per user: a delay of the year reply, failures of the next calls. */
interface Faults {
  yearDelayMs: number;
  failNext: Set<'month' | 'year' | 'detail'>;
}

const faultsByContext = new WeakMap<DevContext, Map<number, Faults>>();

function faultsOf(context: DevContext, userId: number): Faults {
  let users = faultsByContext.get(context);
  if (!users) {
    users = new Map();
    faultsByContext.set(context, users);
  }
  let faults = users.get(userId);
  if (!faults) {
    faults = { yearDelayMs: 0, failNext: new Set() };
    users.set(userId, faults);
  }
  return faults;
}

/** A whole number of a query key, or a 400 naming the key. */
function integerOf(query: Query, key: string): number {
  const number = readWholeNumber(query[key]);
  if (number === null) throw new BadQuery(`${key} 须为整数`);
  return number;
}

function yearOf(query: Query): number {
  const year = integerOf(query, 'year');
  if (year < FIRST_ALMANAC_YEAR || year > LAST_ALMANAC_YEAR)
    throw new BadQuery(`year 须在 ${FIRST_ALMANAC_YEAR} 到 ${LAST_ALMANAC_YEAR} 年之间`);
  return year;
}

function monthOf(query: Query): number {
  const month = integerOf(query, 'month');
  if (month < 1 || month > 12) throw new BadQuery('month 须在 1 到 12 之间');
  return month;
}

function idOf(query: Query, key: string): number {
  return readPositive(query[key], key);
}

function todayOf(context: DevContext): ServerToday {
  const [year, month, day] = chinaDay(context.now()).split('-').map(Number);
  return { year, month, day };
}

/** The signed-in user's archive as the calendar needs it; null when it is unknown or another account's. */
function personOf(context: DevContext, userId: number, id: number): CalendarPerson | null {
  const archive = context.store.archive(userId, id);
  if (!archive?.userBirthday) return null;
  const birth = parseUserBirthday(archive.userBirthday, { offsetAt: () => 480 });
  const pillars = pillarsOf(archive.userBirthday);
  if (birth === null || pillars === null) return null;
  return { birthYear: birth.year, birthMonth: birth.month, birthDay: birth.day, pillars };
}

/**
 * A person's calendar for a year or a month, and one day's detail, computed from the archive's birth and the
 * almanac of each day. Bad input is a 400 naming the field; an archive that is not the user's is a 404.
 */
export async function personCalendarRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  app.get<{ Querystring: Query }>('/api/users/person_permanent_calendar/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const query = request.query;
    let year: number;
    let month: number | null;
    let id: number;
    try {
      year = yearOf(query);
      // The whole year is asked with the bare key (or without it).
      month = fieldText(query.month).trim() === '' ? null : monthOf(query);
      id = idOf(query, 'n_id');
    } catch (error) {
      if (error instanceof BadQuery || error instanceof BadInput) return fail(400, error.message);
      throw error;
    }
    const person = personOf(context, user.id, id);
    if (!person) return fail(404, '档案不存在');
    const faults = faultsOf(context, user.id);
    const kind = month === null ? 'year' : 'month';
    if (faults.failNext.delete(kind)) return fail(500, '系统异常，请稍后重试');
    if (kind === 'year' && faults.yearDelayMs > 0) await pause(faults.yearDelayMs, reply);
    return ok(personCalendarJson(person, year, month, todayOf(context)));
  });

  app.get<{ Querystring: Query }>('/api/users/person_permanent_calendar_details/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const query = request.query;
    let year: number;
    let month: number;
    let day: number;
    let id: number;
    try {
      year = yearOf(query);
      month = monthOf(query);
      day = integerOf(query, 'day');
      if (day < 1 || day > GregorianUtil.getDaysOfMonth(year, month))
        throw new BadQuery('day 不是该月的日期');
      id = idOf(query, 'name_id');
    } catch (error) {
      if (error instanceof BadQuery || error instanceof BadInput) return fail(400, error.message);
      throw error;
    }
    const person = personOf(context, user.id, id);
    if (!person) return fail(404, '档案不存在');
    if (faultsOf(context, user.id).failNext.delete('detail')) return fail(500, '系统异常，请稍后重试');
    return ok(personDetailJson(person, year, month, day));
  });
}

/**
 * Development only: `year_delay_ms` holds back a user's whole-year replies (0 ends it); `fail` ("month", "year"
 * or "detail") fails that user's next request of the kind once.
 */
export async function personCalendarDevRoutes(
  app: FastifyInstance,
  { context }: RouteOptions,
): Promise<void> {
  app.post('/dev/person-calendar/faults', async (request) => {
    const body = (request.body ?? {}) as Query;
    const faults = faultsOf(context, readDevUserId(context, body.user_id));
    if (body.year_delay_ms !== undefined) {
      const delay = wholeNumberIn(body.year_delay_ms, 0, 60_000);
      if (delay === null) return fail(400, 'year_delay_ms 须在 0 到 60000 之间');
      faults.yearDelayMs = delay;
    }
    if (body.fail !== undefined) {
      const kind = fieldText(body.fail);
      if (kind !== 'month' && kind !== 'year' && kind !== 'detail')
        return fail(400, 'fail 须为 month、year 或 detail');
      faults.failNext.add(kind);
    }
    return ok({ year_delay_ms: faults.yearDelayMs, fail: [...faults.failNext] });
  });
}
