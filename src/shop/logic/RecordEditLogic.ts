import { ToastSuper } from '../../core/feedback/ToastSuper';
import { Logic } from '../../core/registry/Logic';
import { cutToCharacters } from '../../core/utils/cutToCharacters';
import { StrUtil } from '../../core/utils/StrUtil';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import type { Record } from '../records/Record';

export const NAME_MAX_CHARACTERS = 4;
export const PHONE_MAX_LENGTH = 11;

export interface RecordEditRequests {
  getStoreRecord(map: { [key: string]: unknown }): Promise<AppResponse<unknown>>;
}

export interface RecordEditOptions {
  repository?: () => RecordEditRequests | null;
  toast?: (text: string) => void;
}

/**
 * The booking form: the attendee's name and phone, sent as typed. A second confirmation while one runs, or
 * after the server took the booking, is ignored, so one confirmation books once.
 */
export class RecordEditLogic extends Logic {
  name = '';
  phone = '';
  private sending = false;
  /** Set once the server took the booking: the form is closing and books nothing more. */
  private booked = false;
  private readonly repository: () => RecordEditRequests | null;
  private readonly toast: (text: string) => void;

  constructor(
    readonly record: Record,
    private readonly onBooked: () => Promise<void> | void,
    options: RecordEditOptions = {},
  ) {
    super();
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.toast = options.toast ?? ((text) => ToastSuper.show(text));
  }

  setName(text: string): void {
    this.name = cutToCharacters(text, NAME_MAX_CHARACTERS);
    this.update();
  }

  setPhone(text: string): void {
    this.phone = text.slice(0, PHONE_MAX_LENGTH);
    this.update();
  }

  /** The rows of the form's summary. */
  get site(): string {
    const site = this.record.course_site;
    return site === undefined || site === '' ? this.record.shop_name : site;
  }

  get places(): string {
    const count = this.record.recordTime?.residue_count;
    return count === undefined ? '' : String(count);
  }

  /** Checks and sends the booking; `close` closes the form after a success. */
  async goConfirm(close: () => void): Promise<void> {
    if (this.sending || this.booked) return;
    const name = this.name;
    const phone = this.phone;
    if (StrUtil.isNullOrEmpty(name.trim())) return this.toast('请输入预约人名字');
    if (StrUtil.isNullOrEmpty(phone.trim())) return this.toast('请输入预约人电话');
    const rctId = this.record.recordTime?.rct_id;
    if (rctId === undefined) return this.toast('请选择日期对应时间');
    const repository = this.repository();
    if (!repository) return;
    this.sending = true;
    try {
      const reply = await repository.getStoreRecord({
        rct_id: rctId,
        user_name: name,
        user_phone: phone,
      });
      if (reply.isSuccess) {
        this.booked = true;
        await this.onBooked();
        this.toast('预约成功');
        close();
        return;
      }
      this.toast(reply.info !== undefined && reply.info !== '' ? reply.info : '服务错误');
    } finally {
      this.sending = false;
    }
  }
}
