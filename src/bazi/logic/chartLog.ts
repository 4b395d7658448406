/** Diagnostic lines of the chart controllers: the console in development builds, nothing otherwise. */
export function chartLog(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
}
