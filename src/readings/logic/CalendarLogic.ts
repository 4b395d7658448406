import { TextEditingController } from '../../ui/text/TextEditingController';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Logic } from '../../core/registry/Logic';
import { cutToCharacters } from '../../core/utils/cutToCharacters';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { VKAlertDialog } from '../../ui/dialogs/VKAlertDialog';
import { VKActionType, VKDialogAction } from '../../ui/dialogs/VKDialogAction';
import { showWheelPicker } from '../../ui/pickers/WheelPicker';
import type { WheelPickerRequest } from '../../ui/pickers/wheelPickerSelection';
import type { Calendar } from '../records/Calendar';
import { CalendarType } from '../records/CalendarType';
import { MAX_OWN_ERAS, type TenYearDetailLogic } from './TenYearDetailLogic';

export const YEAR_PROMPT = '请选择起始时间';
export const NAME_MISSING = '请输入纪年名称';
export const ERA_LIMIT_TOAST = '已达到最大保存数量（9条），请删除部分数据后再添加。';
export const ADDED_TOAST = '添加成功';
export const DELETE_QUESTION = '是否删除纪年';
/** The name field takes at most this many characters. */
export const ERA_NAME_MAX = 6;
export const FIRST_PICKER_YEAR = 1900;
export const LAST_PICKER_YEAR = 2100;

export const PICKER_YEARS: readonly string[] = Array.from(
  { length: LAST_PICKER_YEAR - FIRST_PICKER_YEAR + 1 },
  (_, index) => String(FIRST_PICKER_YEAR + index),
);

export interface CalendarEnvironment {
  repository(): {
    calendarEra(form: Record<string, unknown>, type: CalendarType): Promise<AppResponse<unknown>>;
  } | null;
  toast(text: string): void;
  /** Closes the era page with its result. */
  close(result: boolean): void;
  /** Yields the picked year's text, or null when cancelled. */
  pickYear(request: WheelPickerRequest): Promise<string | null>;
  /** True when the user confirms the deletion. */
  confirmDelete(): Promise<boolean>;
  currentYear(): number;
}

const defaultEnvironment: CalendarEnvironment = {
  repository: () => AppProvider.fromNavigator()?.appRepository ?? null,
  toast: (text) => ToastUtil.showToast(text),
  close: (result) => NavigatorUtil.getPop({ result }),
  pickYear: async (request) => (await showWheelPicker(request))?.texts[0] ?? null,
  confirmDelete: async () => {
    const sure = new VKDialogAction(VKActionType.normal, '确定');
    const answer = await VKAlertDialog.showAlertDialog(
      [new VKDialogAction(VKActionType.cancel, '取消'), sure],
      { content: DELETE_QUESTION, contentCenter: true },
    );
    return answer === sure;
  },
  currentYear: () => new Date().getFullYear(),
};

/** The name field's rule: an edit that would pass the limit is not taken, a longer paste is cut to it. */
export function acceptEraName(previous: string, next: string): string {
  if (Array.from(next).length <= ERA_NAME_MAX) return next;
  return Array.from(previous).length >= ERA_NAME_MAX ? previous : cutToCharacters(next, ERA_NAME_MAX);
}

/**
 * The era editor of one opening of the era page: a form that adds an era or edits the one tapped, and the deletion
 * of the user's own eras. It works on the ten-year controller of the page that opened it, whose own eras it lists.
 */
export class CalendarLogic extends Logic {
  readonly nameController = new TextEditingController();
  yearText = YEAR_PROMPT;
  editingEra: Calendar | null = null;
  readonly #environment: CalendarEnvironment;
  /** One request at a time: a second tap on "确认" must not add twice or close twice. */
  #busy = false;

  constructor(
    readonly tenYearLogic: TenYearDetailLogic,
    environment: Partial<CalendarEnvironment> = {},
  ) {
    super();
    this.#environment = { ...defaultEnvironment, ...environment };
  }

  get ownEras(): readonly Calendar[] {
    return this.tenYearLogic.ownEras;
  }

  /** The own eras under the form, by index: one a row on phones, two on tablets (the last half may stay empty). */
  eraRows(tablet: boolean): number[][] {
    const perRow = tablet ? 2 : 1;
    const rows: number[][] = [];
    for (let index = 0; index < this.ownEras.length; index += perRow) {
      rows.push(Array.from({ length: Math.min(perRow, this.ownEras.length - index) }, (_, k) => index + k));
    }
    return rows;
  }

  /** The name field's edit, as its limit lets it through. */
  typeName(next: string): void {
    this.nameController.setText(acceptEraName(this.nameController.text, next));
  }

  editCalendarAction(era: Calendar): void {
    this.nameController.setText(era.name ?? '');
    this.yearText = era.year === null ? YEAR_PROMPT : String(era.year);
    this.editingEra = era;
    this.update();
  }

  /** The picker's title bar: no title. */
  pickerTopStyle(): Pick<WheelPickerRequest, 'title' | 'style'> {
    return { title: '', style: { titleBarRadius: 10, itemFontSize: 17 } };
  }

  async selectTime(): Promise<void> {
    const edited = this.editingEra === null ? NaN : Number.parseInt(this.yearText, 10);
    const initial = Number.isNaN(edited) ? this.#environment.currentYear() : edited;
    const picked = await this.#environment.pickYear({
      ...this.pickerTopStyle(),
      columns: [PICKER_YEARS],
      initialTexts: [String(initial)],
      testID: 'era-year-picker',
    });
    if (picked === null || this.isClosed) return;
    this.yearText = picked;
    this.update();
  }

  async toAdd(): Promise<void> {
    const name = this.nameController.text.trim();
    if (name === '') {
      this.#environment.toast(NAME_MISSING);
      return;
    }
    if (this.yearText === YEAR_PROMPT) {
      this.#environment.toast(YEAR_PROMPT);
      return;
    }
    if (this.editingEra === null) {
      await this.toAction({ name, year: this.yearText }, CalendarType.add);
    } else {
      await this.toAction(
        { ce_id: this.editingEra.ce_id ?? 0, name, year: this.yearText },
        CalendarType.edit,
      );
    }
  }

  /** Asks first; deletes only on "确定". */
  async deleteOwnEra(index: number): Promise<void> {
    const era = this.ownEras[index];
    if (!era) return;
    if (!(await this.#environment.confirmDelete()) || this.isClosed) return;
    await this.del(era.ce_id ?? 0);
  }

  del(ceId: number): Promise<void> {
    return this.toAction({ ce_id: ceId }, CalendarType.del);
  }

  async toAction(params: Record<string, unknown>, type: CalendarType): Promise<void> {
    if (type === CalendarType.add && this.ownEras.length >= MAX_OWN_ERAS) {
      this.#environment.toast(ERA_LIMIT_TOAST);
      return;
    }
    const repository = this.#environment.repository();
    if (!repository || this.#busy) return;
    this.#busy = true;
    let reply: AppResponse<unknown>;
    try {
      reply = await repository.calendarEra(params, type);
    } finally {
      this.#busy = false;
    }
    // A page closed meanwhile must not close whatever route now stands on top.
    if (this.isClosed) return;
    if (!reply.isSuccess) {
      this.#environment.toast(reply.info ?? '');
      return;
    }
    if (type === CalendarType.del) {
      if (!this.tenYearLogic.isClosed) await this.tenYearLogic.initCalendar();
      if (!this.isClosed) this.update();
      return;
    }
    if (type === CalendarType.add) this.#environment.toast(ADDED_TOAST);
    this.#environment.close(true);
  }
}
