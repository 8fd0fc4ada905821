// The viewer and the crop screen carry the picture libraries, so their code comes in chunks of its own.
// Each chunk has one load, shared by the page that draws it and by the preload that fetches it early.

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
