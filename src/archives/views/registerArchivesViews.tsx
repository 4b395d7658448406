import { ArchivePicker } from '../logic/ArchivePicker';
import { PersonPageOpener } from '../logic/PersonPageOpener';
import { lazyView } from '../../ui/lazy/lazyView';

const ArchivesOtherPage = lazyView(() => import('./ArchivesOtherPage').then((m) => m.ArchivesOtherPage));

/**
 * The sheets and pages the archive controllers open, registered at start-up so controllers need no views; each
 * loads with its first use.
 */
export function registerArchivesViews(): void {
  ArchivePicker.register((options) =>
    import('./ArchivesAllPage').then((m) => m.showArchivesAllPage(options)),
  );
  PersonPageOpener.register(() => <ArchivesOtherPage />, ArchivesOtherPage.preload);
}
