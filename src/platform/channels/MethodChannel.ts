/** A call the host app does not implement. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

type Handler = (method: string, args: unknown) => Promise<unknown>;

const hostHandlers = new Map<string, Handler>();

/**
 * A named channel to the host app. A host side registers a handler for the channel; without one every call
 * fails with `MissingPluginException`, which callers treat as "not supported here".
 */
export class MethodChannel {
  private callHandler: Handler | null = null;

  constructor(readonly name: string) {}

  static registerHost(name: string, handler: Handler): void {
    hostHandlers.set(name, handler);
  }

  static unregisterHost(name: string): void {
    hostHandlers.delete(name);
  }

  /** Handler for calls coming from the host. */
  setMethodCallHandler(handler: Handler | null): void {
    this.callHandler = handler;
  }

  /** Delivers a call from the host side to this channel's handler. */
  async receiveFromHost(method: string, args?: unknown): Promise<unknown> {
    return this.callHandler ? this.callHandler(method, args) : undefined;
  }

  async invokeMethod<T>(method: string, args?: unknown): Promise<T> {
    const host = hostHandlers.get(this.name);
    if (!host) throw new MissingPluginException(this.name, method);
    return (await host(method, args)) as T;
  }
}
