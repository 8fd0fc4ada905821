import type { HistoryPort } from './sessionHistory';

interface Entry {
  state: unknown;
  path: string;
}

/**
 * A session history that behaves like the browser's: back and go fire popstate, at once or, deferred,
 * when `settle` is called (a browser moves after the current task). Entries keep their addresses; `load`
 * opens an address in a new entry, as typing it does, and a reload keeps the entry.
 */
export function fakeHistory(deferred = false, startPath = '') {
  const entries: Entry[] = [{ state: null, path: startPath }];
  let index = 0;
  let listeners: ((state: unknown) => void)[] = [];
  let queued: number[] = [];
  const current = (): Entry => entries[index] as Entry;
  const traverse = (delta: number) => {
    const next = Math.max(0, Math.min(entries.length - 1, index + delta));
    if (next === index) return;
    index = next;
    for (const l of [...listeners]) l(current().state);
  };
  const move = (delta: number) => {
    if (deferred) queued.push(delta);
    else traverse(delta);
  };
  const settle = () => {
    const moves = queued;
    queued = [];
    for (const delta of moves) traverse(delta);
  };
  const port: HistoryPort = {
    get state() {
      return current().state;
    },
    get path() {
      return current().path;
    },
    pushState: (state, path) => {
      entries.splice(index + 1, entries.length, { state, path: path ?? current().path });
      index += 1;
    },
    replaceState: (state, path) => {
      entries[index] = { state, path: path ?? current().path };
    },
    back: () => move(-1),
    go: (delta) => move(delta),
    onPopState: (l) => {
      listeners.push(l);
      return () => {
        listeners = listeners.filter((listener) => listener !== l);
      };
    },
  };
  return {
    port,
    forward: () => move(1),
    length: () => entries.length,
    settle,
    paths: () => entries.map((entry) => entry.path),
    /** A new document on the current entry: the old one's listeners are gone. */
    reload: () => {
      listeners = [];
    },
  };
}
