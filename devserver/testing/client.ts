// A small client of the devserver's tests over real HTTP: test accounts, form, JSON and raw requests.
import { request as httpRequest } from 'node:http';

import type { TestServer } from '../../src/data/testing/testServer';

export interface Account {
  token: string;
  userId: number;
}

export interface Reply {
  status: number;
  headers: Headers;
  /** The decoded JSON body, or the text when it is none. */
  body: any;
}

let accounts = 0;

/** A new test account of the server. */
export async function newAccount(server: TestServer, name = 'client'): Promise<Account> {
  const { data } = await server.dev('/dev/test-accounts', { body: { account: `${name}-${++accounts}` } });
  return { token: data.token, userId: data.user_id };
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Sends a form (the app's usual body), JSON, multipart or raw text; signed in when `who` is given. */
export async function call(
  server: TestServer,
  who: Account | null,
  method: string,
  path: string,
  body?:
    | { form: Record<string, string> }
    | { json: unknown }
    | { multipart: FormData }
    | { raw: string; type: string },
  headers: Record<string, string> = {},
): Promise<Reply> {
  const sent: Record<string, string> = {
    ...(who ? { authorization: `token ${who.token}` } : {}),
    ...headers,
  };
  let payload: string | FormData | undefined;
  if (body && 'form' in body) {
    sent['content-type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(body.form).toString();
  } else if (body && 'json' in body) {
    sent['content-type'] = 'application/json';
    payload = JSON.stringify(body.json);
  } else if (body && 'multipart' in body) {
    payload = body.multipart;
  } else if (body) {
    sent['content-type'] = body.type;
    payload = body.raw;
  }
  const response = await fetch(server.url + path.replace(/^\//, ''), {
    method,
    headers: sent,
    body: payload,
  });
  return { status: response.status, headers: response.headers, body: decode(await response.text()) };
}

/** The decoded body of a request carrying an encoded form (`a_id=4`), or none. */
export async function formCall(
  server: TestServer,
  who: Account | null,
  method: string,
  path: string,
  form?: string,
): Promise<any> {
  const body = form === undefined ? undefined : { raw: form, type: 'application/x-www-form-urlencoded' };
  return (await call(server, who, method, path, body)).body;
}

/** A request with headers fetch would not send as given (a foreign `Host`), through node's own client. */
export function rawCall(
  server: TestServer,
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<{ status: number; body: any }> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        host: '127.0.0.1',
        port: Number(port),
        method,
        path,
        headers: { ...headers, 'content-length': Buffer.byteLength(body) },
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode ?? 0, body: decode(Buffer.concat(chunks).toString('utf8')) }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** The smallest PNG: one pixel. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
