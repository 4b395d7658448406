import type { FastifyInstance } from 'fastify';

import { type RouteOptions, signedInUser } from '../context';
import { fail, ok } from '../envelope';
import { foldTogether } from '../names/foldTogether';
import { nameReading } from '../names/nameReading';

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
