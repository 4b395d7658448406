import type { FastifyRequest } from 'fastify';

/** A route as the switch names it: the method and the registered pattern, "DELETE /api/names/:id/". */
export function routeKeyOf(request: FastifyRequest): string {
  return `${request.method} ${request.routeOptions.url ?? request.url.split('?')[0]}`;
}

/** The route text of a switch as a caller writes it: a bare pattern means GET, the leading slash optional. */
export function normaliseRouteKey(route: string): string | null {
  const match = /^\s*(?:(GET|POST|PUT|PATCH|DELETE)\s+)?\/?(\S+)\s*$/i.exec(route);
  if (!match) return null;
  return `${(match[1] ?? 'GET').toUpperCase()} /${match[2]}`;
}

/**
 * One-shot failures for development: a user's next request of one route fails with a message, in that route's
 * own refusal form, and changes nothing. Kept in memory: a restart forgets what no request has taken yet.
 */
export class FailNextSwitch {
  private readonly pending = new Map<number, Map<string, string>>();

  arm(userId: number, routeKey: string, info: string): void {
    const routes = this.pending.get(userId) ?? new Map<string, string>();
    routes.set(routeKey, info);
    this.pending.set(userId, routes);
  }

  /** The message the user's request of this route must fail with, once; null when none is set. */
  take(userId: number, request: FastifyRequest): string | null {
    const routes = this.pending.get(userId);
    const key = routeKeyOf(request);
    const info = routes?.get(key);
    if (routes === undefined || info === undefined) return null;
    routes.delete(key);
    if (routes.size === 0) this.pending.delete(userId);
    return info;
  }

  removeUser(userId: number): void {
    this.pending.delete(userId);
  }
}
