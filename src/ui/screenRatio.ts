/** What the screen's proportions are read from: a window, or a stand-in of one in tests. */
export interface ScreenWindow {
  readonly screen: {
    readonly width: number;
    readonly height: number;
    /** Absent in older WebKit. */
    readonly orientation?: { readonly type: string };
  };
  readonly innerWidth: number;
  readonly innerHeight: number;
  matchMedia(query: string): { readonly matches: boolean };
}

/**
 * Width / height of the whole screen as it is held now, in logical pixels: the proportions of a
 * wallpaper. The window is smaller than the screen wherever system bars inset it (Android's status and
 * navigation bars), so its own proportions are not the screen's. `screen.width`/`height` are the whole
 * screen's CSS pixels; Chromium swaps them as the phone turns and WebKit keeps them upright, so they are
 * put in the current orientation here. A window without a screen size falls back to its own.
 */
export function screenRatio(win: ScreenWindow): number {
  const { width, height } = win.screen;
  if (!(width > 0 && height > 0)) return win.innerWidth / win.innerHeight;
  const [short, long] = width < height ? [width, height] : [height, width];
  return isLandscape(win) ? long / short : short / long;
}

function isLandscape(win: ScreenWindow): boolean {
  const type = win.screen.orientation?.type;
  if (type !== undefined) return type.startsWith('landscape');
  return win.matchMedia('(orientation: landscape)').matches;
}
