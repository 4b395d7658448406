import { DeviceSource } from '../../core/device/deviceClass';
import { w } from '../../core/style/ScreenUtil';

/** A size in design units on phones, and the given size on tablets, where scaling by width would overgrow it. */
export function socialSize(phone: number, tablet: number): number {
  return DeviceSource.instance.isTablet() ? tablet : w(phone);
}
