import type { HtmlTagDescriptor, Plugin } from 'vite';
import { cardPath } from '../../src/app/description/assetPaths.ts';
import { DASHBOARD_BACKGROUND, GALLERY_CATALOGUE } from '../../src/apps/pelmora/catalogue.ts';

/** What the first page, the dashboard, shows at once: its cards' copies in card order, then its background. */
export function firstPagePictures(): string[] {
  return [...GALLERY_CATALOGUE.map((gallery) => cardPath(gallery.buttonPicture)), DASHBOARD_BACKGROUND];
}

/** Preload links for index.html, so the pictures download while the scripts start the app. */
export function preloadTags(pictures: readonly string[]): HtmlTagDescriptor[] {
  return pictures.map((href) => ({
    tag: 'link',
    attrs: { rel: 'preload', as: 'image', href },
    injectTo: 'head',
  }));
}

export function preloadFirstPagePictures(pictures: () => readonly string[] = firstPagePictures): Plugin {
  // From the app's base, as the app itself asks for them, whatever address the page is opened at.
  let base = '/';
  return {
    name: 'pelmora-preload-first-page-pictures',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: () => preloadTags(pictures().map((picture) => `${base}${picture}`)),
  };
}
