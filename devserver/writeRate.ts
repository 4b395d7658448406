import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type DevContext, limitsOf, tokenOf } from './context';
import { fail } from './envelope';

export const TOO_FREQUENT = '操作太频繁，请稍后再试';

/** Buckets kept before full ones are forgotten (a full bucket is the same as none). */
const BUCKETS_BEFORE_SWEEP = 10_000;

/**
 * Token buckets by key: each holds up to `perMinute` tokens and refills at that rate, so a burst of that size
 * passes and then one request per refill. Kept in memory: a restart forgets them.
 */
export class TokenBuckets {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  // A clock moved back (tests move theirs) refills nothing and takes nothing away.
  constructor(private readonly now: () => number) {}

  /** Takes a token of each key, or of none when one of them is empty. */
  take(keys: readonly { key: string; perMinute: number }[]): boolean {
    const now = this.now();
    const states = keys.map(({ key, perMinute }) => {
      const held = this.buckets.get(key);
      const refilled = held
        ? Math.min(perMinute, held.tokens + (Math.max(0, now - held.at) * perMinute) / 60_000)
        : perMinute;
      return { key, tokens: refilled };
    });
    if (states.some((state) => state.tokens < 1)) return false;
    if (this.buckets.size > BUCKETS_BEFORE_SWEEP) this.sweep(now, keys);
    for (const state of states) this.buckets.set(state.key, { tokens: state.tokens - 1, at: now });
    return true;
  }

  /** Forgets buckets that have refilled at the slowest rate asked for. */
  private sweep(now: number, keys: readonly { perMinute: number }[]): void {
    const slowest = Math.min(...keys.map((key) => key.perMinute));
    for (const [key, held] of this.buckets)
      if (held.tokens + (Math.max(0, now - held.at) * slowest) / 60_000 >= slowest) this.buckets.delete(key);
  }
}

/** Reads that make something all the same: each call of the older AI server's room route makes a room. */
const WRITING_READS = new Set(['/v1/deepseek/get_room_id/']);

/** Whether a request counts as a write: any method but GET, HEAD and OPTIONS, outside the development routes. */
export function isWrite(request: FastifyRequest): boolean {
  const url = request.routeOptions.url ?? '';
  if (url === '' || url.startsWith('/dev/')) return false;
  if (request.method === 'GET' || request.method === 'HEAD' || request.method === 'OPTIONS')
    return WRITING_READS.has(url);
  return true;
}

/** A refusal in the route's own form: the community's `{ code, msg }`, the AI hosts' HTTP status, else the envelope. */
export function refuseInRouteForm(
  request: FastifyRequest,
  reply: FastifyReply,
  code: number,
  info: string,
): FastifyReply {
  const url = request.routeOptions.url ?? '';
  if (url.startsWith('/social/')) return reply.code(200).send({ code, msg: info, info });
  if (url.startsWith('/v1/') || url.startsWith('/api/app/v1/'))
    return reply.code(code).type('application/json; charset=utf-8').send(fail(code, info));
  return reply.code(200).send(fail(code, info));
}

/**
 * Every write route's rate, per account (the token's) and per client address, from one set of buckets: a request
 * past either is refused before its body is read, in its route's refusal form.
 */
export function limitWrites(app: FastifyInstance, context: DevContext): void {
  const buckets = new TokenBuckets(context.now);
  app.addHook('onRequest', async (request, reply) => {
    if (!isWrite(request)) return;
    const limits = limitsOf(context);
    const token = tokenOf(request);
    const userId = token === null ? null : context.store.accounts.userIdForToken(token);
    const keys = [
      { key: `client:${request.ip}`, perMinute: limits.clientWritesPerMinute },
      ...(userId === null ? [] : [{ key: `user:${userId}`, perMinute: limits.writesPerMinute }]),
    ];
    if (!buckets.take(keys)) return refuseInRouteForm(request, reply, 429, TOO_FREQUENT);
  });
}
