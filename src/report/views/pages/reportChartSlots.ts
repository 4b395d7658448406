import type { ReactElement } from 'react';

// What the health and destiny-year pages need of a line and a radar chart. The app's chart module fills these
// slots; until it is handed in, the pages draw everything of their own around an empty chart box.

export interface ReportTrendChartProps {
  readonly width: number;
  readonly height: number;
  readonly labels: readonly string[];
  readonly values: readonly number[];
  readonly minY: number;
  readonly maxY: number;
  /** The label indexes that show a bottom title; the others stay blank. */
  readonly titleIndexes: readonly number[];
}

export type ReportTrendChart = (props: ReportTrendChartProps) => ReactElement | null;

export interface ReportRadarChartProps {
  readonly width: number;
  readonly height: number;
  /** Five values, the first on the upward axis, the rest clockwise. */
  readonly values: readonly number[];
}

export type ReportRadarChart = (props: ReportRadarChartProps) => ReactElement | null;
