import { use } from 'react';
import type { DrawerDescription } from '../../app/description/drawer';
import type { ScreenTheme } from '../../app/description/screenTheme';
import { sideMenuTheme } from '../../app/theme/themeBuilders';
import { DockedSideMenu, type DockedSideMenuProps } from './DockedSideMenu';
import { menuFonts, prepareMenuAssets } from './menuAssets';
import { ABOUT_ENTRY_GLYPH, SideMenu, type SideMenuProps } from './SideMenu';

// One preparation per menu and page theme for the whole run: the fonts and the picture stay loaded.
const prepared = new WeakMap<DrawerDescription, WeakMap<ScreenTheme, Promise<void>>>();

function preparation(drawer: DrawerDescription, pageTheme: ScreenTheme): Promise<void> {
  let byTheme = prepared.get(drawer);
  if (byTheme === undefined) {
    byTheme = new WeakMap();
    prepared.set(drawer, byTheme);
  }
  let ready = byTheme.get(pageTheme);
  if (ready === undefined) {
    const fonts = menuFonts(drawer, sideMenuTheme(pageTheme), [ABOUT_ENTRY_GLYPH]);
    ready = prepareMenuAssets(document, drawer, fonts);
    byTheme.set(pageTheme, ready);
  }
  return ready;
}

/**
 * The side menu once the fonts and the picture it shows are in (it suspends until then), so that its panel
 * never slides in blank: the icon font is only fetched when something is drawn with it, a frame too late.
 */
export function PreparedSideMenu(props: SideMenuProps) {
  use(preparation(props.drawer, props.pageTheme));
  return <SideMenu {...props} />;
}

/** The docked side menu of a wide window, likewise once its fonts and picture are in. */
export function PreparedDockedSideMenu(props: DockedSideMenuProps) {
  use(preparation(props.drawer, props.pageTheme));
  return <DockedSideMenu {...props} />;
}
