import Box from '@mui/material/Box';
import { Suspense } from 'react';
import { BannerSlot } from '../../ads/BannerSlot';
import { argbToCss } from '../../app/description/primitives';
import type { ScreenDescription } from '../../app/description/screens';
import type { ScreenTheme } from '../../app/description/screenTheme';
import { useIdleLoaded } from '../../app/idle/useIdleLoaded';
import { idleLoader } from '../../app/idle/whenIdle';
import { sideMenuTheme } from '../../app/theme/themeBuilders';
import { useAppServices } from '../../services/appContext';
import { lazyChunk } from '../../ui/lazyChunk';
import { hasSideMenu, leadingControl } from '../../ui/leadingControl';
import { TopBar, type TopBarProps } from '../../ui/TopBar';
import { MENU_WIDTH } from '../drawer/menuWidth';
import { frameActions } from './frameActions';
import type { PageControls } from './usePageControls';

interface PageChromeProps {
  readonly screen: ScreenDescription;
  readonly theme: ScreenTheme;
  readonly controls: PageControls;
}

// Few screens have tabs: the tab bar is loaded by the first page that has some.
const TabBar = lazyChunk(
  () => import('./TabBar'),
  (module) => module.TabBar,
);

/** The bottom bar of a page: a centred column with the banner slot and the tab bar. */
export function BottomBar({
  screen,
  controls,
  contentKey,
}: Omit<PageChromeProps, 'theme'> & { readonly contentKey?: unknown }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <BannerSlot screen={screen} contentKey={contentKey} />
      {screen.tabs.length > 0 && (
        <Suspense fallback={null}>
          <TabBar tabs={screen.tabs} route={screen.route} onSelect={controls.openRoute} />
        </Suspense>
      )}
    </Box>
  );
}

// The side menu is loaded once the first page is up, or when it is opened before that; it is drawn once
// its fonts and picture are in too.
const loadSideMenu = () => import('../drawer/PreparedSideMenu');
const preloadSideMenu = idleLoader(loadSideMenu);
const SideMenu = lazyChunk(loadSideMenu, (module) => module.PreparedSideMenu);

const DockedSideMenu = lazyChunk(loadSideMenu, (module) => module.PreparedDockedSideMenu);

/** The app's sliding side menu, for a page whose `leading` asks for it, on a window too narrow to dock it. */
export function PageSideMenu({ screen, theme, controls }: PageChromeProps) {
  if (!hasSideMenu(screen.leading) || controls.wideWindow) return null;
  return <LoadedSideMenu screen={screen} theme={theme} controls={controls} />;
}

/**
 * The side menu beside the page on a wide window, unless the menu control has hidden it. Its place is
 * kept from the first frame, so the page does not move when the menu's code and fonts arrive.
 */
export function PageDockedMenu({ screen, theme, controls }: PageChromeProps) {
  const { description } = useAppServices();
  if (!hasSideMenu(screen.leading) || !controls.menuDocked) return null;
  const menuBackground = argbToCss(sideMenuTheme(theme).colors.background);
  return (
    <Box sx={{ width: MENU_WIDTH, flexShrink: 0, height: '100%', backgroundColor: menuBackground }}>
      <Suspense fallback={null}>
        <DockedSideMenu
          pageTheme={theme}
          drawer={description.drawer}
          onOpenScreen={controls.openScreen}
          onOpenAbout={controls.openAbout}
        />
      </Suspense>
    </Box>
  );
}

function LoadedSideMenu({ theme, controls }: PageChromeProps) {
  const { description } = useAppServices();
  const shown = useIdleLoaded(preloadSideMenu, controls.drawerOpen);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <SideMenu
        open={controls.drawerOpen}
        onOpen={controls.openDrawer}
        onClose={controls.closeDrawer}
        pageTheme={theme}
        drawer={description.drawer}
        onOpenScreen={controls.openScreenFromDrawer}
        onOpenAbout={controls.openAboutFromDrawer}
      />
    </Suspense>
  );
}

type PageTopBarProps = PageChromeProps &
  Pick<TopBarProps, 'raised' | 'overlay' | 'toolbarHeight' | 'toolbarTransition'>;

/** The top bar of a page, wired to the page's controls; `overlay` is the page's search bar. */
export function PageTopBar({ screen, theme, controls, ...bar }: PageTopBarProps) {
  return (
    <TopBar
      title={screen.title}
      theme={theme}
      leading={leadingControl(screen.leading, controls.canGoBack)}
      actions={frameActions(screen)}
      onAction={controls.runAction}
      onMenu={controls.openDrawer}
      menuExpanded={controls.wideWindow ? controls.menuDocked : undefined}
      onBack={controls.back}
      {...bar}
    />
  );
}
