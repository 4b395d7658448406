import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import version from '../fixtures/version.json';

/** The release records of the version check, answered signed in or not. */
export async function versionRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/user/get-versions-control/', async () => ok(version));
}
