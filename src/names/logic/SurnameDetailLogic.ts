import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { Logic } from '../../core/registry/Logic';
import { isJsonMap } from '../../core/json/JsonReaders';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { VKActionType, VKDialogAction } from '../../ui/dialogs/VKDialogAction';
import { VKAlertDialog } from '../../ui/dialogs/VKAlertDialog';
import { FamilyName } from '../records/FamilyName';
import { Spare } from '../records/Spare';
import { SpareType } from '../records/SpareType';
import { NamePanelHost } from './NamePanels';

export const MAX_SPARES = 5;

export interface NameSearchRequests {
  getNameSearch(form: { name: string }): Promise<AppResponse<unknown>>;
}

/** What the detail page needs from outside; tests give their own replies, dialogs and pop-ups. */
export interface SurnameDetailEnvironment {
  repository(): NameSearchRequests | null;
  /** The delete question; true when "确认" was tapped. */
  confirmDelete(): Promise<boolean>;
  pickCharacter(stroke: number, happyGod: string | undefined, onSelected: (character: string) => void): void;
  showExplanation(content: string): void;
  showLoading(text: string): void;
  dismissLoading(): void;
}

export const defaultSurnameDetailEnvironment: SurnameDetailEnvironment = {
  repository: () => AppProvider.fromNavigator()?.appRepository ?? null,
  confirmDelete: async () => {
    const confirm = new VKDialogAction(VKActionType.normal, '确认');
    const chosen = await VKAlertDialog.showAlertDialog(
      [new VKDialogAction(VKActionType.cancel, '取消'), confirm],
      { content: '是否删除？', contentCenter: true },
    );
    return chosen === confirm;
  },
  pickCharacter: (stroke, happyGod, onSelected) =>
    void NamePanelHost.current?.showSurnameSelect(stroke, happyGod, onSelected),
  showExplanation: (content) => void NamePanelHost.current?.showNameExplain(content),
  showLoading: (text) => LoadingUtil.showLoadingText(text),
  dismissLoading: () => void LoadingUtil.dismissLoading(),
};

const filled = (text: string | undefined) => text !== undefined && text.trim() !== '';

/** The surname detail page: one framework and up to five candidate names for it, each with its AI explanation. */
export class SurnameDetailLogic extends Logic {
  familyName: FamilyName | undefined;
  spareList: Spare[] = [];
  #initialised = false;
  readonly #environment: SurnameDetailEnvironment;

  constructor(environment: Partial<SurnameDetailEnvironment> = {}) {
    super();
    this.#environment = { ...defaultSurnameDetailEnvironment, ...environment };
  }

  /** The route's argument, taken once; anything but a framework leaves the page empty. */
  init(argument: unknown): void {
    if (this.#initialised) return;
    this.#initialised = true;
    if (!(argument instanceof FamilyName)) return;
    this.familyName = argument;
    this.initSpare();
    this.update();
  }

  /** A framework has a second given-name position unless its fourth stroke count is 0. */
  get hasSecondName(): boolean {
    return this.familyName === undefined || this.familyName.wire.name_word_3_count !== 0;
  }

  /** Adds a candidate row; 0 (the first row) empties the list first. */
  initSpare(status = 0): void {
    const familyName = this.familyName;
    if (!familyName || !familyName.surname) return;
    if (status === 0) this.spareList = [];
    if (this.spareList.length >= MAX_SPARES) return;
    this.spareList = [
      ...this.spareList,
      new Spare(familyName.surname, familyName.wire.name_word_2_count, familyName.wire.name_word_3_count),
    ];
    this.update();
  }

  chooseName(strokes: number | undefined, index: number, type: SpareType): void {
    if (strokes === undefined) return;
    this.#environment.pickCharacter(strokes, this.familyName?.happyGod, (character) => {
      const spare = this.spareList[index];
      if (!spare || this.isClosed) return;
      if (type === SpareType.nameOne) spare.nameOne = character;
      else spare.nameTwo = character;
      if (this.hasSecondName ? filled(spare.nameOne) && filled(spare.nameTwo) : filled(spare.nameOne))
        spare.complete = true;
      this.update();
    });
  }

  /** A long press on a row: deleted after the question; the first row stays. */
  async action(spare: Spare): Promise<void> {
    if (this.spareList.indexOf(spare) <= 0) return;
    if (!(await this.#environment.confirmDelete())) return;
    this.spareList = this.spareList.filter((row) => row !== spare);
    this.update();
  }

  /** The text sent for a row: the surname's two shown characters, "-", the given characters. */
  static nameOf(spare: Spare): string {
    return `${spare.surnameHead}${spare.surnameTail}-${spare.nameOne ?? ''}${spare.nameTwo}`;
  }

  async aiSearch(spare: Spare): Promise<void> {
    const environment = this.#environment;
    environment.showLoading('生成中...');
    let content: unknown;
    try {
      const reply = await environment.repository()?.getNameSearch({ name: SurnameDetailLogic.nameOf(spare) });
      const body = reply?.data;
      content = isJsonMap(body) ? body.content : undefined;
    } catch {
      // Nobody waits for this request: a failure of any kind shows nothing.
      content = undefined;
    } finally {
      environment.dismissLoading();
    }
    if (typeof content !== 'string' || this.isClosed) return;
    environment.showExplanation(content);
  }
}
