import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import { readPositive } from '../readers';

const PAGE_SIZE = 15;
const PAGES = 3;

/**
 * Development-only demo list for the common views' gallery: three pages of fifteen rows in the paged-list form,
 * and a switch that fails the next page request once. Registered only with `devRoutes`.
 */
export async function uiDemoRoutes(app: FastifyInstance): Promise<void> {
  let failNext = false;
  let requests = 0;

  app.get<{ Querystring: { page?: string } }>('/dev/ui-demo/list', async (request, reply) => {
    requests++;
    const page = readPositive(request.query.page, 'page', 1);
    if (failNext) {
      failNext = false;
      return reply.code(500).send(fail(500, '系统异常，请稍后重试'));
    }
    const results =
      page > PAGES
        ? []
        : Array.from({ length: PAGE_SIZE }, (_, index) => {
            const number = (page - 1) * PAGE_SIZE + index + 1;
            return { id: number, title: `第 ${number} 条` };
          });
    return ok({ has_next: page < PAGES, page, pages: PAGES, count: PAGES * PAGE_SIZE, results });
  });

  app.post('/dev/ui-demo/fail-next', async () => {
    failNext = true;
    return ok({ fail_next: true });
  });

  app.get('/dev/ui-demo/requests', async () => ok({ requests, fail_next: failNext }));
}
