import type { DestinyReportPageConfig } from '../../records/DestinyReportPageConfig';
import { CARD_FAMILY, CardFamilyPage } from './reportPageParts';

/** The next career move: the page's cards alone. */
export function Page13NextMoveWidget(props: { config: DestinyReportPageConfig; pageNumber: number }) {
  return <CardFamilyPage {...props} look={CARD_FAMILY[13]} />;
}
