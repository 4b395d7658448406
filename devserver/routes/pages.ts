import type { FastifyInstance } from 'fastify';

import { PRIVACY_POLICY, USER_AGREEMENT } from '../pages/documents';

/** The user agreement and the privacy policy, on the app's own origin. */
export async function pageRoutes(app: FastifyInstance): Promise<void> {
  app.get('/pages/user-agreement.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(USER_AGREEMENT),
  );
  app.get('/pages/privacy-policy.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PRIVACY_POLICY),
  );
}
