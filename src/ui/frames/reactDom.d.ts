// The one react-dom export the web build calls (react-native-web draws through react-dom); it ships no types.
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
