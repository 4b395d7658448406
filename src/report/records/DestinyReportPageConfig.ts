import type { DestinyReportTheme } from './DestinyReportTheme';

export type DestinyReportTemplate =
  'cover' | 'chart' | 'grid' | 'numberedInsight' | 'strategy' | 'summary' | 'timeline';

export type DestinyChartStyle = 'line' | 'bar' | 'radar';

export interface DestinyReportSection {
  readonly title: string;
  readonly content: string;
}

export interface DestinyLineChartConfig {
  readonly labels: readonly string[];
  readonly values: readonly number[];
  readonly minY: number;
  readonly maxY: number;
  readonly yInterval: number;
  readonly highlightIndex: number;
}

export interface DestinyBarChartConfig {
  readonly labels: readonly string[];
  readonly values: readonly number[];
  /** One ARGB colour a bar. */
  readonly colors: readonly number[];
  readonly minY: number;
  readonly maxY: number;
  readonly yInterval: number;
}

export interface DestinyRadarChartConfig {
  readonly labels: readonly string[];
  readonly values: readonly number[];
  readonly tickCount: number;
  readonly titleOffset: number;
}

/** One report page's configuration: built in, or mapped from the server's result. */
export interface DestinyReportPageConfig {
  readonly pageNumber: number;
  readonly eyebrow: string;
  readonly title: string;
  readonly subtitle: string;
  readonly body: string;
  readonly quote: string;
  readonly chartTitle: string;
  readonly coreAnswer: string;
  readonly theme: DestinyReportTheme;
  readonly template: DestinyReportTemplate;
  readonly chartStyle: DestinyChartStyle;
  readonly lineChart: DestinyLineChartConfig | null;
  readonly barChart: DestinyBarChartConfig | null;
  readonly radarChart: DestinyRadarChartConfig | null;
  readonly tags: readonly string[];
  readonly timeline: readonly string[];
  readonly sections: readonly DestinyReportSection[];
  /** Result values for the page views, read only through the value functions. */
  readonly extra: Readonly<Record<string, unknown>>;
}
