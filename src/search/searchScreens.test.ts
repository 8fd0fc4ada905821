import { describe, expect, it } from 'vitest';
import type { AppDescription } from '../app/description/appDescription';
import { screenRegistration } from '../app/description/registrations';
import type { GalleryScreenDescription, ScreenDescription } from '../app/description/screens';
import { buildAppDescription } from '../apps/pelmora/description';
import { screensByKeywordText, searchScreens } from './searchScreens';

const description = buildAppDescription();
const titles = (screens: readonly ScreenDescription[]) => screens.map((s) => s.title);
const galleries = (...numbers: number[]) => numbers.map((n) => `Gallery ${n}`);

const firstGallery = description.screens
  .map((r) => r.screen)
  .find((s): s is GalleryScreenDescription => s.kind === 'gallery');
if (firstGallery === undefined) throw new Error('the app has no gallery');

/** A gallery screen with its own title, route and keywords. */
function gallery(title: string, keywords: readonly string[]): GalleryScreenDescription {
  return { ...firstGallery, title, route: `/${title}`, searchKeywords: keywords } as GalleryScreenDescription;
}

function describing(screens: readonly ScreenDescription[]): AppDescription {
  return { ...description, screens: screens.map((screen) => screenRegistration(screen)) };
}

describe('screensByKeywordText', () => {
  it("groups this app's galleries by identical keyword texts, in screen order, without the others", () => {
    const groups = [...screensByKeywordText(description)];
    // Galleries with the same number of pictures have the same keywords.
    expect(groups.map(([, screens]) => titles(screens))).toEqual([
      galleries(1, 2),
      galleries(3, 4, 5, 6),
      galleries(7, 8, 9),
      galleries(10),
    ]);
    expect(groups[3]?.[0]).toBe(
      'photo gallery Image (10) Image (10) Image (9) Image (9) Image (8) Image (8) Image (7) Image (7) ' +
        'Image (6) Image (6) Image (5) Image (5) Image (4) Image (4) Image (3) Image (3) Image (2) Image (2) ' +
        'Image (1) Image (1)',
    );
  });

  it('adds a new key at the end and a repeated key to its first list', () => {
    const screens = [
      gallery('A', ['red', 'fox']),
      gallery('B', ['blue']),
      gallery('C', ['red', 'fox']),
      gallery('D', ['red fox']),
    ];
    const groups = [...screensByKeywordText(describing(screens))];
    // "red fox" as one keyword joins the same text as the two keywords "red", "fox".
    expect(groups.map(([key, list]) => [key, titles(list)])).toEqual([
      ['red fox', ['A', 'C', 'D']],
      ['blue', ['B']],
    ]);
  });
});

describe('searchScreens', () => {
  it.each([
    ['gallery', galleries(1, 2, 3, 4, 5, 6, 7, 8, 9, 10)],
    ['photo', galleries(1, 2, 3, 4, 5, 6, 7, 8, 9, 10)],
    // Exact in Galleries 1 and 2 right after "photo gallery"; one digit off at the same place in
    // Gallery 10 ("Image (10)"); two off in the others, whose groups keep their screen order.
    ['Image (20)', galleries(1, 2, 10, 3, 4, 5, 6, 7, 8, 9)],
    ['zebra', []],
    ['', []],
  ])('%j → %j', (query, expected) => {
    expect(titles(searchScreens(description, query))).toEqual(expected);
  });

  it('never lists the dashboard or About', () => {
    for (const query of ['Pelmora', 'About', 'dashboard', 'p']) {
      const kinds = searchScreens(description, query).map((s) => s.kind);
      expect(kinds.every((kind) => kind === 'gallery')).toBe(true);
    }
  });

  it('ranks by keyword text and lists screens with identical keywords together, in screen order', () => {
    const screens = [
      gallery('Late apple', ['pear', 'plum', 'apple']),
      gallery('Apple 1', ['apple', 'tree']),
      gallery('Other', ['zzzzzz']),
      gallery('Apple 2', ['apple', 'tree']),
    ];
    expect(titles(searchScreens(describing(screens), 'apple'))).toEqual(['Apple 1', 'Apple 2', 'Late apple']);
  });

  it('lists a screen once even when an equal screen is registered again', () => {
    const twice = gallery('Twice', ['apple']);
    const result = searchScreens(describing([twice, { ...twice }, gallery('Other', ['apple'])]), 'apple');
    expect(titles(result)).toEqual(['Twice', 'Other']);
  });

  it('finds nothing in an app without keywords', () => {
    expect(searchScreens(describing([gallery('Bare', [])]), 'apple')).toEqual([]);
  });
});
