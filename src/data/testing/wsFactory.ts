// Node 20 has no WebSocket; the tests open sockets with the `ws` package.
import WebSocket from 'ws';

import type { SocketChannel, WebSocketFactory } from '../../platform/socket/WebSocketFactory';

export const wsFactory: WebSocketFactory = (url) => new WebSocket(url) as unknown as SocketChannel;

/** Resolves once the condition holds, checking every few milliseconds; fails after `timeout` ms. */
export async function eventually(condition: () => boolean | Promise<boolean>, timeout = 3000): Promise<void> {
  const started = Date.now();
  for (;;) {
    if (await condition()) return;
    if (Date.now() - started > timeout) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
