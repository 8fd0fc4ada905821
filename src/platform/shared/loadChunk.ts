// Code that loads on demand (the viewer, the crop screen, the side menu, dialogs, the platform side)
// comes in chunks named after their content. A new version on the server replaces them: a page of the
// old version that asks for one of its chunks then finds it gone.

/** Kept for this tab once the app has reloaded itself to reach a newer version's code. */
const RELOADED_KEY = 'pelmora.reloadedForNewCode';

/** A chunk that could not be loaded, even after a second try and a reload of the app. */
export class ChunkUnavailableError extends Error {
  override readonly name = 'ChunkUnavailableError';
}

/** What the recovery needs of the browser: the tab's session storage and a reload. */
export interface ChunkRecoveryPort {
  readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  reload(): void;
}

function browserPort(): ChunkRecoveryPort {
  let storage: Storage | undefined;
  try {
    storage = window.sessionStorage;
  } catch {
    storage = undefined;
  }
  return { storage, reload: () => window.location.reload() };
}

/** Marks the reload; false when it cannot be marked (and so must not happen: it could repeat). */
function markReload(storage: ChunkRecoveryPort['storage']): boolean {
  if (storage === undefined) return false;
  try {
    if (storage.getItem(RELOADED_KEY) !== null) return false;
    storage.setItem(RELOADED_KEY, String(Date.now()));
    return true;
  } catch {
    return false;
  }
}

/**
 * Loads a chunk, trying a second time when the first fails (a network blip). When both fail the chunk is
 * taken to be gone with an older version: the app reloads once, at the same address, to start the newer
 * one, and the returned promise never settles. A chunk that fails again after that reload rejects with
 * `ChunkUnavailableError`, and the page shows its error page with a way back and "Reload".
 */
export function loadChunk<T>(load: () => Promise<T>, port: ChunkRecoveryPort = browserPort()): Promise<T> {
  return load()
    .catch(() => load())
    .catch((error: unknown) => {
      if (!markReload(port.storage))
        throw new ChunkUnavailableError('A part of the app could not be loaded', { cause: error });
      port.reload();
      return new Promise<never>(() => {});
    });
}
