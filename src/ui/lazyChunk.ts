import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { loadChunk } from '../platform/shared/loadChunk';

/**
 * A component whose code loads when it is first drawn, through `loadChunk`: a failed load is tried
 * again, and a chunk that a newer version has replaced reloads the app once.
 */
export function lazyChunk<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => loadChunk(load).then((module) => ({ default: pick(module) })));
}
