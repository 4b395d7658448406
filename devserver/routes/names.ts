import type { FastifyInstance } from 'fastify';

import { type RouteOptions, signedInUser } from '../context';
import { fail, ok } from '../envelope';
import { foldTogether } from '../names/foldTogether';
import { nameReading } from '../names/nameReading';
import { figuresOfName, inRelation, RELATION_CODE_MAX, RELATION_CODE_MIN } from '../names/relationArchives';
import { positiveId, wholeNumberIn } from '../readers';

const MAX_PAGE_SIZE = 100;

type Query = Record<string, unknown>;

/** A page link of the list, or null past either end. */
function pageLink(query: Query, page: number, numPages: number): string | null {
  if (page < 1 || page > numPages) return null;
  const params = new URLSearchParams({
    page: String(page),
    page_size: String(query.page_size ?? ''),
    name_id: String(query.name_id ?? ''),
    relation_status: String(query.relation_status ?? ''),
  });
  return `api/names/list?${params.toString()}`;
}

/** The name reading of one of the account's archives, from its stored name and pillars. */
export async function nameRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  // The comparison of two of the account's archives; the same one twice is allowed.
  app.get<{ Querystring: Record<string, unknown> }>('/api/names/fold-together/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const ids = ['first_name_id', 'second_name_id'].map((key) => {
      const value = request.query[key];
      return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
    });
    if (ids.some((id) => id === null)) return fail(400, 'first_name_id and second_name_id must be integers');
    const archives = ids.map((id) => context.store.archives.archiveJson(user.id, id!));
    if (archives.some((archive) => archive === null)) return fail(404, '档案不存在');
    return ok(foldTogether(archives[0]!, archives[1]!));
  });
  // The account's other archives in one name relation to one of them, a page at a time; worked out on each
  // request from the stored names, so it always follows the archives as they stand.
  app.get<{ Querystring: Query }>('/api/names/list', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const query = request.query;
    const page = positiveId(query.page ?? '1');
    if (page === null) return fail(400, 'page 须为不小于 1 的整数');
    const pageSize = positiveId(query.page_size ?? '10');
    if (pageSize === null || pageSize > MAX_PAGE_SIZE)
      return fail(400, `page_size 须为 1 到 ${MAX_PAGE_SIZE} 的整数`);
    const code = wholeNumberIn(query.relation_status, RELATION_CODE_MIN, RELATION_CODE_MAX);
    if (code === null)
      return fail(400, `relation_status 须为 ${RELATION_CODE_MIN} 到 ${RELATION_CODE_MAX} 的整数`);
    const nameId = positiveId(query.name_id);
    if (nameId === null) return fail(400, 'name_id 须为档案的 id');
    const shown = context.store.archives.archiveJson(user.id, nameId);
    if (shown === null) return fail(404, '档案不存在');
    const figures = figuresOfName(typeof shown.countName === 'string' ? shown.countName : '');
    const related: Record<string, unknown>[] = [];
    for (const archive of context.store.archives.list(user.id)) {
      if (archive.id === nameId) continue;
      const name = typeof archive.countName === 'string' ? archive.countName : '';
      if (inRelation(code, figures, figuresOfName(name))) related.push(archive);
    }
    const numPages = Math.max(1, Math.ceil(related.length / pageSize));
    return ok({
      next: pageLink(query, page + 1, numPages),
      previous: pageLink(query, page - 1, numPages),
      count: related.length,
      page_size: pageSize,
      page,
      num_pages: numPages,
      results: related.slice((page - 1) * pageSize, page * pageSize),
    });
  });
  app.get<{ Params: { id: string } }>('/api/names/:id/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const id = /^\d{1,15}$/.test(request.params.id) ? Number(request.params.id) : null;
    const archive = id === null ? null : context.store.archives.archiveJson(user.id, id);
    // A refusal keeps data null: the app reads no grid from it.
    if (archive === null) return fail(404, '档案不存在');
    return ok(nameReading(archive));
  });
}
