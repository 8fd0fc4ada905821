// What index.html carries for the first paint, before any script runs: the app's background (so no white
// page shows while the scripts load), the same colour as the theme colour until the first page sets its
// own, and a preload of the icon font that the first page's top bar draws with.
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

/** The Material Icons file src/app/theme/loadFonts.ts loads. */
export const ICON_FONT_FILE = 'material-icons-latin-400-normal.woff2';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** Where the build put the icon font, relative to the site's root; absent before a build. */
export function iconFontFile(bundle: Bundle | undefined): string | undefined {
  for (const output of Object.values(bundle ?? {})) {
    if (output.type !== 'asset') continue;
    const names = [...(output.originalFileNames ?? []), ...(output.names ?? [])];
    if (names.some((name) => name.endsWith(ICON_FONT_FILE))) return output.fileName;
  }
  return undefined;
}

/** The head tags for a page of `background` (a CSS colour), and the icon font's address when known. */
export function firstPaintTags(background: string, iconFont: string | undefined): HtmlTagDescriptor[] {
  const tags: HtmlTagDescriptor[] = [
    { tag: 'style', children: `html,body{background-color:${background}}`, injectTo: 'head' },
    { tag: 'meta', attrs: { name: 'theme-color', content: background }, injectTo: 'head' },
  ];
  if (iconFont !== undefined) {
    tags.push({
      tag: 'link',
      // Fonts are fetched without credentials: the preload must say so to be the same request.
      attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: iconFont, crossorigin: 'anonymous' },
      injectTo: 'head',
    });
  }
  return tags;
}

/** Writes the first paint's tags into index.html, on the app's `background` (a CSS colour). */
export function firstPaint(background: string): Plugin {
  let base = '/';
  return {
    name: 'pelmora-first-paint',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      // After the build has named its files, so the font's address is known.
      order: 'post',
      handler: (_html, context) => {
        const file = iconFontFile(context.bundle);
        return firstPaintTags(background, file === undefined ? undefined : `${base}${file}`);
      },
    },
  };
}
