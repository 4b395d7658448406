import type { FastifyRequest } from 'fastify';

import { FailNextSwitch, normaliseRouteKey } from './failNext';

const request = (method: string, url: string) =>
  ({ method, url, routeOptions: { url } }) as unknown as FastifyRequest;

describe('normaliseRouteKey', () => {
  it.each([
    ['GET api/bazi/fold-together/', 'GET /api/bazi/fold-together/'],
    ['api/bazi/fold-together/', 'GET /api/bazi/fold-together/'],
    ['delete /api/names/:id/', 'DELETE /api/names/:id/'],
    ['', null],
    ['GET', 'GET /GET'],
    ['PUT a b', null],
  ])('%j gives %j', (route, key) => {
    expect(normaliseRouteKey(route)).toBe(key);
  });
});

describe('FailNextSwitch', () => {
  it('fails only the named route of the named user, once', () => {
    const failures = new FailNextSwitch();
    failures.arm(7, 'DELETE /api/names/:id/', '删除失败');
    expect(failures.take(8, request('DELETE', '/api/names/:id/'))).toBeNull();
    expect(failures.take(7, request('GET', '/api/names/:id/'))).toBeNull();
    expect(failures.take(7, request('DELETE', '/api/names/:id/'))).toBe('删除失败');
    expect(failures.take(7, request('DELETE', '/api/names/:id/'))).toBeNull();
  });

  it('keeps one pending failure per route, the last one armed, and forgets a removed user', () => {
    const failures = new FailNextSwitch();
    failures.arm(7, 'GET /a/', 'first');
    failures.arm(7, 'GET /a/', 'second');
    failures.arm(7, 'GET /b/', 'other');
    expect(failures.take(7, request('GET', '/a/'))).toBe('second');
    failures.removeUser(7);
    expect(failures.take(7, request('GET', '/b/'))).toBeNull();
  });
});
