/*
 * Feeds the shared `PeriodTwinPage` with the constants for the foundation page; layout and data
 * reading happen there.
 */
import type { DestinyReportPageConfig } from '../../records/DestinyReportPageConfig';
import { type PeriodTwinLook, PeriodTwinPage } from './PeriodTwinPage';

const FOUNDATION: PeriodTwinLook = {
  name: 'foundation',
  chipSize: 7.5,
  chipColor: 'titleColor',
  joiner: '岁 ',
  headingFamily: 'PuHuiTiHeavy',
  barRadius: 5.5,
  caption: 'THE KEY 破局点',
  actionKeys: ['content', 'text'],
  actionSize: 7.5,
};

/** The person's stable base: its periods and "THE KEY". */
export function Page05FoundationWidget(props: { config: DestinyReportPageConfig; pageNumber: number }) {
  // `look` comes after the spread, so nothing in `props` can replace it.
  return <PeriodTwinPage {...props} look={FOUNDATION} />;
}
