import { asMap, asMapList, asString, asTruncatedInt, type JsonMap } from '../../core/json/JsonReaders';
import { DestinyReportApiCard } from './DestinyReportApiCard';

/** One page of the result as the server wrote it. */
export class DestinyReportApiPage {
  constructor(
    readonly pageNo: number,
    readonly pageKey: string,
    readonly pageType: string,
    readonly sectionLabel: string,
    readonly title: string,
    readonly subtitle: string,
    readonly coreQuestion: string,
    readonly coreAnswer: string,
    readonly sourceLogic: string,
    /** `content` exactly as received (also a text, a list or none). */
    readonly rawContent: unknown,
    readonly content: JsonMap,
    readonly cards: DestinyReportApiCard[],
    readonly chartData: JsonMap,
    readonly timeline: JsonMap[],
    readonly actions: JsonMap[],
    readonly uiHint: JsonMap,
    readonly quote: string,
  ) {}

  static fromMap(value: unknown): DestinyReportApiPage {
    const map = asMap(value);
    const cards = Array.isArray(map.cards) ? map.cards.map((card) => DestinyReportApiCard.fromMap(card)) : [];
    return new DestinyReportApiPage(
      asTruncatedInt(map.page_no),
      asString(map.page_key),
      asString(map.page_type),
      asString(map.section_label),
      asString(map.title),
      asString(map.subtitle),
      asString(map.core_question),
      asString(map.core_answer),
      asString(map.source_logic),
      map.content ?? null,
      asMap(map.content),
      cards,
      asMap(map.chart_data),
      asMapList(map.timeline),
      asMapList(map.actions),
      asMap(map.ui_hint),
      asString(map.quote),
    );
  }
}
