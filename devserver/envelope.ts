/** The main API's reply envelope. */
export interface Envelope<T = unknown> {
  code: number;
  info: string;
  data: T;
}

export function ok<T>(data: T, info = 'success'): Envelope<T> {
  return { code: 200, info, data };
}

export function fail(code: number, info: string, data: unknown = null): Envelope {
  return { code, info, data };
}
