import { gunzipSync, strFromU8 } from 'fflate';

import { isJsonMap, type JsonMap } from '../../core/json/JsonReaders';
import { debugLog } from '../../data/log/debugLog';
import { AssetUnavailableError } from '../../platform/assets/types';
import { CalendarModel } from '../records/CalendarModel';

/**
 * Reads an asset by its path: its bytes (the gzipped year file on devices) or its text (the web fetch, which the
 * browser has already inflated), or null when there is no such asset. A read that failed (and may work on another
 * try) rejects with `AssetUnavailableError`.
 */
export type AlmanacAssetLoader = (path: string) => Promise<Uint8Array | string | null>;

export function almanacYearPath(year: number): string {
  return 'assets/wnl_data/data_' + year + '.json';
}

function isGzip(bytes: Uint8Array): boolean {
  return bytes.length >= 2 && bytes[0] === 0x1f && bytes[1] === 0x8b;
}

/** The decoded top-level object of a year file's content; throws when it is no JSON object. */
export function decodeYearFile(content: Uint8Array | string): JsonMap {
  const text =
    typeof content === 'string' ? content : strFromU8(isGzip(content) ? gunzipSync(content) : content);
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new SyntaxError('the year file is not a JSON object');
  return value;
}

/** Loads the almanac's year files through an asset loader. */
export class AlmanacYearReader {
  constructor(
    private readonly load: AlmanacAssetLoader,
    private readonly log: (line: string) => void = (line) => debugLog(line),
  ) {}

  /**
   * The year file's object, or an empty map when it is missing, not JSON or not an object. A read that failed is
   * no missing year: its `AssetUnavailableError` goes to the caller, who offers to try again.
   */
  async loadYearData(year: number): Promise<JsonMap> {
    try {
      const content = await this.load(almanacYearPath(year));
      if (content === null) throw new Error(`no asset ${almanacYearPath(year)}`);
      return decodeYearFile(content);
    } catch (error) {
      if (error instanceof AssetUnavailableError) throw error;
      this.log(
        'Error loading year ' + year + ' data: ' + (error instanceof Error ? error.message : String(error)),
      );
      return {};
    }
  }

  /** The year, or null when there is no data for it; throws when the data cannot be read as a year. */
  async readYear(year: number): Promise<CalendarModel | null> {
    const json = await this.loadYearData(year);
    if (Object.keys(json).length === 0) return null;
    return CalendarModel.fromJson(json);
  }
}
