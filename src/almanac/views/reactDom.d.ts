// The web renderer ships without types; the almanac views use its one synchronous render.
declare module 'react-dom' {
  export function flushSync(update: () => void): void;
}
