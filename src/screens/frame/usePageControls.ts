import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useMemo, useState } from 'react';
import { ABOUT_ROUTE } from '../../app/description/about';
import type { AppBarActionKind } from '../../app/description/appBar';
import type { ScreenDescription } from '../../app/description/screens';
import type { NavigatorHandle } from '../../navigation/navigationService';
import { usePagePosition } from '../../navigation/pageContext';
import { pushRoute } from '../../navigation/routeTable';
import { useAppServices } from '../../services/appContext';
import { useHolderState } from '../../state/hooks';

/** From this width the side menu stays open beside the pages instead of sliding over them. */
export const DOCKED_MENU_QUERY = '(min-width: 1200px)';

/** What a page's frame does with its controls: side menu state, back, actions and menu entries. */
export interface PageControls {
  readonly canGoBack: boolean;
  readonly drawerOpen: boolean;
  /** The window is wide enough for the side menu to stay beside the page. */
  readonly wideWindow: boolean;
  /** The side menu is drawn beside the page (a wide window, and not hidden by the menu control). */
  readonly menuDocked: boolean;
  readonly openDrawer: () => void;
  readonly closeDrawer: () => void;
  readonly back: () => void;
  readonly runAction: (action: AppBarActionKind) => void;
  readonly openScreen: (screen: ScreenDescription) => void;
  readonly openScreenFromDrawer: (screen: ScreenDescription) => void;
  readonly openAbout: () => void;
  readonly openAboutFromDrawer: () => void;
  readonly openRoute: (route: string) => void;
}

export function usePageControls(onOpenSearch: () => void = () => {}): PageControls {
  const { navigation, pages, routes, back, dockedMenu } = useAppServices();
  const { index } = usePagePosition();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const wideWindow = useMediaQuery(DOCKED_MENU_QUERY, { noSsr: true });
  const dockedShown = useHolderState(dockedMenu).shown;
  const menuDocked = wideWindow && dockedShown;
  // While the side menu is open, every kind of back closes it (and does nothing else).
  useEffect(() => {
    if (!drawerOpen) return;
    return back.addInterceptor(
      () => {
        setDrawerOpen(false);
        return true;
      },
      { browserBack: true },
    );
  }, [drawerOpen, back]);

  return useMemo(() => {
    const handle: NavigatorHandle = {
      pushNamed: (route) => pushRoute(pages, routes, route),
      closeDrawer: () => setDrawerOpen(false),
    };
    // A second tap that lands after the first one's page is up comes from a page no longer on top.
    const openAbout = () => {
      if (pages.state.pages.length - 1 === index) pushRoute(pages, routes, ABOUT_ROUTE);
    };
    return {
      canGoBack: index > 0,
      drawerOpen,
      wideWindow,
      menuDocked,
      // On a wide window the menu control shows or hides the docked menu.
      openDrawer: () => (wideWindow ? dockedMenu.toggle() : setDrawerOpen(true)),
      closeDrawer: () => setDrawerOpen(false),
      back: () => back.back(),
      runAction: (action) => (action === 'openAbout' ? openAbout() : onOpenSearch()),
      openScreen: (screen) => navigation.openScreen(handle, screen),
      openScreenFromDrawer: (screen) => navigation.openScreenFromDrawer(handle, screen),
      openAbout,
      openAboutFromDrawer: () => {
        setDrawerOpen(false);
        openAbout();
      },
      openRoute: (route) => {
        const registration = routes.get(route);
        if (registration) navigation.openScreen(handle, registration.screen);
      },
    };
  }, [navigation, pages, routes, back, dockedMenu, index, drawerOpen, wideWindow, menuDocked, onOpenSearch]);
}
