import Box from '@mui/material/Box';
import { Suspense } from 'react';
import { BannerSlot } from '../../ads/BannerSlot';
import type { ScreenDescription } from '../../app/description/screens';
import type { ScreenTheme } from '../../app/description/screenTheme';
import { useIdleLoaded } from '../../app/idle/useIdleLoaded';
import { idleLoader } from '../../app/idle/whenIdle';
import { useAppServices } from '../../services/appContext';
import { lazyChunk } from '../../ui/lazyChunk';
import { hasSideMenu, leadingControl } from '../../ui/leadingControl';
import { TopBar, type TopBarProps } from '../../ui/TopBar';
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

/** The app's side menu, for a page whose `leading` asks for it. */
export function PageSideMenu({ screen, theme, controls }: PageChromeProps) {
  if (!hasSideMenu(screen.leading)) return null;
  return <LoadedSideMenu screen={screen} theme={theme} controls={controls} />;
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
      onBack={controls.back}
      {...bar}
    />
  );
}
