import { type ReactNode, Suspense } from 'react';
import { GalleryScreen } from '../gallery/GalleryScreen';
import { PageContext } from '../navigation/pageContext';
import type { PageEntry } from '../navigation/pageStack';
import { AboutPage } from '../screens/about/AboutPage';
import { DashboardPage } from '../screens/dashboard/DashboardPage';
import { useAppServices } from '../services/appContext';
import { lazyChunk } from '../ui/lazyChunk';
import { CROP_PAGE, isCropPayload } from '../viewer/crop/cropPagePayload';
import { isViewerPayload, VIEWER_PAGE } from '../viewer/viewerPagePayload';
import { findRegistration } from './description/lookups';

// The viewer and the crop screen carry the picture libraries: they load when first opened.
const ImageViewerScreen = lazyChunk(
  () => import('../viewer/ImageViewerScreen'),
  (module) => module.ImageViewerScreen,
);
const CropPage = lazyChunk(
  () => import('../viewer/crop/CropPage'),
  (module) => module.CropPage,
);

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
      return <GalleryScreen screen={findRegistration(description, registration).screen} />;
    case 'about':
      return <AboutPage screen={findRegistration(description, registration).screen} />;
  }
}
