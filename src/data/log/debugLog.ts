/** Debug output of the data layer: on in development builds and wherever a sink is installed. */
export type DebugSink = (line: string) => void;

function developmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

let sink: DebugSink | null = null;

/** Tests capture the lines; null restores the default (the console in development builds, else nothing). */
export function setDebugSink(next: DebugSink | null): void {
  sink = next;
}

export function debugLog(...parts: unknown[]): void {
  const line = parts.map((part) => (typeof part === 'string' ? part : safeText(part))).join(' ');
  if (sink) sink(line);
  else if (developmentBuild()) console.log(line);
}

function safeText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
