// The script in index.html's head that decides, before anything is painted, whether the pre-rendered
// first page is what the live app is about to draw, and for which start; every other copy is taken out
// of the document as the parser puts it in. It ships as the two functions' own text, so it is tiny and
// needs nothing loaded.

import { FIRST_FRAME_ATTRIBUTE } from '../../src/app/prerender/firstFrameCopy';
import type { FirstPageStart } from './firstPageServices';

/** What the script is told by the build. */
export interface FirstFrameRules {
  /** The build's base ("/" or relative, "./"), which the app's own address is found from. */
  readonly base: string;
  /** Media queries of windows whose first frame is drawn otherwise: more columns, another toolbar, the docked menu. */
  readonly otherWindows: readonly string[];
}

/** The parts of the window the decision reads. */
export interface FirstFrameWindow {
  readonly location: { readonly href: string; readonly pathname: string; readonly search: string };
  readonly history: { readonly state: unknown };
  matchMedia(query: string): { readonly matches: boolean };
  /** Set by the phone app's web view (Capacitor's bridges, or a platform of its own). */
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
  readonly CapacitorCustomPlatform?: unknown;
  /** A simulated phone's scenario, put in place before the page loads. */
  readonly pelmoraDeviceScenario?: { readonly ads?: { readonly initializeDelayMs?: number } };
}

/**
 * Which start's markup is the live app's first frame, if any. None in the phone app (its start-up waits
 * up to seconds for the ad network before the page is live, and a page that does not answer would be
 * worse than the splash colour), at any address but the app's base, on a reload or return to an entry
 * whose pages above the first come back (see src/navigation/historyEntries.ts), and on windows drawn
 * otherwise. A simulated phone has its own markup (its banner slot), unless its scenario delays the ads
 * SDK or the address names an Android level, which may be one without ads.
 */
export function chooseFirstFrame(win: FirstFrameWindow, rules: FirstFrameRules): FirstPageStart | undefined {
  if (win.androidBridge || win.webkit?.messageHandlers?.bridge || win.CapacitorCustomPlatform)
    return undefined;
  if (win.location.pathname !== new URL(rules.base, win.location.href).pathname) return undefined;
  const entry = (win.history.state ?? {}) as {
    readonly pelmoraDepth?: unknown;
    readonly pelmoraPages?: unknown;
  };
  const pages = entry.pelmoraPages;
  if (Array.isArray(pages) && typeof pages[0] === 'string' && pages.length === entry.pelmoraDepth)
    return undefined;
  if (rules.otherWindows.some((query) => win.matchMedia(query).matches)) return undefined;
  const query = new URLSearchParams(win.location.search);
  const device = query.get('device');
  if (device !== 'android' && device !== 'ios') return 'browser';
  if (device === 'android' && query.has('sdk')) return undefined;
  return (win.pelmoraDeviceScenario?.ads?.initializeDelayMs ?? 0) > 0 ? undefined : 'phone';
}

/**
 * Keeps the chosen start's markup (and the styles, when any is kept) and takes every other part of the
 * pre-rendered page out as soon as the parser has put it in: mutation callbacks run before the browser
 * next paints. When one of the page's scripts cannot be loaded nothing will replace the copy, so it goes
 * too, rather than stand there unanswering.
 */
export function keepFirstFrame(doc: Document, choice: string | undefined, attribute: string): void {
  let kept = choice;
  const sort = () => {
    for (const part of doc.querySelectorAll(`[${attribute}]`)) {
      const name = part.getAttribute(attribute);
      if (name === kept || (name === 'styles' && kept !== undefined)) part.removeAttribute('hidden');
      else part.remove();
    }
  };
  const observer = new MutationObserver(sort);
  observer.observe(doc.documentElement, { childList: true, subtree: true });
  doc.addEventListener(
    'DOMContentLoaded',
    () => {
      sort();
      observer.disconnect();
    },
    { once: true },
  );
  doc.addEventListener(
    'error',
    (event) => {
      if (!(event.target instanceof HTMLScriptElement)) return;
      kept = undefined;
      sort();
    },
    true,
  );
}

/** The head script's text: its rules written in, so that nothing in them can end the script element. */
export function firstFrameScript(rules: FirstFrameRules): string {
  const written = (value: unknown) => JSON.stringify(value).replaceAll('<', '\\u003c');
  const choice = `(${chooseFirstFrame})(window,${written(rules)})`;
  return `(${keepFirstFrame})(document,${choice},${written(FIRST_FRAME_ATTRIBUTE)});`;
}
