import type { FastifyInstance } from 'fastify';

import { type RouteOptions, signedInUser } from '../context';
import { fail, ok } from '../envelope';
import { nameReading } from '../names/nameReading';

/** The name reading of one of the account's archives, from its stored name and pillars. */
export async function nameRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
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
