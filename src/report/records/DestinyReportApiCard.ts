import { asMap, asString, type JsonMap } from '../../core/json/JsonReaders';

/** One card of a result page; `raw` keeps its other keys for the mapping and the views. */
export class DestinyReportApiCard {
  constructor(
    readonly raw: JsonMap,
    readonly type: string,
    readonly title: string,
    readonly subtitle: string,
    readonly value: string,
    readonly content: string,
    readonly keyword: string,
    readonly year: string,
    readonly description: string,
    readonly explanation: string,
  ) {}

  static fromMap(value: unknown): DestinyReportApiCard {
    const raw = asMap(value);
    return new DestinyReportApiCard(
      raw,
      asString(raw.type),
      asString(raw.title),
      asString(raw.subtitle),
      asString(raw.value),
      asString(raw.content),
      asString(raw.keyword),
      asString(raw.year),
      asString(raw.description),
      asString(raw.explanation),
    );
  }
}
