/** Which kind of device the app runs on; `web` is the plain browser build. */
export type DeviceKind = 'android' | 'ios' | 'web';
