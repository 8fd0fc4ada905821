import { describe, expect, it } from 'vitest';
import { appPageAddresses } from '../../src/app/pageAddresses';
import { strictFake } from '../../src/app/strictFake.testkit';
import { buildAppDescription } from '../../src/apps/pelmora/description';
import { entryState, openingPages } from '../../src/navigation/historyEntries';
import { buildRouteTable } from '../../src/navigation/routeTable';
import type { HistoryPort } from '../../src/navigation/sessionHistory';
import { adaptiveColumns } from '../../src/ui/adaptiveColumns';
import { firstFrameScript } from './firstFrameScript';
import { firstPageRoot } from './firstPageHtml';
import { columnGainWidth, firstFrameRules } from './firstPageParts';

interface Visit {
  readonly address: string;
  readonly width?: number;
  readonly height?: number;
  readonly state?: unknown;
  readonly extra?: Record<string, unknown>;
}

/** The media features the rules ask about, for a window of `width` × `height`. */
function matchMedia(width: number, height: number) {
  return (query: string) => {
    const min = /^\(min-width: ([\d.]+)px\)$/.exec(query);
    if (min) return { matches: width >= Number(min[1]) };
    if (query === '(orientation: landscape)') return { matches: width > height };
    throw new Error(`No such media query in the fixture: ${query}`);
  };
}

/**
 * Runs the head script as the page gets it (before the root is parsed) on a Pelmora build served from
 * `base`, then lets the parser put the root's parts in: the parts left in the document.
 */
async function partsLeft(visit: Visit, base = '/', scriptFails = false): Promise<string[]> {
  const url = new URL(visit.address);
  const { width = 412, height = 915 } = visit;
  const win = {
    location: { href: url.href, pathname: url.pathname, search: url.search },
    history: { state: visit.state ?? null },
    matchMedia: matchMedia(width, height),
    ...visit.extra,
  };
  const doc = document.implementation.createHTMLDocument('');
  new Function('window', 'document', firstFrameScript(firstFrameRules(base, 2)))(win, doc);
  const root = doc.createElement('div');
  root.innerHTML = firstPageRoot({ styles: '', markup: { browser: 'B', phone: 'P' } });
  doc.body.append(root);
  await Promise.resolve();
  const shown = (part: Element) =>
    `${part.getAttribute('data-first-frame')}${part.hasAttribute('hidden') ? ' (hidden)' : ''}`;
  const parsed = [...root.children].map(shown);
  if (scriptFails) {
    const script = doc.createElement('script');
    doc.head.append(script);
    script.dispatchEvent(new Event('error'));
    return [...root.children].map(shown);
  }
  doc.dispatchEvent(new Event('DOMContentLoaded'));
  expect([...root.children].map(shown)).toEqual(parsed);
  return parsed;
}

const BASE = 'https://app.example/';
const GALLERY = 'photogallery_1618749627_8a7d23e48b';
const BROWSER = ['styles', 'browser'];
const PHONE = ['styles', 'phone'];

describe('the head script that picks the pre-rendered first page', () => {
  it.each<[string, Visit, string[]]>([
    ['a first visit of the base', { address: BASE }, BROWSER],
    ['a reload on the dashboard', { address: BASE, state: entryState(0, false, []) }, BROWSER],
    [
      'the side menu held open over the dashboard',
      { address: BASE, state: entryState(0, true, []) },
      BROWSER,
    ],
    ['another query', { address: `${BASE}?utm=1` }, BROWSER],
    ['a simulated Android phone', { address: `${BASE}?device=android` }, PHONE],
    ['a simulated iPhone', { address: `${BASE}?device=ios` }, PHONE],
    ['an unknown device (the plain browser)', { address: `${BASE}?device=tv` }, BROWSER],
    ['an Android level named (maybe without ads)', { address: `${BASE}?device=android&sdk=19` }, []],
    [
      'a simulated phone whose ads SDK starts late',
      {
        address: `${BASE}?device=android`,
        extra: { pelmoraDeviceScenario: { ads: { initializeDelayMs: 3000 } } },
      },
      [],
    ],
    ['a gallery', { address: `${BASE}${GALLERY}` }, []],
    ['a picture in the viewer', { address: `${BASE}${GALLERY}/3` }, []],
    ['About', { address: `${BASE}about` }, []],
    [
      'a reload whose entry brings pages back at the base',
      { address: BASE, state: entryState(2, false, [GALLERY, null]) },
      [],
    ],
    ['a phone just narrower than three columns', { address: BASE, width: 463, height: 915 }, BROWSER],
    ['a window of three columns', { address: BASE, width: 464, height: 915 }, []],
    ['a landscape phone', { address: BASE, width: 915, height: 412 }, []],
    ['a small landscape window', { address: BASE, width: 440, height: 400 }, []],
    ['a desktop window', { address: BASE, width: 1280, height: 800 }, []],
    ['the Android app', { address: 'https://localhost/', extra: { androidBridge: {} } }, []],
    [
      'the iOS app',
      { address: 'capacitor://localhost/', extra: { webkit: { messageHandlers: { bridge: {} } } } },
      [],
    ],
  ])('%s', async (_case, visit, parts) => {
    expect(await partsLeft(visit)).toEqual(parts);
  });

  it.each([
    ['the base', 'https://app.example/shop/', BROWSER],
    ['the base, without its slash', 'https://app.example/shop', []],
    ['a page under the base', 'https://app.example/shop/about', []],
  ])('finds the base of a build with a relative base: %s', async (_case, address, parts) => {
    expect(await partsLeft({ address }, './')).toEqual(parts);
  });

  it.each([
    ['the browser', BASE],
    ['a simulated phone', `${BASE}?device=android`],
  ])(
    'takes the copy out in %s when a script of the app cannot be loaded: nothing would replace it',
    async (_case, address) => {
      expect(await partsLeft({ address }, '/', true)).toEqual([]);
    },
  );

  it('shows the dashboard only for history entries the live app opens on the dashboard', async () => {
    const description = buildAppDescription();
    const addresses = appPageAddresses(description, buildRouteTable(description));
    const states = [
      null,
      entryState(0, false, []),
      entryState(1, false, [GALLERY]),
      entryState(1, false, [null]),
      entryState(2, false, [GALLERY, `${GALLERY}/3`]),
      { pelmoraDepth: 'one', pelmoraPages: [GALLERY] },
    ];
    for (const state of states) {
      const history = strictFake<HistoryPort>({ state, path: '' }, 'history');
      const shown = (await partsLeft({ address: BASE, state })).length > 0;
      if (shown) expect(openingPages(history, addresses).pages).toEqual([]);
    }
  });
});

describe('the width from which the grid has more columns than a phone', () => {
  it.each([1, 2, 3, 4])('is the last width with %i columns, to the 1/100 px', (columns) => {
    const width = columnGainWidth(columns);
    expect(adaptiveColumns(width, columns)).toBe(columns);
    expect(adaptiveColumns(width + 0.01, columns)).toBeGreaterThan(columns);
  });
});
