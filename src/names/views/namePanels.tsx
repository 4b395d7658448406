import { PopBottom } from '../../ui/dialogs/PopBottom';
import type { NamePanels } from '../logic/NamePanels';
import { ArchivesPage } from './ArchivesPage';
import { BottomSheet } from './BottomSheet';
import { BottomSheetMode } from './BottomSheetMode';

/** The name guide's pop-ups: the relation archives in the common bottom pop-up, and the two sheets. */
export const namePanels: NamePanels = {
  showArchives: (type, detail) => PopBottom.showPop(<ArchivesPage type={type} detail={detail} />),
  showTotalGrid: (info) =>
    BottomSheet.showBottom(
      info.aName,
      info.fName,
      info.astrology,
      info.fiveExplain,
      info.eName,
      info.nameTotalEarth?.value ?? null,
    ),
  showModes: (entries) => BottomSheetMode.showBottomMode(entries),
};
