import { asMap, asString } from '../../core/json/JsonReaders';

/** The report's colour hints; only the background style has an effect. */
export class DestinyReportApiTheme {
  constructor(
    readonly primaryColor: string,
    readonly accentColor: string,
    readonly backgroundStyle: string,
    readonly fontStyle: string,
  ) {}

  static fromMap(value: unknown): DestinyReportApiTheme {
    const map = asMap(value);
    return new DestinyReportApiTheme(
      asString(map.primary_color),
      asString(map.accent_color),
      asString(map.background_style),
      asString(map.font_style),
    );
  }
}
