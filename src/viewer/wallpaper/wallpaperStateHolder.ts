import type { DebugPrint } from '../../platform/debugPrint';
import { StateHolder } from '../../state/stateHolder';
import type { CroppedFile } from '../crop/cropState';
import type { WallpaperClient } from './wallpaperClient';
import type { WallpaperLocation } from './wallpaperLocation';
import {
  WALLPAPER_ERROR_TEXT,
  type WallpaperState,
  wallpaperDone,
  wallpaperFailed,
  wallpaperIdle,
  wallpaperSetting,
} from './wallpaperState';

/** Hands a cropped picture to the wallpaper service and reports the outcome. */
export class WallpaperStateHolder extends StateHolder<WallpaperState> {
  constructor(
    private readonly client: WallpaperClient,
    private readonly debugPrint: DebugPrint,
  ) {
    super(wallpaperIdle());
  }

  /**
   * Sets `file` as wallpaper at `location`; without a location (the dialog was dismissed) nothing happens.
   * A request while the service is still at work (a double tap) is dropped, so each choice calls it once.
   */
  async set(file: CroppedFile, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined || this.state.kind === 'WallpaperSetting') return;
    this.emit(wallpaperSetting());
    let message: string;
    try {
      message = await this.client.apply(location, file.path);
    } catch (error) {
      this.debugPrint.print(String(error));
      message = WALLPAPER_ERROR_TEXT;
    }
    this.emit(message === WALLPAPER_ERROR_TEXT ? wallpaperFailed() : wallpaperDone(message));
  }
}
