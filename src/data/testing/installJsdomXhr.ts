// Gives the node tests a browser XMLHttpRequest (jsdom's), so the client's XHR adapter runs as in the app.
// Imported before axios: axios decides at load whether XHR exists; `useXhrOrigin` then binds the real one.

type XhrClass = new () => XMLHttpRequest;

class NotReadyXhr {
  constructor() {
    throw new Error('call useXhrOrigin first');
  }
}

(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NotReadyXhr;

/** jsdom's XMLHttpRequest for a page on `origin` (requests there are same-origin). */
export function useXhrOrigin(origin: string): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { JSDOM, VirtualConsole } = require('jsdom') as {
    JSDOM: new (
      html: string,
      options: { url: string; virtualConsole: unknown },
    ) => { window: { XMLHttpRequest: XhrClass } };
    VirtualConsole: new () => unknown;
  };
  // A silent console: refused connections are expected here.
  const dom = new JSDOM('', { url: origin, virtualConsole: new VirtualConsole() });
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = dom.window.XMLHttpRequest;
}
