// What index.html carries for the first paint, before any script runs: the app's background (so no white
// page shows while the scripts load), the same colour as the theme colour until the first page sets its
// own, and preloads of the font files the first page's text and icons are drawn with, so they arrive
// with the scripts instead of after the first layout asks for them.
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

/** The Material Icons file src/app/theme/loadFonts.ts loads. */
export const ICON_FONT_FILE = 'material-icons-latin-400-normal.woff2';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** Where the build put each of the font files named (by their packages' file names), in that order. */
export function builtFontFiles(bundle: Bundle | undefined, names: readonly string[]): string[] {
  const found: string[] = [];
  for (const name of names) {
    for (const output of Object.values(bundle ?? {})) {
      if (output.type !== 'asset') continue;
      const sources = [...(output.originalFileNames ?? []), ...(output.names ?? [])];
      if (sources.some((source) => source.endsWith(`/${name}`) || source === name)) {
        found.push(output.fileName);
        break;
      }
    }
  }
  return found;
}

/** The head tags for a page of `background` (a CSS colour) whose first page draws with `fonts` (addresses). */
export function firstPaintTags(background: string, fonts: readonly string[]): HtmlTagDescriptor[] {
  return [
    { tag: 'style', children: `html,body{background-color:${background}}`, injectTo: 'head' },
    { tag: 'meta', attrs: { name: 'theme-color', content: background }, injectTo: 'head' },
    ...fonts.map(
      (href): HtmlTagDescriptor => ({
        tag: 'link',
        // Fonts are fetched without credentials: the preload must say so to be the same request.
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: 'anonymous' },
        injectTo: 'head',
      }),
    ),
  ];
}

/**
 * Writes the first paint's tags into index.html, on the app's `background` (a CSS colour), preloading
 * `fonts`: the file names, as their packages name them, of the fonts the first page draws with.
 */
export function firstPaint(background: string, fonts: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'pelmora-first-paint',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      // After the build has named its files, so the fonts' addresses are known.
      order: 'post',
      handler: (_html, context) =>
        firstPaintTags(
          background,
          builtFontFiles(context.bundle, fonts).map((file) => `${base}${file}`),
        ),
    },
  };
}
