/** The nine colours of a report page, each a 32-bit ARGB value. */
export interface DestinyReportTheme {
  readonly backgroundColor: number;
  readonly surfaceColor: number;
  readonly surfaceAltColor: number;
  readonly titleColor: number;
  readonly bodyColor: number;
  readonly labelColor: number;
  readonly accentColor: number;
  readonly borderColor: number;
  readonly mutedColor: number;
}

export const DESTINY_DARK_THEME: DestinyReportTheme = Object.freeze({
  backgroundColor: 0xff151d29,
  surfaceColor: 0xff223042,
  surfaceAltColor: 0xff192432,
  titleColor: 0xfff6f1e7,
  bodyColor: 0xfff2ede0,
  labelColor: 0xff9e8660,
  accentColor: 0xffd4b878,
  borderColor: 0xffd4b878,
  mutedColor: 0xff7d8594,
});

export const DESTINY_LIGHT_THEME: DestinyReportTheme = Object.freeze({
  backgroundColor: 0xfff8f6f0,
  surfaceColor: 0xffffffff,
  surfaceAltColor: 0xffffffff,
  titleColor: 0xff191919,
  bodyColor: 0xff746b61,
  labelColor: 0xffb39a75,
  accentColor: 0xffd4b878,
  borderColor: 0xffe7dfd3,
  mutedColor: 0xff7d8594,
});
