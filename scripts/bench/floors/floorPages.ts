// Writes the floors' pictures into their pages at build time, so the plain pages show them with no
// script at all: the dashboard's card pictures and background, Gallery 1's grid tiles, and those tiles as
// links to their full pictures for PhotoSwipe. The two pages that stand for the dashboard get the head
// tags the app's index.html gets: preloads of the first page's pictures and fonts.

import { join } from 'node:path';
import sharp from 'sharp';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';
import { cardPath, tilePath } from '../../../src/app/description/assetPaths.ts';
import { DASHBOARD_BACKGROUND, GALLERY_CATALOGUE } from '../../../src/apps/pelmora/catalogue.ts';
import { FIRST_PAGE_FONTS } from '../../../src/apps/pelmora/firstPageFonts.ts';
import { firstPagePictures, preloadTags } from '../../preload/firstPagePictures.ts';
import { builtFontFiles, firstPaintTags } from '../../preload/firstPaint.ts';

/** The page background the app paints first (its index.html's). */
const BACKGROUND = '#1D1F1F';

/** The gallery whose grid and viewer the benchmarks open. */
export const FIRST_GALLERY = GALLERY_CATALOGUE[0] ?? { title: '', pictures: [] };

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

function cards(): string {
  return GALLERY_CATALOGUE.map(
    (gallery) =>
      `<a class="card" href="#"><img src="/${cardPath(gallery.buttonPicture)}" alt="" />` +
      `<span>${escapeHtml(gallery.title)}</span></a>`,
  ).join('\n');
}

const tiles = (): string =>
  FIRST_GALLERY.pictures
    .map((picture) => `<li><img src="/${tilePath(picture.image)}" alt="" /></li>`)
    .join('\n');

/** Tiles as PhotoSwipe's links: the full picture's address and size on the link, the tile inside. */
async function viewerTiles(publicDir: string): Promise<string> {
  const links = await Promise.all(
    FIRST_GALLERY.pictures.map(async (picture) => {
      const { width, height } = await sharp(join(publicDir, picture.image)).metadata();
      return (
        `<li><a href="/${picture.image}" data-pswp-width="${width}" data-pswp-height="${height}">` +
        `<img src="/${tilePath(picture.image)}" alt="${escapeHtml(picture.title)}" /></a></li>`
      );
    }),
  );
  return links.join('\n');
}

/** The dashboard's head tags, as the app's build writes them into its index.html. */
function dashboardHead(context: IndexHtmlTransformContext): HtmlTagDescriptor[] {
  const pictures = preloadTags(firstPagePictures().map((picture) => `/${picture}`));
  const fonts = builtFontFiles(context.bundle, FIRST_PAGE_FONTS).map((file) => `/${file}`);
  return [...pictures, ...firstPaintTags(BACKGROUND, fonts)];
}

/** The build step that fills the floors' pages; `publicDir` holds the packaged pictures. */
export function floorPages(publicDir: string): Plugin {
  return {
    name: 'pelmora-bench-floor-pages',
    transformIndexHtml: {
      order: 'post',
      handler: async (html, context) => {
        const filled = html
          .replace(
            '<!-- floor:backdrop -->',
            `<img class="backdrop" src="/${DASHBOARD_BACKGROUND}" alt="" />`,
          )
          .replace('<!-- floor:cards -->', cards())
          .replace('<!-- floor:tiles -->', tiles());
        const links = '<!-- floor:viewer-tiles -->';
        const withLinks = filled.includes(links)
          ? filled.replace(links, await viewerTiles(publicDir))
          : filled;
        const dashboard = /\/(cards|react)\.html$/.test(context.path);
        return { html: withLinks, tags: dashboard ? dashboardHead(context) : [] };
      },
    },
  };
}
