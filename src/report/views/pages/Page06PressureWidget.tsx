/*
 * Feeds the shared `PeriodTwinPage` with the constants for the pressure page; layout and data
 * reading happen there.
 */
import type { DestinyReportPageConfig } from '../../records/DestinyReportPageConfig';
import { type PeriodTwinLook, PeriodTwinPage } from './PeriodTwinPage';

const PRESSURE: PeriodTwinLook = {
  name: 'pressure',
  chipSize: 9.2,
  chipColor: 'bodyColor',
  joiner: ' ',
  headingFamily: 'PuHuiTiMedium',
  barRadius: 5,
  caption: 'THE TRUTH 真相',
  actionKeys: ['description', 'content'],
  actionSize: 10,
};

/** The person's pressures: their periods and "THE TRUTH". */
export function Page06PressureWidget(props: { config: DestinyReportPageConfig; pageNumber: number }) {
  // `look` comes after the spread, so nothing in `props` can replace it.
  return <PeriodTwinPage {...props} look={PRESSURE} />;
}
