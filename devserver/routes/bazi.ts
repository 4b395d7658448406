import type { FastifyInstance } from 'fastify';

import { toChineseNumber } from '../../src/bazi/engine/boneWeight';
import { hiddenStemsOf, tenGodOf } from '../../src/bazi/engine/chartColumns';
import {
  circulationReading,
  readDayIndex,
  readGender,
  readPillars,
  relationsReading,
  sixRelativesReading,
} from '../bazi/readings';
import { elementShares, pillarsOf } from '../bazi/pillars';
import { baziSynastry } from '../bazi/synastry';
import { type DevContext, fieldText, type RouteOptions, signedInUser } from '../context';
import { fail, ok } from '../envelope';
import { positiveId } from '../readers';

/** What the readings need of an archive. */
export interface ArchiveBirth {
  userBirthday: string | null;
  gender: boolean | null;
}

/** The archive `id` of the signed-in user `userId`, or null. */
export type FindArchive = (context: DevContext, userId: number, id: number) => ArchiveBirth | null;

/** The archive store's own look-up, once the store keeps archives. */
export const storedArchive: FindArchive = (context, userId, id) => {
  const store = context.store as unknown as { archive?: (userId: number, id: number) => ArchiveBirth | null };
  return typeof store.archive === 'function' ? store.archive(userId, id) : null;
};

export interface BaziRouteOptions extends RouteOptions {
  findArchive?: FindArchive;
}

const LU_AND_BLADE: Record<string, string> = { 比肩: '建禄格', 劫财: '月刃格' };

/** The pattern by the month branch's main hidden stem: its ten god against the day stem, 比肩 and 劫财 renamed. */
export function patternOf(pillars: readonly string[]): string {
  const main = hiddenStemsOf(pillars[1]?.charAt(1) ?? '')[0] ?? '';
  const tenGod = tenGodOf(pillars[2]?.charAt(0) ?? '', main);
  if (tenGod === '') return '';
  return LU_AND_BLADE[tenGod] ?? `${tenGod}格`;
}

const READINGS: { upTo: number; line: string; man: string; woman: string }[] = [
  {
    upTo: 30,
    line: '命轻需自立，勤俭可成家',
    man: '早年辛劳，凭一技之长立身。',
    woman: '持家有方，晚景渐宽。',
  },
  { upTo: 40, line: '平稳度流年，中年渐有成', man: '中年后事业渐稳。', woman: '家中和睦，得人相助。' },
  { upTo: 50, line: '衣食自丰足，福禄随身来', man: '衣食无忧，常得贵人。', woman: '温和有福，家业兴旺。' },
  { upTo: 60, line: '才德兼备，名利双收', man: '才干出众，多有作为。', woman: '聪慧能干，内外兼顾。' },
  { upTo: 71, line: '富贵荣华，福寿绵长', man: '福厚之命，一生顺遂。', woman: '福泽深厚，安享荣华。' },
];

/** The reading of a weight "liang.qian" from 2.1 to 7.1, or null for any other text. */
export function boneWeightReading(
  weight: string,
): { weight_str: string; poem: string[]; woman_explain: string; man_explain: string } | null {
  const match = /^(\d)\.(\d)$/.exec(weight);
  if (!match) return null;
  const qian = Number(match[1]) * 10 + Number(match[2]);
  const reading = READINGS.find((band) => qian <= band.upTo);
  if (qian < 21 || reading === undefined) return null;
  const text = `${toChineseNumber(Number(match[1]))}两${toChineseNumber(Number(match[2]))}钱`;
  return {
    weight_str: text,
    poem: [`骨重${text}`, reading.line],
    woman_explain: reading.woman,
    man_explain: reading.man,
  };
}

/**
 * BaZi readings: element shares and pattern of an archive, the reading of a bone weight, and the four-pillars
 * readings of pillars sent (relations, circulation, six relatives).
 */
export async function baziRoutes(app: FastifyInstance, options: BaziRouteOptions): Promise<void> {
  const { context } = options;
  const findArchive = options.findArchive ?? storedArchive;

  const pillarsOfArchive = (userId: number, idText: string) => {
    const id = positiveId(idText);
    const archive = id === null ? null : findArchive(context, userId, id);
    if (archive === null) return { failure: fail(404, '档案不存在') };
    const pillars = pillarsOf(archive.userBirthday ?? '');
    return pillars === null ? { failure: fail(400, '生日时间格式异常') } : { pillars };
  };

  app.get<{ Params: { id: string } }>('/api/bazi/score/:id/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const found = pillarsOfArchive(user.id, request.params.id);
    return 'failure' in found ? found.failure : ok(elementShares(found.pillars));
  });

  app.get<{ Querystring: Record<string, unknown> }>('/api/bazi/pattern/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const found = pillarsOfArchive(user.id, fieldText(request.query.name_id));
    return 'failure' in found ? found.failure : ok({ pattern: patternOf(found.pillars) });
  });

  app.get<{ Querystring: Record<string, unknown> }>('/api/bazi/relations/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const read = readPillars(request.query.si_zhu_list, { min: 4, max: 9 });
    return 'failure' in read ? fail(400, read.failure) : ok(relationsReading(read.pillars));
  });

  app.get<{ Querystring: Record<string, unknown> }>('/api/bazi/circulate/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const read = readPillars(request.query.si_zhu_list, { min: 4, max: 4 });
    if ('failure' in read) return fail(400, read.failure);
    const day = readDayIndex(request.query.day_gz_index);
    if ('failure' in day) return fail(400, day.failure);
    return ok(circulationReading(read.pillars, day.index));
  });

  app.get<{ Querystring: Record<string, unknown> }>('/api/bazi/six-relations/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const gender = readGender(request.query.gender);
    if ('failure' in gender) return fail(400, gender.failure);
    const read = readPillars(request.query.si_zhu_list, { min: 4, max: 4 });
    if ('failure' in read) return fail(400, read.failure);
    const day = readDayIndex(request.query.day_gz_index);
    if ('failure' in day) return fail(400, day.failure);
    return ok(sixRelativesReading(read.pillars, day.index, gender.male));
  });

  // The synastry of two of the account's archives, from their stored pillars. Every refusal carries an empty
  // object: the app reads the record whatever the code, and would answer null data with its system error.
  app.get<{ Querystring: Record<string, unknown> }>('/api/bazi/fold-together/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const switched = context.store.failNext.take(user.id, request);
    if (switched !== null) return fail(400, switched, {});
    const ids = ['first_name_id', 'second_name_id'].map((key) => {
      const value = request.query[key];
      return typeof value === 'string' ? positiveId(value) : null;
    });
    if (ids.some((id) => id === null))
      return fail(400, 'first_name_id and second_name_id must be whole numbers from 1', {});
    const archives = ids.map((id) => context.store.archives.archiveJson(user.id, id!));
    if (archives.some((archive) => archive === null)) return fail(404, '档案不存在', {});
    return ok(baziSynastry(archives[0]!, archives[1]!));
  });

  app.get<{ Querystring: Record<string, unknown> }>('/api/bazi/ytg-weight/', async (request) => {
    const reading = boneWeightReading(fieldText(request.query.ytg_weight));
    return reading === null ? fail(400, 'ytg_weight 须为 2.1 到 7.1 的两.钱') : ok(reading);
  });
}
