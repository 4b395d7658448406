import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { AppPlatformIdentifier, Environment } from '../AppPlatformIdentifier';
import { devserverHosts } from '../settings/ServerSettings';
import { freshPreferences } from '../testing/testServer';
import { AppRepositoryImp } from './AppRepositoryImp';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let replies: Record<string, { status?: number; body: unknown }> = {};
const seen: Seen[] = [];
let server: Server;
let repository: AppRepositoryImp;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
      const path = (request.url ?? '').split('?')[0];
      const reply = replies[`${request.method} ${path}`];
      response.writeHead(reply?.status ?? (reply ? 200 : 404), { 'content-type': 'application/json' });
      response.end(JSON.stringify(reply?.body ?? { code: 404, info: 'Not found' }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const hosts = devserverHosts(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  AppPlatformIdentifier.create({ environment: Environment.release, hosts: { test: hosts, release: hosts } });
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(async () => {
  replies = {};
  seen.length = 0;
  await freshPreferences();
  await SpUtils.savePreference(PreferenceKeys.Authorization, 'tok');
  repository = new AppRepositoryImp({ adapter: 'http' });
});

describe('the report host requests', () => {
  it('creates a task with a JSON body', async () => {
    replies['POST /v1/api/fate_book/create_task/'] = { body: { code: 200, data: { task_id: 7 } } };
    const body = {
      subject_name: '李',
      birth_date_solar: '1990/03/08 07:05',
      gender: '1',
      user_id: 3,
      order_num: '',
      client: '1',
    };
    const reply = await repository.createFateBook(body);
    expect(reply.data).toEqual({ task_id: 7 });
    expect(seen[0].headers['content-type']).toContain('application/json');
    expect(JSON.parse(seen[0].body)).toEqual(body);
  });

  it.each([
    [202, true],
    [200, true],
    [201, true],
    [404, false],
  ])('reads a progress reply with code %p (success %p) and its fields', async (code, success) => {
    replies['GET /v1/api/fate_book/progress/t1'] = {
      body: { code, data: { current_page: 3, progress: 12, status: 'running' } },
    };
    const reply = await repository.getFateBookProgress('t1');
    expect([reply.code, reply.isSuccess]).toEqual([code, success]);
    expect(reply.data).toEqual({ current_page: 3, progress: 12, status: 'running' });
    expect(seen[0].headers['content-type']).toContain('application/json');
  });

  it('fetches a result and maps a transport failure to a code', async () => {
    replies['GET /v1/api/fate_book/result/t1'] = { body: { code: 200, data: { report: { pages: [] } } } };
    expect((await repository.getFateBookData('t1')).data).toEqual({ report: { pages: [] } });
    replies['GET /v1/api/fate_book/result/t2'] = { status: 500, body: { info: 'boom' } };
    const failed = await repository.getFateBookData('t2');
    expect([failed.code, failed.isSuccess]).toEqual([500, false]);
  });
});
