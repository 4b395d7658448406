import type { UserInfo } from '../../bazi';
import type { DossierType } from '../records/DossierType';
import type { Explain } from '../records/Explain';
import type { GridInfo } from '../records/GridInfo';
import type { Mode } from '../records/Mode';
import type { NameScienceModel } from '../records/NameScienceModel';
import type { MonikerDetailLogic } from './MonikerDetailLogic';

/** The pop-ups the name guide opens; the views install them at start-up, so the controllers import no views. */
export interface NamePanels {
  /** The relation archives of a kind, about the person of the page's detail controller. */
  showArchives(type: DossierType, detail: MonikerDetailLogic): Promise<unknown>;
  showTotalGrid(info: GridInfo): Promise<unknown>;
  showModes(entries: Mode[]): Promise<unknown>;
  /** The name algorithm pop-up of a person and its reading (either may still be missing). */
  showAlgorithm(person: UserInfo | null, reading: NameScienceModel | null): Promise<unknown>;
  /** An explanation dialog of the algorithm pop-up. */
  showExplain(explain: Explain): Promise<unknown>;
  /** The company-name test over the algorithm pop-up. */
  showCompanyAssess(): Promise<unknown>;
  /** The stroke-count picker over the algorithm pop-up. */
  showFontLibrary(): Promise<unknown>;
  /** The surname tool's help sheet. */
  showSurnameHelp(): Promise<unknown>;
  /** The character picker for a stroke count, its title naming the favourable elements when known. */
  showSurnameSelect(
    stroke: number,
    happyGod: string | undefined,
    onSelected: (character: string) => void,
  ): Promise<unknown>;
  /** An AI explanation (Markdown) in the bottom pop-up. */
  showNameExplain(content: string): Promise<unknown>;
}

let installed: NamePanels | null = null;

export const NamePanelHost = {
  install(panels: NamePanels): void {
    installed = panels;
  },

  get current(): NamePanels | null {
    return installed;
  },
};

/** Panels whose views load on first use. */
export function lazyNamePanels(load: () => Promise<NamePanels>): NamePanels {
  return {
    showArchives: (type, detail) => load().then((panels) => panels.showArchives(type, detail)),
    showTotalGrid: (info) => load().then((panels) => panels.showTotalGrid(info)),
    showModes: (entries) => load().then((panels) => panels.showModes(entries)),
    showAlgorithm: (person, reading) => load().then((panels) => panels.showAlgorithm(person, reading)),
    showExplain: (explain) => load().then((panels) => panels.showExplain(explain)),
    showCompanyAssess: () => load().then((panels) => panels.showCompanyAssess()),
    showFontLibrary: () => load().then((panels) => panels.showFontLibrary()),
    showSurnameHelp: () => load().then((panels) => panels.showSurnameHelp()),
    showSurnameSelect: (stroke, happyGod, onSelected) =>
      load().then((panels) => panels.showSurnameSelect(stroke, happyGod, onSelected)),
    showNameExplain: (content) => load().then((panels) => panels.showNameExplain(content)),
  };
}
