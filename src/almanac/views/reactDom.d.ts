// The one react-dom export the web build calls (react-native-web draws through react-dom).
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
