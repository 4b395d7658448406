import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import { type DevLimits, devLimits } from './limits';
import type { NoticeHub } from './notices/NoticeHub';
import type { DevStore, UserRow } from './store/DevStore';

/** What the route plugins share: the store, the clock, the log and the socket hub. */
export interface DevContext {
  store: DevStore;
  now(): number;
  log(line: string): void;
  uploadsDir: string;
  notices: NoticeHub;
  /** The configured origin ("http://host:port") absolute media addresses are built on; loopback when absent. */
  origin?: () => string;
  /** The server's limits; the settings' defaults when absent. */
  limits?: DevLimits;
}

/** The origin absolute media addresses are built on. */
export function mediaOrigin(context: DevContext): string {
  return context.origin?.() ?? 'http://127.0.0.1';
}

const DEFAULT_LIMITS = devLimits();

export function limitsOf(context: DevContext): DevLimits {
  return context.limits ?? DEFAULT_LIMITS;
}

export interface RouteOptions {
  context: DevContext;
}

/** The token of "Authorization: token <token>", or null. */
export function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('token ')) return null;
  const token = header.slice('token '.length).trim();
  return token === '' ? null : token;
}

/**
 * The signed-in user of the request. Without a known token the reply is the app's sign-in prompt, an HTTP 200
 * whose message says "请登录", and null comes back.
 */
export function signedInUser(
  context: DevContext,
  request: FastifyRequest,
  reply: FastifyReply,
): UserRow | null {
  const token = tokenOf(request);
  const user = token === null ? null : context.store.userForToken(token);
  if (!user) void reply.code(200).send(fail(401, '请登录'));
  return user;
}

/** A route's handler of signed-in requests; any other request gets the sign-in prompt of `signedInUser`. */
export function signedRoute(
  context: DevContext,
  handler: (user: UserRow, request: FastifyRequest, reply: FastifyReply) => unknown,
): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> {
  return async (request, reply) => {
    const user = signedInUser(context, request, reply);
    if (!user) return reply;
    return handler(user, request, reply);
  };
}

/** The day (yyyy-MM-dd) of a moment in the app's civil time, UTC+8. */
export function chinaDay(moment: number): string {
  return new Date(moment + 8 * 3_600_000).toISOString().slice(0, 10);
}

/** yyyy-MM-dd HH:mm:ss of a moment in UTC+8. */
export function chinaDateTime(moment: number): string {
  return new Date(moment + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** A form or query value as one text (the last of repeated keys), or "" when absent. */
export function fieldText(value: unknown): string {
  if (Array.isArray(value)) return fieldText(value[value.length - 1]);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A request's form or JSON fields; a body that is no object has none. */
export function requestFields(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A request's query fields. */
export function requestQuery(request: FastifyRequest): Record<string, unknown> {
  return (request.query ?? {}) as Record<string, unknown>;
}
