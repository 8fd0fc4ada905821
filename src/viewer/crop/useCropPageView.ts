import { useMemo, useSyncExternalStore } from 'react';
import type { CropStateHolder } from './cropStateHolder';
import { type CropPageView, CropViewStore } from './cropViewStore';

export type { CropPageView } from './cropViewStore';

/** The crop page's view of its holder's state; the page is drawn again only when the view changes. */
export function useCropPageView(crop: CropStateHolder): CropPageView {
  const store = useMemo(() => new CropViewStore(crop), [crop]);
  return useSyncExternalStore(store.subscribe, store.snapshot);
}
