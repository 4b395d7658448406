import formbody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';

import { fieldText, requestFields, requestQuery, type RouteOptions, signedInUser } from '../context';
import { ok } from '../envelope';
import {
  FIVE_ELEMENTS,
  type FrameworkFilters,
  frameworkPage,
  happyGodOf,
  nameExplanation,
  surnameStrokes,
} from '../names/surnameFrameworks';
import { BadInput, readPositive, readWholeIn } from '../readers';

/** Longer texts are refused before they are read. */
const TEXT_MAX = 40;

type Query = Record<string, unknown>;

/** Element characters to keep, or none when absent or blank. */
function fiveFilter(query: Query, key: string): string | undefined {
  const text = fieldText(query[key]).trim();
  if (text === '') return undefined;
  if (text.length > FIVE_ELEMENTS.length || !Array.from(text).every((c) => FIVE_ELEMENTS.includes(c)))
    throw new BadInput(`${key} 须为 ${FIVE_ELEMENTS} 中的字`);
  return text;
}

/** "1" keeps lucky numbers only, "0" (or absent) keeps all. */
function luckFilter(query: Query, key: string): boolean | undefined {
  const text = fieldText(query[key]).trim();
  if (text === '' || text === '0') return undefined;
  if (text !== '1') throw new BadInput(`${key} 须为 0 或 1`);
  return true;
}

function loftDiffFilter(query: Query): number | undefined {
  if (fieldText(query.loft_diff).trim() === '') return undefined;
  return readWholeIn(query.loft_diff, 'loft_diff', { min: 0, max: 4 });
}

/** The surname tool's frameworks and the favourable elements of a birth time; both stateless. */
export async function surnameToolRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  app.get('/api/names/jinum/', async (request, reply) => {
    if (!signedInUser(context, request, reply)) return reply;
    const query = requestQuery(request);
    const page = readPositive(query.page, 'page', 1);
    const surnameText = fieldText(query.family_name).trim();
    const surname = surnameText.length > TEXT_MAX ? null : surnameStrokes(surnameText);
    if (surname === null) throw new BadInput('family_name 须为一到两个可计笔画的汉字');
    const filters: FrameworkFilters = {
      skyFive: fiveFilter(query, 'sky_five'),
      peopleFive: fiveFilter(query, 'people_five'),
      earthFive: fiveFilter(query, 'earth_five'),
      skyLucky: luckFilter(query, 'sky_nine_status'),
      peopleLucky: luckFilter(query, 'people_nine_status'),
      earthLucky: luckFilter(query, 'earth_nine_status'),
      loftDiff: loftDiffFilter(query),
    };
    return ok(frameworkPage(surname, filters, page));
  });

  app.get('/api/bazi/happy-god/', async (request, reply) => {
    if (!signedInUser(context, request, reply)) return reply;
    const birthday = fieldText(requestQuery(request).birthday);
    const elements = birthday.length > TEXT_MAX ? null : happyGodOf(birthday);
    if (elements === null) throw new BadInput('birthday 须为 1901 到 2100 年间的时间，如 1990-5-7 8:5:0');
    return ok(elements);
  });
}

/**
 * The AI host's name explanation. The app sends a form, which the other AI routes (JSON bodies only) would
 * refuse, so it stands in a plugin of its own that reads forms.
 */
export async function nameExplainRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  await app.register(formbody);
  app.post('/v1/deepseek/uname_explain/', async (request, reply) => {
    if (!signedInUser(context, request, reply)) return reply;
    const name = fieldText(requestFields(request).name);
    const content = name.length > TEXT_MAX ? null : nameExplanation(name);
    if (content === null) throw new BadInput('name 须为“姓-名”，姓与名各为一到两个可计笔画的汉字');
    return { content };
  });
}
