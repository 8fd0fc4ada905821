import { enumText } from '../../app/description/enumText';

/** Where a wallpaper goes; a member's index is its position here. */
export const WALLPAPER_LOCATIONS = ['homeScreen', 'lockScreen', 'both'] as const;

export type WallpaperLocation = (typeof WALLPAPER_LOCATIONS)[number];

/** "WallpaperLocation.both" */
export function wallpaperLocationText(location: WallpaperLocation): string {
  return enumText('WallpaperLocation', location);
}

/** The codes the wallpaper service knows: 1 the home screen, 2 the lock screen. */
export const HOME_SCREEN_CODE = 1;
export const LOCK_SCREEN_CODE = 2;
