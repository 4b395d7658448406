// Prints the devserver's health check's longest wait while 200 Qimen 31-day searches, 200 chat streams, ten
// archive writes at the largest texts the server takes and 200 password sign-ins (each hashed) run at once, beside
// its target (500 ms).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { devLimits, TEST_RUN_LIMITS } from '../../devserver/limits';
import { startDevServer } from '../../devserver/server';

const SEARCHES = 200;
const STREAMS = 200;
const WRITES = 10;
const SIGN_INS = 200;
const TARGET_MS = 500;

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'devserver-load-'));
  // One client opens every connection here, so the per-client and per-user limits are raised as in test runs.
  const { app, url } = await startDevServer({
    devRoutes: true,
    dataDir,
    log: () => {},
    limits: TEST_RUN_LIMITS,
  });
  const base = `${url}/`;
  try {
    const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
      fetch(base + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });
    const { data: account } = (await (await post('dev/test-accounts', { account: 'load-bench' })).json()) as {
      data: { user_id: number; token: string };
    };
    const auth = { authorization: `token ${account.token}` };
    const chatHeaders = { ...auth, 'x-app-user-id': String(account.user_id) };
    const rooms = await Promise.all(
      Array.from({ length: STREAMS }, async () => {
        const reply = (await (await post('api/app/v1/chat/rooms', {}, chatHeaders)).json()) as {
          data: { room_id: string };
        };
        return reply.data.room_id;
      }),
    );
    const limits = devLimits(TEST_RUN_LIMITS);
    const archive = new URLSearchParams({
      countName: '张'.repeat(limits.archiveNameMaxChars),
      gender: 'True',
      userBirthday: '1990-5-7 8:05:59',
      note: '注'.repeat(limits.archiveNoteMaxChars),
      address: '址'.repeat(limits.archiveAddressMaxChars),
    }).toString();

    let loading = true;
    const waits: number[] = [];
    const probe = (async () => {
      while (loading) {
        const started = performance.now();
        const response = await fetch(`${base}api/health/`);
        await response.text();
        waits.push(performance.now() - started);
      }
    })();

    const started = performance.now();
    const load = [
      ...Array.from({ length: SEARCHES }, (_, i) =>
        fetch(
          `${base}api/bazi/daoist-magic-time-list/?start_time=2024-0${1 + (i % 9)}-01&end_time=2024-0${1 + (i % 9)}-31&qmdj_type=${i % 4}`,
          { headers: auth },
        ).then((response) => response.text()),
      ),
      ...rooms.map((roomId) =>
        post(
          `api/app/v1/chat/rooms/${roomId}/stream`,
          { message: '我今年的事业运势如何？' },
          chatHeaders,
        ).then((response) => response.text()),
      ),
      ...Array.from({ length: SIGN_INS }, (_, i) =>
        fetch(`${base}api/users/login/`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ email: `load-${i}@example.com`, password: 'wrong-pass' }).toString(),
        }).then((response) => response.text()),
      ),
      ...Array.from({ length: WRITES }, () =>
        fetch(`${base}api/names/`, {
          method: 'POST',
          headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' },
          body: archive,
        }).then((response) => response.text()),
      ),
    ];
    await Promise.all(load);
    const loadMs = performance.now() - started;
    loading = false;
    await probe;

    const longest = Math.max(...waits);
    const sorted = [...waits].sort((a, b) => a - b);
    console.log(
      `load: ${SEARCHES} Qimen 31-day searches, ${STREAMS} chat streams, ${WRITES} archive writes of the ` +
        `largest texts, ${SIGN_INS} password sign-ins, done in ${(loadMs / 1000).toFixed(1)} s`,
    );
    console.log(
      `health checks during the load: ${waits.length}, median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms`,
    );
    console.log(
      `health check's longest wait: ${longest.toFixed(1)} ms (target < ${TARGET_MS} ms: ${longest < TARGET_MS ? 'met' : 'NOT met'})`,
    );
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
