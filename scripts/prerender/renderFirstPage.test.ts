// @vitest-environment node
// The server renderer and emotion's server side, as the build runs them: no document.

import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { assetUrl } from '../../src/app/assetUrl';
import type { AppDescription } from '../../src/app/description/appDescription';
import { resolveDashboardComponents } from '../../src/app/description/lookups';
import { buildFixtureDescription } from '../../src/apps/fixture/description';
import { buildAppDescription } from '../../src/apps/pelmora/description';
import { cardSources } from '../../src/screens/dashboard/cardPicture';
import { FIRST_PAGE_STARTS } from './firstPageServices';
import { firstDashboard, renderFirstPage } from './renderFirstPage';

function rendered(description: AppDescription) {
  const page = renderFirstPage(description, FIRST_PAGE_STARTS);
  if (page === undefined) throw new Error('The app does not open on a dashboard');
  return page;
}

const parse = (html: string) => new JSDOM(`<body>${html}</body>`).window.document;

/** The names the style elements declare as written, with the element's kind ("css", "css-global"). */
function declaredStyles(styles: string): Map<string, string> {
  const declared = new Map<string, string>();
  for (const element of parse(styles).querySelectorAll('style[data-emotion]')) {
    const [kind = '', ...names] = (element.getAttribute('data-emotion') ?? '').split(' ');
    for (const name of names) declared.set(name, kind);
  }
  return declared;
}

describe.each([
  ['Pelmora', buildAppDescription],
  ['the fixture app', buildFixtureDescription],
])('the pre-rendered first page of %s', (_app, build) => {
  const description = build();
  const page = rendered(description);
  const components = resolveDashboardComponents(description, page.dashboard);

  it('is the dashboard with a card for each gallery, in order', () => {
    for (const markup of Object.values(page.markup)) {
      const grid = parse(markup).querySelector('[role="list"][aria-label="Galleries"]');
      const cards = [...(grid?.querySelectorAll('[role="listitem"] button') ?? [])];
      expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(components.map((c) => c.title));
    }
  });

  it('carries a rule for every class it draws with, and the global styles', () => {
    const declared = declaredStyles(page.styles);
    expect([...declared.values()]).toContain('css-global');
    for (const markup of Object.values(page.markup)) {
      const classes = [...parse(markup).querySelectorAll('[class]')].flatMap((element) =>
        [...element.classList].filter((name) => name.startsWith('css-')),
      );
      expect(classes.length).toBeGreaterThan(0);
      for (const name of classes) expect(declared.get(name.slice('css-'.length))).toBe('css');
    }
  });

  it('is no page of the navigator', () => {
    for (const markup of Object.values(page.markup)) expect(markup).not.toContain('data-page-state');
  });

  it('gives each card picture the size the live app gives it at any upright phone width', () => {
    const columns = page.dashboard.columns;
    const images = [...parse(page.markup.browser).querySelectorAll('[aria-label="Galleries"] img')];
    components.forEach((button, index) => {
      const [, share = '', taken = '0'] = /^(?:calc\()?([\d.]+)vw(?: - ([\d.]+)px\))?$/.exec(
        images[index]?.getAttribute('sizes') ?? '',
      ) ?? [undefined, ''];
      for (const width of [320, 360, 393, 412, 430]) {
        const live = cardSources(button, width / columns, assetUrl)?.sizes ?? '';
        expect((Number(share) * width) / 100 - Number(taken)).toBeCloseTo(Number.parseFloat(live), 1);
      }
    });
  });
});

describe('the starts', () => {
  const description = buildAppDescription();
  const banner = (markup: string) =>
    parse(markup).querySelector('[role="region"][aria-label="Advertisement"]');

  it("keeps the banner's place on a simulated phone, whose start-up holds the banner units, and nowhere else", () => {
    const page = rendered(description);
    expect(banner(page.markup.phone)).not.toBeNull();
    expect(banner(page.markup.browser)).toBeNull();
  });

  it('draws the same dashboard on a simulated iPhone as on a simulated Android phone', () => {
    const page = renderFirstPage(description, {
      android: { ...FIRST_PAGE_STARTS.phone, kind: 'android' },
      ios: { ...FIRST_PAGE_STARTS.phone, kind: 'ios' },
    });
    expect(page?.markup.ios).toBe(page?.markup.android);
  });

  it('is drawn only for an app that opens on a dashboard', () => {
    const about = description.screens.find((registration) => registration.screen.kind === 'about');
    const opensOnAbout = { ...description, initialRoute: about?.screen.route ?? '' };
    expect(firstDashboard(opensOnAbout)).toBeUndefined();
    expect(renderFirstPage(opensOnAbout, FIRST_PAGE_STARTS)).toBeUndefined();
  });
});
