import { type ReactNode, Suspense, useCallback } from 'react';
import { GalleryScreen } from '../gallery/GalleryScreen';
import { PageContext, usePagePosition } from '../navigation/pageContext';
import type { PageEntry } from '../navigation/pageStack';
import { AboutPage } from '../screens/about/AboutPage';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { useAppServices } from '../services/appContext';
import { lazyChunk } from '../ui/lazyChunk';
import { CROP_PAGE, isCropPayload } from '../viewer/crop/cropPagePayload';
import { isViewerPayload, VIEWER_PAGE } from '../viewer/viewerPagePayload';
import { hasWallpaperService } from '../viewer/wallpaper/wallpaperService';
import { findRegistration } from './description/lookups';
import type { GalleryScreenDescription } from './description/screens';
import { loadCropChunk, loadViewerChunk, preloadPictureChunks, rehearseViewerWhenIdle } from './pageChunks';

// The viewer and the crop screen carry the picture libraries: their code starts loading when a gallery
// shows, and they wait for it when opened before it has arrived.
const ImageViewerScreen = lazyChunk(loadViewerChunk, (module) => module.ImageViewerScreen);
const CropPage = lazyChunk(loadCropChunk, (module) => module.CropPage);

export interface RoutePageProps {
  readonly page: PageEntry;
  readonly index: number;
}

/** Builds the page of one stack entry from the route table. */
export function RoutePage({ page, index }: RoutePageProps) {
  return (
    <PageContext.Provider value={{ entry: page, index }}>
      <Suspense fallback={null}>
        <PageBody page={page} />
      </Suspense>
    </PageContext.Provider>
  );
}

function PageBody({ page }: { readonly page: PageEntry }): ReactNode {
  const { description, routes } = useAppServices();
  if (page.route.kind === 'unnamed') {
    const { name, payload } = page.route;
    if (name === VIEWER_PAGE && isViewerPayload(payload)) return <ImageViewerScreen payload={payload} />;
    if (name === CROP_PAGE && isCropPayload(payload)) return <CropPage payload={payload} />;
    return null;
  }
  const registration = routes.get(page.route.name);
  if (registration === undefined) return null;
  switch (registration.kind) {
    case 'dashboard':
      return <DashboardPage screen={findRegistration(description, registration).screen} />;
    case 'gallery':
      return <GalleryPage screen={findRegistration(description, registration).screen} />;
    case 'about':
      return <AboutPage screen={findRegistration(description, registration).screen} />;
  }
}

/**
 * A gallery: once it shows, the code its taps open starts loading, and once the browser is idle the
 * viewer is drawn ahead out of sight, so that the first tap opens it warm.
 */
function GalleryPage({ screen }: { readonly screen: GalleryScreenDescription }) {
  const services = useAppServices();
  const { entry } = usePagePosition();
  const onShown = useCallback(() => {
    const { platform, pages } = services;
    preloadPictureChunks(hasWallpaperService(platform.kind));
    rehearseViewerWhenIdle(
      screen,
      (chunk) => chunk.rehearseViewer(services, screen),
      () => pages.top.key === entry.key,
    );
  }, [services, screen, entry]);
  return <GalleryScreen screen={screen} onShown={onShown} />;
}
