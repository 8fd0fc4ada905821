// The build step that pre-renders the first page into index.html (see firstPageParts.ts). The page is
// rendered through a Vite server's module runner (no HTTP server, no watching) while the bundle is
// built, so the app's modules load as in the app, with the build's base, mode and settings, and it is
// written in once index.html is.

import { createServer, type HtmlTagDescriptor, type IndexHtmlTransformContext, type Plugin } from 'vite';
import { builtFontFiles, ICON_FONT_FILE } from '../preload/firstPaint.ts';
import { withFirstPage } from './firstPageHtml.ts';
import type { BuiltApp, FirstPageParts } from './firstPageParts';

export interface PrerenderPlugin extends Plugin {
  /** The inline scripts the page will carry, for the content security policy to allow. */
  inlineScripts(): Promise<readonly string[]>;
}

interface BuildSettings {
  readonly root: string;
  readonly base: string;
  readonly mode: string;
}

async function renderParts(app: BuiltApp, settings: BuildSettings): Promise<FirstPageParts | undefined> {
  const server = await createServer({
    configFile: false,
    ...settings,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const parts = (await server.ssrLoadModule(
      '/scripts/prerender/firstPageParts.ts',
    )) as typeof import('./firstPageParts');
    return await parts.firstPageParts(app, settings.base);
  } finally {
    await server.close();
  }
}

/**
 * The icon font's face, as src/app/theme/loadFonts.ts declares it for a page without one: the markup's
 * icons are ligatures of its family, which would show as words until a script declared it.
 */
function iconFontFace(context: IndexHtmlTransformContext, base: string): HtmlTagDescriptor[] {
  const [file] = builtFontFiles(context.bundle, [ICON_FONT_FILE]);
  if (file === undefined) throw new Error(`The build has no ${ICON_FONT_FILE} for the first page's icons`);
  const face = `@font-face{font-family:"Material Icons";font-style:normal;font-weight:400;font-display:block;src:url(${base}${file}) format("woff2")}`;
  return [{ tag: 'style', children: face, injectTo: 'head' }];
}

/** Pre-renders `app`'s first page into the production build's index.html. */
export function prerenderFirstPage(app: BuiltApp): PrerenderPlugin {
  let settings: BuildSettings = { root: process.cwd(), base: '/', mode: 'production' };
  let parts: Promise<FirstPageParts | undefined> | undefined;
  const rendered = () => {
    parts ??= renderParts(app, settings);
    return parts;
  };
  return {
    name: 'pelmora-prerender-first-page',
    apply: 'build',
    configResolved: (config) => {
      settings = { root: config.root, base: config.base, mode: config.mode };
    },
    // Started with each build of the bundle, which takes longer; a failure fails the build when
    // index.html is written.
    buildStart: () => {
      parts = renderParts(app, settings);
      parts.catch(() => {});
    },
    transformIndexHtml: {
      order: 'post',
      handler: async (html, context) => {
        const first = await rendered();
        if (first === undefined) return html;
        const script: HtmlTagDescriptor = { tag: 'script', children: first.script, injectTo: 'head' };
        return { html: withFirstPage(html, first), tags: [...iconFontFace(context, settings.base), script] };
      },
    },
    inlineScripts: async () => {
      const first = await rendered();
      return first === undefined ? [] : [first.script];
    },
  };
}
