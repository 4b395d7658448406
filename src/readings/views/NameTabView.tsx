import type { PersonTabProps } from '../../archives/services';
import { MonikerMain } from './MonikerMain';
import { lazyView } from '../../ui/lazy/lazyView';
import { nameLogicsOf } from '../../names/screens';

// The details load when first shown, so the tab's home view comes up as fast as before.
const MonikerDetailPage = lazyView(() =>
  import('../../names/MonikerDetailPage').then((m) => m.MonikerDetailPage),
);

/** The name tab of a person page: the ten-year fortune, or in detail mode the name details of the same person. */
export function NameTabView(props: PersonTabProps) {
  if (!props.showsDetail) return <MonikerMain {...props} />;
  // The page's hook made the pair before the tabs were drawn; without a route nothing loads.
  const logics = props.routeKey === null ? null : nameLogicsOf(props.routeKey);
  return <MonikerDetailPage person={props.person} detail={logics?.detail} guide={logics?.guide} />;
}
