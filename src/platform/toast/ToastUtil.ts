import { SYSTEM_TOAST_SHORT_MS, systemToastEntries, type ToastGravity } from './systemToasts';

/** System toast: hosts without one (iOS, web) get a toast of the root overlay. */
export const ToastUtil = {
  show(text: string): void {
    ToastUtil.showToast(text);
  },

  showToast(text: string, options: { gravity?: ToastGravity } = {}): void {
    const id = systemToastEntries.insert({ text, gravity: options.gravity ?? 'center' });
    setTimeout(() => systemToastEntries.remove(id), SYSTEM_TOAST_SHORT_MS);
  },
};
