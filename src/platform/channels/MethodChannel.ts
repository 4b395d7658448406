/** A call the host app does not implement. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

const hostHandlers = new Map<string, MethodCallHandler>();
const appHandlers = new Map<string, MethodCallHandler>();

/**
 * A named channel between the app and its host. The host side registers with `registerHost`; without it every
 * call from the app fails with `MissingPluginException`, which callers treat as "not supported here". The host
 * calls into the app with `deliverToApp`, answered by the handler the app set on that channel.
 */
export class MethodChannel {
  constructor(readonly name: string) {}

  static registerHost(name: string, handler: MethodCallHandler): void {
    hostHandlers.set(name, handler);
  }

  static unregisterHost(name: string): void {
    hostHandlers.delete(name);
  }

  /** A call from the host to the app's handler of the channel; nothing happens without a handler. */
  static async deliverToApp(name: string, method: string, args?: unknown): Promise<unknown> {
    const handler = appHandlers.get(name);
    return handler ? handler(method, args) : undefined;
  }

  /** Handles calls coming from the host; a later handler replaces an earlier one. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) appHandlers.set(this.name, handler);
    else appHandlers.delete(this.name);
  }

  async invokeMethod<T>(method: string, args?: unknown): Promise<T> {
    const host = hostHandlers.get(this.name);
    if (!host) throw new MissingPluginException(this.name, method);
    return (await host(method, args)) as T;
  }
}
