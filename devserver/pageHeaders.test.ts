import { connect } from 'node:net';

import { startTestServer } from '../src/data/testing/testServer';
import { appPagePolicy, guardPages } from './pageHeaders';
import { startRouteServer } from './testing/routeServer';

const servers: { stop(): Promise<void> }[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.stop()));
});

/** A bare server with the page guard and an HTML page at a few paths. */
async function pages(): Promise<string> {
  const server = await startRouteServer('pages', (app) => {
    guardPages(app, () => 'http://127.0.0.1:8080');
    for (const path of [
      '/',
      '/index.html',
      '/assets/files/book/v19/1_1_1.html',
      '/pages/terms-of-service.html',
    ])
      app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send('<p>page</p>'));
    app.get('/api/thing/', async () => ({ code: 200 }));
  });
  servers.push(server);
  return server.base;
}

/** The status line of a request written by hand, headers exactly as given. */
function rawStatus(port: number, head: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(head));
    let text = '';
    socket.on('data', (chunk) => {
      text += chunk.toString('latin1');
      if (text.includes('\r\n')) {
        resolve(text.split('\r\n')[0]);
        socket.destroy();
      }
    });
    socket.on('error', reject);
  });
}

describe('the web page', () => {
  it.each(['/', '/index.html'])('%s carries the content policy, no framing and no referrer', async (path) => {
    const base = await pages();
    const response = await fetch(base + path);
    expect(response.headers.get('content-security-policy')).toBe(appPagePolicy('http://127.0.0.1:8080'));
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it.each(['/assets/files/book/v19/1_1_1.html', '/pages/terms-of-service.html', '/api/thing/'])(
    '%s, shown in the in-app web view or no page, is left framable',
    async (path) => {
      const base = await pages();
      const response = await fetch(base + path);
      expect(response.headers.get('x-frame-options')).toBeNull();
      expect(response.headers.get('content-security-policy')).toBeNull();
    },
  );

  it('lets the app run: its scripts, WebAssembly, the socket and the media origin, nothing framing it', () => {
    const policy = appPagePolicy('http://10.0.2.2:8080');
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("connect-src 'self' data: blob: http://10.0.2.2:8080 ws://10.0.2.2:8080");
    expect(policy).toContain("img-src 'self' data: blob: http://10.0.2.2:8080");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).not.toContain('unsafe-eval;');
  });
});

describe('a request naming two hosts', () => {
  it('is refused with 400, one host is answered', async () => {
    const server = await startTestServer({ devRoutes: false });
    servers.push(server);
    const port = Number(new URL(server.url).port);
    const request = (hosts: string[]) =>
      `GET /api/health/ HTTP/1.1\r\n${hosts.map((host) => `Host: ${host}\r\n`).join('')}Connection: close\r\n\r\n`;
    expect(await rawStatus(port, request(['127.0.0.1', 'evil.example']))).toBe('HTTP/1.1 400 Bad Request');
    expect(await rawStatus(port, request(['127.0.0.1']))).toBe('HTTP/1.1 200 OK');
  });
});
