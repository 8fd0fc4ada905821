// The status bar each page asks for: the look of its top bar, or black over the viewer's pictures.

import type { PageEntry } from '../../navigation/pageStack';
import type { RouteTable } from '../../navigation/routeTable';
import type { StatusBarAppearance } from '../../platform/statusBar';
import { CROP_PAGE, isCropPayload } from '../../viewer/crop/cropPagePayload';
import { VIEWER_PAGE } from '../../viewer/viewerPagePayload';
import type { AppDescription } from '../description/appDescription';
import type { Argb } from '../description/primitives';
import type { ScreenTheme } from '../description/screenTheme';
import { topBarLook } from '../theme/topBar';

const BLACK: Argb = 0xff000000;

/** The viewer shows its pictures full screen, on black. */
export const VIEWER_STATUS_BAR: StatusBarAppearance = { content: 'light', color: BLACK, opaqueColor: BLACK };

/** `color` drawn over the opaque `backdrop`, as one opaque colour. */
function over(color: Argb, backdrop: Argb): Argb {
  const alpha = ((color >>> 24) & 0xff) / 255;
  const channel = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * alpha + ((backdrop >>> shift) & 0xff) * (1 - alpha));
  return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** Under a page's top bar: the bar's colour, and content that reads on it (a light bar wants dark). */
export function themeStatusBar(theme: ScreenTheme): StatusBarAppearance {
  const look = topBarLook(theme);
  return {
    content: look.brightness === 'light' ? 'dark' : 'light',
    color: look.background,
    opaqueColor: over(look.background, theme.derived.pageBackground),
  };
}

/** The theme a page is drawn in: its screen's own, or the app's. */
function pageTheme(page: PageEntry, description: AppDescription, routes: RouteTable): ScreenTheme {
  const { route } = page;
  if (route.kind === 'named') return routes.get(route.name)?.screen.theme ?? description.theme;
  if (route.name === CROP_PAGE && isCropPayload(route.payload)) {
    return route.payload.screen.theme ?? description.theme;
  }
  return description.theme;
}

export function pageStatusBar(
  page: PageEntry,
  description: AppDescription,
  routes: RouteTable,
): StatusBarAppearance {
  if (page.route.kind === 'unnamed' && page.route.name === VIEWER_PAGE) return VIEWER_STATUS_BAR;
  return themeStatusBar(pageTheme(page, description, routes));
}
