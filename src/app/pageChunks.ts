// The viewer and the crop screen carry the picture libraries, so their code comes in chunks of its own.
// Each chunk has one load, shared by the page that draws it and by the preload that fetches it early.

import { whenIdle } from './idle/whenIdle';

/** A shared load, which also hands over what it has loaded without waiting. */
export interface SharedLoad<T> {
  (): Promise<T>;
  /** The loaded module once the load has succeeded; absent before, and after a failure. */
  loaded(): T | undefined;
}

/**
 * One load shared by every caller: a load under way or done is handed out again, and a failed one is
 * forgotten, so that the next caller (the on-demand load and its second try) starts afresh.
 */
export function sharedLoad<T>(load: () => Promise<T>): SharedLoad<T> {
  let started: Promise<T> | undefined;
  let done: { readonly module: T } | undefined;
  const shared = () => {
    started ??= load().then(
      (module) => {
        done = { module };
        return module;
      },
      (error: unknown) => {
        started = undefined;
        throw error;
      },
    );
    return started;
  };
  return Object.assign(shared, { loaded: () => done?.module });
}

export const loadViewerChunk = sharedLoad(() => import('../viewer/ImageViewerScreen'));
export const loadCropChunk = sharedLoad(() => import('../viewer/crop/CropPage'));

function ignoreFailure(): void {
  // The page's own load tries again when it is drawn, and recovers from there.
}

/**
 * Starts fetching the code a gallery's first tap needs: the viewer's, and the crop screen's where the
 * viewer offers to set a wallpaper. A failure is left to the page's own load.
 */
export function preloadPictureChunks(withCrop: boolean): void {
  loadViewerChunk().catch(ignoreFailure);
  if (withCrop) loadCropChunk().catch(ignoreFailure);
}

/**
 * Drawing a page ahead, out of sight, once the browser is idle (see viewer/viewerRehearsal.tsx): for each
 * key (a gallery) once, with the chunk `load` gives, and only when `wanted` still holds at that moment (the
 * gallery still on top). A rehearsal that was not wanted then, or whose chunk failed to load, may be asked
 * for again. Nothing keeps running after it.
 */
export function idleRehearsal<T>(load: () => Promise<T>, idle: () => Promise<void> = whenIdle) {
  const rehearsed = new WeakSet<object>();
  return (key: object, rehearse: (chunk: T) => void, wanted: () => boolean): void => {
    if (rehearsed.has(key)) return;
    rehearsed.add(key);
    idle()
      .then(load)
      .then((chunk) => {
        if (wanted()) rehearse(chunk);
        else rehearsed.delete(key);
      })
      .catch(() => {
        rehearsed.delete(key);
      });
  };
}

/** The viewer drawn ahead under a gallery, so that the gallery's first tap opens it warm. */
export const rehearseViewerWhenIdle = idleRehearsal(loadViewerChunk);
