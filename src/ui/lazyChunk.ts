import { type ComponentType, createElement, lazy, useState } from 'react';
import { loadChunk } from '../platform/shared/loadChunk';

/** A chunk's load; one that keeps what it loaded can hand it over without waiting. */
export interface ChunkLoad<M> {
  (): Promise<M>;
  /** The module once its load has succeeded; absent before. */
  readonly loaded?: () => M | undefined;
}

/**
 * A component whose code loads when it is first drawn, through `loadChunk`: a failed load is tried
 * again, and a chunk that a newer version has replaced reloads the app once. A chunk already loaded
 * (fetched ahead, see pageChunks.ts) is drawn at once: suspending on it, even for a moment, would show
 * the fallback and hold the page back for as long as React keeps a revealed fallback up.
 */
export function lazyChunk<M, P extends object>(
  load: ChunkLoad<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazy(() => loadChunk(load).then((module) => ({ default: pick(module) })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per chunk, at module level, as `lazy` is.
  function Chunk(props: P) {
    // Picked on the first draw and kept: switching components later would remount the page.
    const [Loaded] = useState(() => {
      const module = load.loaded?.();
      return module === undefined ? Lazy : pick(module);
    });
    return createElement(Loaded, props);
  }
  return Chunk;
}
