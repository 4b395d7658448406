// Sets up a jsdom document in which react-native-web views draw through React DOM, for the view benchmarks.
import Module from 'node:module';

import { JSDOM } from 'jsdom';

// The web export runs React's production build; the development build keeps a debug record of every element.
process.env.NODE_ENV = 'production';

const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
  pretendToBeVisual: true,
});
// jsdom lays nothing out; the views only ask to be told of sizes.
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
Object.assign(dom.window, { ResizeObserver: NoResizeObserver });
Object.assign(globalThis, {
  window: dom.window,
  document: dom.window.document,
  navigator: dom.window.navigator,
  HTMLElement: dom.window.HTMLElement,
  ShadowRoot: dom.window.ShadowRoot,
  Node: dom.window.Node,
  getComputedStyle: dom.window.getComputedStyle.bind(dom.window),
  requestAnimationFrame: dom.window.requestAnimationFrame.bind(dom.window),
  cancelAnimationFrame: dom.window.cancelAnimationFrame.bind(dom.window),
  ResizeObserver: NoResizeObserver,
  __DEV__: false,
});

// The view imports react-native; in the browser that is react-native-web.
const moduleWithResolve = Module as unknown as {
  _resolveFilename(request: string, ...rest: unknown[]): string;
};
const resolve = moduleWithResolve._resolveFilename;
moduleWithResolve._resolveFilename = function (request: string, ...rest: unknown[]) {
  return resolve.call(this, request === 'react-native' ? 'react-native-web' : request, ...rest);
};

/** A React DOM root in the document; `draw` renders synchronously, so its time is the whole task. */
export async function drawIntoDocument(): Promise<{
  draw(node: unknown): void;
  unmount(): void;
  elementCount(): number;
}> {
  // React DOM comes without type declarations here; these two calls are all the benchmarks need.
  const reactDom: string = 'react-dom';
  const { flushSync } = (await import(reactDom)) as { flushSync(run: () => void): void };
  const { createRoot } = (await import(`${reactDom}/client`)) as {
    createRoot(element: Element): { render(node: unknown): void; unmount(): void };
  };
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  return {
    draw: (node) => flushSync(() => root.render(node)),
    unmount: () => root.unmount(),
    elementCount: () => container.querySelectorAll('*').length,
  };
}
