import type { FastifyInstance } from 'fastify';

import { type RouteOptions, signedInUser } from '../context';
import { fail, ok } from '../envelope';
import { positiveId, readWholeNumber } from '../readers';
import {
  COMPANY_PART_MAX,
  companyRating,
  STROKE_MAX,
  STROKE_MIN,
  WORD_ELEMENTS,
  wordPage,
} from '../names/nameTools';

type Query = Record<string, unknown>;

/** The characters of a stroke count and the company-name test; both stateless. */
export async function nameToolRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  app.get<{ Querystring: Query }>('/api/names/word/', async (request, reply) => {
    if (!signedInUser(context, request, reply)) return reply;
    const query = request.query;
    const stroke = readWholeNumber(query.stroke);
    if (stroke === null || stroke < STROKE_MIN || stroke > STROKE_MAX)
      return fail(400, `stroke 须为 ${STROKE_MIN} 到 ${STROKE_MAX} 的整数`);
    const page = query.page === undefined ? 1 : positiveId(query.page);
    if (page === null || page < 1) return fail(400, 'page 须为不小于 1 的整数');
    const perPage = query.per_page === undefined ? 100 : readWholeNumber(query.per_page);
    if (perPage !== 100) return fail(400, 'per_page 须为 100');
    const five = query.five ?? '';
    if (typeof five !== 'string' || (five !== '' && !(WORD_ELEMENTS as readonly string[]).includes(five)))
      return fail(400, `five 须为空或 ${WORD_ELEMENTS.join('、')} 之一`);
    return ok(wordPage(stroke, five, page));
  });

  app.get<{ Querystring: Query }>('/api/names/company/', async (request, reply) => {
    if (!signedInUser(context, request, reply)) return reply;
    const parts = (['nominative', 'vice'] as const).map((key) => {
      const value = request.query[key];
      return typeof value === 'string' ? value.trim() : '';
    });
    const [nominative, vice] = parts as [string, string];
    if (nominative === '') return fail(400, '请输入公司主格');
    if (vice === '') return fail(400, '请输入公司副格');
    if (parts.some((part) => Array.from(part).length > COMPANY_PART_MAX))
      return fail(400, `公司名称每格至多 ${COMPANY_PART_MAX} 个字`);
    const rating = companyRating(nominative, vice);
    if (rating === null) return fail(400, '公司名称须为可计笔画的汉字');
    return ok(rating);
  });
}
