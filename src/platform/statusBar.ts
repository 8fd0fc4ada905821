// The phone's status bar: the colour of its icons and text and the colour behind them, set per page.

/** The colour of the status bar's icons and text. */
export type StatusBarContent = 'light' | 'dark';

export interface StatusBarAppearance {
  readonly content: StatusBarContent;
  /**
   * What the page shows behind the status bar, 0xAARRGGBB: the top bar's own colour, see-through where
   * the top bar is. Pages draw under the status bar, so on phones this only matters where they do not.
   */
  readonly color: number;
  /** The same seen on the page, opaque: browser toolbars that take the page's colour have no alpha. */
  readonly opaqueColor: number;
}

export interface StatusBar {
  /** Shows the appearance from now on; the call returns at once. */
  set(appearance: StatusBarAppearance): void;
}

const hexByte = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();

/** "#RRGGBBAA", as the status-bar plugin takes a colour. */
export function rgbaHex(color: number): string {
  return `${rgbHex(color)}${hexByte((color >>> 24) & 0xff)}`;
}

/** "#RRGGBB", alpha dropped. */
export function rgbHex(color: number): string {
  return `#${hexByte((color >>> 16) & 0xff)}${hexByte((color >>> 8) & 0xff)}${hexByte(color & 0xff)}`;
}
