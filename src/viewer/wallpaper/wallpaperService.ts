import type { DeviceKind } from '../../platform/deviceKind';

/**
 * Whether the device can set a wallpaper for the app: Android phones (and the simulated Android
 * device) have the wallpaper service; iOS has no such service and a browser none at all.
 */
export function hasWallpaperService(kind: DeviceKind): boolean {
  return kind === 'android';
}
