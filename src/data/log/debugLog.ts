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

/** Keys whose values are credentials: a debug line shows only that one was there. */
const MASKED_KEYS: ReadonlySet<string> = new Set(['sign']);

/** A credential as debug lines show it: its length, never its text. */
export function maskSecret(value: unknown): string {
  return typeof value === 'string' && value !== '' ? `***(${value.length})` : '';
}

function masking(key: string, value: unknown): unknown {
  return MASKED_KEYS.has(key) ? maskSecret(value) : value;
}

function safeText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value, masking) ?? String(value);
  } catch {
    return String(value);
  }
}
