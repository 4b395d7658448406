/** The device-class channel agreed with the host app; its one method answers whether the device is an iPad. */
export const DEVICE_CLASS_CHANNEL = 'app.device_class';
export const GET_DEVICE_METHOD = 'channel.ios.name.getDevice';

/** Hosts other than iOS implement no device-class channel. */
export function installDeviceClassHost(): void {}
