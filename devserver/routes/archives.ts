import type { FastifyInstance } from 'fastify';

import { signedInUser, type RouteOptions } from '../context';
import { ok } from '../envelope';

/** Archive notices: the count of those not yet handled. */
export async function archivesRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  app.get('/api/user/get-is-untreated-information/', async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const count = context.store.messageCount(user.id);
    return ok({ is_untreated_information: count > 0, fr_count: count });
  });
}
