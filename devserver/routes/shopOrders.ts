import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fieldText, signedInUser, type RouteOptions } from '../context';
import { fail } from '../envelope';
import orders from '../fixtures/shopOrders.json';

/**
 * The partner mall's order list, on the AI host as the whole body (`code`, `data`). Every account sees the same
 * canned orders, but only under its own account: another `user_phone` gets an empty list.
 */
export async function shopOrderRoutes(app: FastifyInstance, { context }: RouteOptions): Promise<void> {
  await app.register(formbody);
  app.post('/yz_api/user_shop_order_list/', async (request: FastifyRequest, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    const fields = (request.body ?? {}) as Record<string, unknown>;
    const phone = fieldText(fields.user_phone);
    if (phone.trim() === '') return reply.code(400).send(fail(400, 'user_phone 不能为空'));
    return { code: 200, msg: 'success', data: phone === user.account ? orders : [] };
  });
}
