// The wallpaper channel: Android's wallpaper service, reached through the app's own plugin
// (android/…/wallpaper/WallpaperPlugin.kt). iOS has no such service. The names here are the plugin's
// wire format.
import type { ArgumentsOf, ChannelContract } from './channelContract';

export const WALLPAPER_CHANNEL = 'pelmora/wallpaper';

/** The Capacitor name of the app's own Android plugin behind the channel. */
export const WALLPAPER_PLUGIN = 'PelmoraWallpaper';

export const WALLPAPER_METHODS = {
  /** Sets the image file at "filePath" on the screen "wallpaperLocation" names. */
  setWallpaperFromFile: 'setWallpaperFromFile',
} as const;

export const WALLPAPER_KEYS = {
  /** An image file inside the app's cache directory; the plugin refuses any other path. */
  filePath: 'filePath',
  /** 1 the home screen, 2 the lock screen. */
  wallpaperLocation: 'wallpaperLocation',
} as const;

export const WALLPAPER_CONTRACT = {
  channel: WALLPAPER_CHANNEL,
  sides: ['android'],
  plugin: WALLPAPER_PLUGIN,
  methods: {
    [WALLPAPER_METHODS.setWallpaperFromFile]: {
      arguments: { [WALLPAPER_KEYS.filePath]: 'text', [WALLPAPER_KEYS.wallpaperLocation]: 'number' },
    },
  },
} as const satisfies ChannelContract;

export type SetWallpaperArguments = ArgumentsOf<
  typeof WALLPAPER_CONTRACT,
  typeof WALLPAPER_METHODS.setWallpaperFromFile
>;

/** What "setWallpaperFromFile" answers: 1 when the wallpaper was set, 0 when not; no value counts as 1. */
export type SetWallpaperReply = number | null | undefined;
