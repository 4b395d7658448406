import type { DestinyReportPageConfig } from '../../records/DestinyReportPageConfig';
import { CARD_FAMILY, CardFamilyPage } from './reportPageParts';

/** How money finds the person: the page's cards alone. */
export function Page10MoneyFindsYouWidget(props: { config: DestinyReportPageConfig; pageNumber: number }) {
  return <CardFamilyPage {...props} look={CARD_FAMILY[10]} />;
}
