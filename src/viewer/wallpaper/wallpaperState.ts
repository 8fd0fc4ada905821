// States of setting a picture as the device wallpaper. Every change is a fresh value.

export const WALLPAPER_SET_TEXT = 'Wallpaper set';
export const WALLPAPER_ERROR_TEXT = 'There was an error.';

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperSetting' }
  | { readonly kind: 'WallpaperDone'; readonly message: string }
  | { readonly kind: 'WallpaperFailed'; readonly message: string };

export const wallpaperIdle = (): WallpaperState => ({ kind: 'WallpaperIdle' });
export const wallpaperSetting = (): WallpaperState => ({ kind: 'WallpaperSetting' });
export const wallpaperDone = (message: string): WallpaperState => ({ kind: 'WallpaperDone', message });
export const wallpaperFailed = (): WallpaperState => ({
  kind: 'WallpaperFailed',
  message: WALLPAPER_ERROR_TEXT,
});
