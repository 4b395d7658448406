import * as Device from 'expo-device';

import { MethodChannel } from './MethodChannel';

export const DEVICE_CLASS_CHANNEL = 'app.device_class';
export const GET_DEVICE_METHOD = 'channel.ios.name.getDevice';

/** The iOS host side: true on an iPad. */
export function installDeviceClassHost(): void {
  MethodChannel.registerHost(DEVICE_CLASS_CHANNEL, async (method) => {
    if (method !== GET_DEVICE_METHOD) return undefined;
    return Device.deviceType === Device.DeviceType.TABLET;
  });
}
