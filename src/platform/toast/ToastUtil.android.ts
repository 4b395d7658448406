import { ToastAndroid } from 'react-native';

import type { ToastGravity } from './systemToasts';

const GRAVITY: Record<ToastGravity, number> = {
  top: ToastAndroid.TOP,
  center: ToastAndroid.CENTER,
  bottom: ToastAndroid.BOTTOM,
};

/** Android's own toast service. */
export const ToastUtil = {
  show(text: string): void {
    ToastUtil.showToast(text);
  },

  showToast(text: string, options: { gravity?: ToastGravity } = {}): void {
    ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, GRAVITY[options.gravity ?? 'center']);
  },
};
