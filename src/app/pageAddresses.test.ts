import { describe, expect, it } from 'vitest';
import { buildAppDescription } from '../apps/pelmora/description';
import { pagesToAddress } from '../navigation/pageAddresses';
import { buildRouteTable } from '../navigation/routeTable';
import { isViewerPayload } from '../viewer/viewerPagePayload';
import { appPageAddresses } from './pageAddresses';

const description = buildAppDescription();
const addresses = appPageAddresses(description, buildRouteTable(description));
const GALLERY_1 = 'photogallery_1618749627_8a7d23e48b';

/** What each page of the chain an address opens shows: a route, or a picture's title. */
function chainAt(path: string): string[] {
  return pagesToAddress(addresses, path).map((page) => {
    if (page.kind === 'named') return page.name;
    if (!isViewerPayload(page.payload)) throw new Error('not a picture');
    return page.payload.pictures[page.payload.index]?.title ?? 'no picture';
  });
}

describe("this app's page addresses", () => {
  it.each([
    [`${GALLERY_1}/3`, [`/${GALLERY_1}`, 'Image (18)']],
    [`${GALLERY_1}/1/`, [`/${GALLERY_1}`, 'Image (20)']],
    [`${GALLERY_1}/20`, [`/${GALLERY_1}`, 'Image (1)']],
    [GALLERY_1, [`/${GALLERY_1}`]],
    ['about', ['/about']],
    ['', []],
    [description.initialRoute.slice(1), []],
    [`${GALLERY_1}/21`, []],
    [`${GALLERY_1}/03`, []],
    [`${GALLERY_1}/-1`, []],
    ['about/1', []],
    ['photogallery_0000000000_0000000000', []],
    ['../etc/passwd', []],
  ])('"%s" opens %j above the dashboard', (path, expected) => {
    expect(chainAt(path)).toEqual(expected);
  });

  it('gives every page the address that opens it again, the dashboard the base', () => {
    for (const path of ['', GALLERY_1, `${GALLERY_1}/3`, 'about']) {
      const page = addresses.pageAt(path);
      expect(page && addresses.pathOf(page)).toBe(path);
    }
  });
});
