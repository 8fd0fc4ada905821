import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GalleryScreenDescription } from '../app/description/screens';
import { strictFake } from '../app/strictFake.testkit';
import { buildAppDescription } from '../apps/pelmora/description';
import type { Clock } from '../platform/clock';
import type { Platform } from '../platform/platform';
import type { AppServices } from '../services/appServices';
import { rehearseViewer } from './viewerRehearsal';

const clock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, delayMs) => window.setTimeout(callback, delayMs),
  clearTimeout: (handle) => window.clearTimeout(handle),
};

function world() {
  const description = buildAppDescription();
  const gallery = description.screens.flatMap((registration) =>
    registration.kind === 'gallery' ? [registration.screen as GalleryScreenDescription] : [],
  )[0];
  if (!gallery) throw new Error('the description has no gallery');
  const platform = strictFake<Platform>({ kind: 'android', clock, fileSharing: 'shareSheet' }, 'platform');
  const services = strictFake<AppServices>({ description, platform }, 'services');
  return { services, gallery };
}

/** The listeners added to `target` and not removed, by event type. */
function watchListeners(target: EventTarget): () => string[] {
  const added: string[] = [];
  const add = vi.spyOn(target, 'addEventListener');
  const remove = vi.spyOn(target, 'removeEventListener');
  return () => {
    for (const [type] of add.mock.calls) added.push(type);
    for (const [type] of remove.mock.calls) added.splice(added.indexOf(type), 1);
    return added;
  };
}

const styleRules = () => [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0);

/** A touch screen's answers (jsdom has no media queries). */
function touchScreen(): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

describe('rehearseViewer', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it("adds the viewer's style rules and leaves nothing else behind: no element, no listener", () => {
    touchScreen();
    // The app's own root is there already: React listens to the document once for every root.
    render(<div />);
    const { services, gallery } = world();
    const children = [...document.body.children];
    const rules = styleRules();
    const onDocument = watchListeners(document);
    const onWindow = watchListeners(window);

    rehearseViewer(services, gallery);

    expect([...document.body.children]).toEqual(children);
    expect(document.querySelector('.pswp, [data-hero-tag], [data-viewer-top-bar]')).toBeNull();
    expect(onDocument()).toEqual([]);
    expect(onWindow()).toEqual([]);
    expect(styleRules()).toBeGreaterThan(rules);
  });
});
