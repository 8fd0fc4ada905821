import { type ReactNode, Suspense, useCallback } from 'react';
import { GalleryScreen } from '../gallery/GalleryScreen';
import { PageContext } from '../navigation/pageContext';
import type { PageEntry } from '../navigation/pageStack';
import { AboutPage } from '../screens/about/AboutPage';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { useAppServices } from '../services/appContext';
import { lazyChunk } from '../ui/lazyChunk';
import { CROP_PAGE, isCropPayload } from '../viewer/crop/cropPagePayload';
import { isViewerPayload, VIEWER_PAGE } from '../viewer/viewerPagePayload';
import { hasWallpaperService } from '../viewer/wallpaper/wallpaperService';
import { findRegistration } from './description/lookups';
import { loadCropChunk, loadViewerChunk, preloadPictureChunks } from './pageChunks';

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
  const { description, routes, platform } = useAppServices();
  const preload = useCallback(() => preloadPictureChunks(hasWallpaperService(platform.kind)), [platform]);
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
      return <GalleryScreen screen={findRegistration(description, registration).screen} onShown={preload} />;
    case 'about':
      return <AboutPage screen={findRegistration(description, registration).screen} />;
  }
}
