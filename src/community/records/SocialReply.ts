import { isJsonMap, JsonTypeError, strictInt, type JsonMap } from '../../core/json/JsonReaders';

/**
 * A community reply body read once: its own `code` (200 succeeds), its `msg`, and its record, read only from a
 * successful body. A body that is no object, or a successful one whose record does not read, throws, so the
 * request becomes a failure.
 */
export class SocialReply<T = undefined> {
  private constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
    readonly record: T | undefined,
  ) {}

  static fromJson<T = undefined>(
    body: unknown,
    readRecord?: (json: JsonMap) => T,
    successCodes: readonly number[] = [200],
  ): SocialReply<T> {
    if (!isJsonMap(body)) throw new TypeError('reply body is not a JSON object');
    const code = strictInt(body, 'code');
    const msg = body.msg;
    if (msg !== undefined && msg !== null && typeof msg !== 'string')
      throw new JsonTypeError('msg', 'a string', msg);
    const succeeded = code !== undefined && successCodes.includes(code);
    const record = succeeded && readRecord ? readRecord(body) : undefined;
    return new SocialReply<T>(code, msg ?? undefined, record);
  }

  get isOk(): boolean {
    return this.code === 200;
  }
}

/** The body's `data` as a list of records; anything else fails the read. */
export function dataList<T>(read: (json: JsonMap) => T): (body: JsonMap) => T[] {
  return (body) => {
    const data = body.data;
    if (!Array.isArray(data)) throw new TypeError('reply data is not a list');
    return data.map((item, index) => {
      if (!isJsonMap(item)) throw new JsonTypeError(`data[${index}]`, 'an object', item);
      return read(item);
    });
  };
}
