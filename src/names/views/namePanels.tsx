import { DeviceSource } from '../../core/device/deviceClass';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { PopBottom } from '../../ui/dialogs/PopBottom';
import type { NamePanels } from '../logic/NamePanels';
import { AlgorithmPage } from './AlgorithmPage';
import { ArchivesPage } from './ArchivesPage';
import { BottomSheet } from './BottomSheet';
import { BottomSheetMode } from './BottomSheetMode';
import { CompanyAssessPage } from './CompanyAssessPage';
import { showExplainDialog } from './ExplainDialog';
import { FontLibraryView } from './FontLibraryView';
import { NameExplainView } from './NameExplainView';
import { SurnameHelpView } from './SurnameHelpView';
import { SurnameSelectPage } from './SurnameSelectPage';

/** The name guide's pop-ups: the relation archives, the algorithm and its tools in the common bottom pop-up, the sheets. */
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
  showAlgorithm: (person, reading) => PopBottom.showPop(<AlgorithmPage userInfo={person} model={reading} />),
  showExplain: (explain) => showExplainDialog(explain),
  // Logical pixels, not scaled by the screen.
  showCompanyAssess: () =>
    PopBottom.showPop(<CompanyAssessPage />, { height: DeviceSource.instance.isTablet() ? 336 : 420 }),
  showFontLibrary: () => PopBottom.showPop(<FontLibraryView />, { height: ScreenUtil.screenHeight * 0.8 }),
  showSurnameHelp: () => PopBottom.showPop(<SurnameHelpView />),
  showSurnameSelect: (stroke, happyGod, onSelected) =>
    PopBottom.showPop(<SurnameSelectPage stroke={stroke} happyGod={happyGod} onSelected={onSelected} />),
  showNameExplain: (content) => PopBottom.showPop(<NameExplainView content={content} />),
};
