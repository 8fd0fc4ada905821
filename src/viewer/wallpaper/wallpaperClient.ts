import type { MethodChannel } from '../../platform/channel';
import {
  type SetWallpaperArguments,
  type SetWallpaperReply,
  WALLPAPER_KEYS,
  WALLPAPER_METHODS,
} from '../../platform/contracts/wallpaperChannel';
import {
  HOME_SCREEN_CODE,
  LOCK_SCREEN_CODE,
  type WallpaperLocation,
  wallpaperLocationText,
} from './wallpaperLocation';
import { WALLPAPER_ERROR_TEXT, WALLPAPER_SET_TEXT } from './wallpaperState';

/** A value that is not one of the expected forms. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** The platform's wallpaper service, reached over the wallpaper channel. */
export class WallpaperClient {
  constructor(private readonly channel: MethodChannel) {}

  /**
   * Sets the image file at `path` where `location` says and gives the outcome's message. For both
   * screens the home screen is set first and its outcome is dropped; the lock screen's is the answer.
   */
  async apply(location: WallpaperLocation, path: string): Promise<string> {
    switch (location) {
      case 'homeScreen':
        return this.setFromFile(path, HOME_SCREEN_CODE);
      case 'lockScreen':
        return this.setFromFile(path, LOCK_SCREEN_CODE);
      case 'both':
        await this.setFromFile(path, HOME_SCREEN_CODE);
        return this.setFromFile(path, LOCK_SCREEN_CODE);
      default:
        throw new FormatError(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
    }
  }

  /** One call of the service; an answer with no value counts as success. */
  async setFromFile(path: string, code: number): Promise<string> {
    const args: SetWallpaperArguments = {
      [WALLPAPER_KEYS.filePath]: path,
      [WALLPAPER_KEYS.wallpaperLocation]: code,
    };
    const answer = await this.channel.invokeMethod<SetWallpaperReply>(
      WALLPAPER_METHODS.setWallpaperFromFile,
      args,
    );
    const result = answer ?? 1;
    return typeof result === 'number' && result > 0 ? WALLPAPER_SET_TEXT : WALLPAPER_ERROR_TEXT;
  }
}
