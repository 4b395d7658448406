import { DeviceSource } from '../../core/device/deviceClass';
import { w } from '../../core/style/ScreenUtil';

/** Design units on phones; on tablets, where scaling by width would overgrow the overlay, the units as they are. */
export function videoSize(units: number): number {
  return DeviceSource.instance.isTablet() ? units : w(units);
}
