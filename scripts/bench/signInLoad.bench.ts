// Prints the devserver's health check's longest wait, asked from a second client address (127.0.0.2), while one
// client keeps 60 connections sending wrong passwords for 10 s, beside its target (500 ms). The password limits
// are raised as in test runs, so every try is hashed; the lock each limit gives at its default is printed too.
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TEST_RUN_LIMITS } from '../../devserver/limits';
import { startDevServer } from '../../devserver/server';

const CONNECTIONS = 60;
const LOAD_MS = 10_000;
const TARGET_MS = 500;

/** A request on the agent's connections from the given client address; the status and body once read. */
function send(
  port: number,
  agent: Agent,
  localAddress: string,
  method: string,
  path: string,
  form?: Record<string, string>,
): Promise<{ status: number; body: string }> {
  const body = form ? new URLSearchParams(form).toString() : '';
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        agent,
        localAddress,
        headers: form
          ? { 'content-type': 'application/x-www-form-urlencoded', 'content-length': Buffer.byteLength(body) }
          : {},
      },
      (incoming) => {
        let text = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, body: text }));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'devserver-sign-in-'));
  const { app, url } = await startDevServer({
    devRoutes: true,
    dataDir,
    log: () => {},
    limits: { ...TEST_RUN_LIMITS, passwordMissesPerAccount: 1_000_000 },
  });
  const port = Number(new URL(url).port);
  const guesser = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const prober = new Agent({ keepAlive: true, maxSockets: 1 });
  try {
    let loading = true;
    let tries = 0;
    const waits: number[] = [];
    const probe = (async () => {
      while (loading) {
        const started = performance.now();
        await send(port, prober, '127.0.0.2', 'GET', '/api/health/');
        waits.push(performance.now() - started);
      }
    })();
    const stopAt = performance.now() + LOAD_MS;
    await Promise.all(
      Array.from({ length: CONNECTIONS }, async (_, connection) => {
        while (performance.now() < stopAt) {
          await send(port, guesser, '127.0.0.1', 'POST', '/api/users/login/', {
            email: `guessed-${connection % 3}@example.com`,
            password: `wrong-${tries}`,
          });
          tries++;
        }
      }),
    );
    loading = false;
    await probe;

    const sorted = [...waits].sort((a, b) => a - b);
    const longest = sorted[sorted.length - 1];
    console.log(
      `load: ${CONNECTIONS} connections of one client, ${tries} wrong passwords in ${LOAD_MS / 1000} s (each hashed)`,
    );
    console.log(
      `health checks from another client: ${waits.length}, median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms`,
    );
    console.log(
      `health check's longest wait: ${longest.toFixed(1)} ms (target < ${TARGET_MS} ms: ${longest < TARGET_MS ? 'met' : 'NOT met'})`,
    );
  } finally {
    guesser.destroy();
    prober.destroy();
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }

  // At the default limits: how many wrong passwords one client gets through before its lock.
  const defaultsDir = mkdtempSync(join(tmpdir(), 'devserver-sign-in-'));
  const defaults = await startDevServer({ dataDir: defaultsDir, log: () => {} });
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  try {
    const replies = await Promise.all(
      Array.from({ length: 300 }, (_, index) =>
        send(Number(new URL(defaults.url).port), agent, '127.0.0.1', 'POST', '/api/users/login/', {
          email: `walk-${index}@example.com`,
          password: 'guess',
        }),
      ),
    );
    const checked = replies.filter((reply) => reply.body.includes('账号或密码错误')).length;
    console.log(
      `at the default limits: ${checked} of 300 parallel wrong passwords of one client were checked`,
    );
  } finally {
    agent.destroy();
    await defaults.app.close();
    rmSync(defaultsDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
