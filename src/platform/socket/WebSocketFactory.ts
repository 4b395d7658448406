/** The part of a web socket the app uses: the browser's and React Native's WebSocket, or the `ws` package's. */
export interface SocketChannel {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(text: string): void;
  close(): void;
}

/** readyState of an open socket. */
export const SOCKET_OPEN = 1;

/** Opens a web socket to the URL; may throw for a URL it cannot use. */
export type WebSocketFactory = (url: string) => SocketChannel;

/** The host's WebSocket (browsers and React Native have one; Node 20 has none, so tests inject `ws`). */
export const hostWebSocketFactory: WebSocketFactory = (url) => {
  const Host = (globalThis as { WebSocket?: new (url: string) => SocketChannel }).WebSocket;
  if (!Host) throw new Error('this host has no WebSocket');
  return new Host(url);
};
