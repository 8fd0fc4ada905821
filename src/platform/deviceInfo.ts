// The device-information channel: answered on Android only.

export const DEVICE_INFO_CHANNEL = 'pelmora/device_info';

export const GET_ANDROID_DEVICE_INFO = 'getAndroidDeviceInfo';
