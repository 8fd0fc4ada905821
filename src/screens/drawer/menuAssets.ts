import { assetUrl } from '../../app/assetUrl';
import { thumbnailPath } from '../../app/description/assetPaths';
import type { DrawerDescription } from '../../app/description/drawer';
import type { IconGlyph, TextStyleSpec } from '../../app/description/primitives';
import type { ScreenTheme } from '../../app/description/screenTheme';
import { materialIconName } from '../../app/theme/glyphNames';

/** A font the menu draws with (a CSS `font` value) and the characters it draws in it. */
export interface FontUse {
  readonly font: string;
  readonly text: string;
}

/** Longest wait for the menu's fonts and picture: past it the menu opens with whatever has arrived. */
const PREPARE_LIMIT_MS = 1000;

function glyphFont(glyph: IconGlyph): FontUse {
  return glyph.fontFamily === 'MaterialIcons'
    ? { font: '400 24px "Material Icons"', text: materialIconName(glyph.codePoint) ?? '' }
    : { font: '900 24px "Font Awesome 6 Free"', text: String.fromCodePoint(glyph.codePoint) };
}

function textFont(style: TextStyleSpec, text: string): FontUse {
  return { font: `${style.fontStyle} ${style.fontWeight} ${style.fontSize}px "${style.fontFamily}"`, text };
}

/**
 * What the menu built from `drawer` in its own `theme` draws: the header's title and subtitle, the
 * entries' titles and the glyphs of the entries and of `extraGlyphs` (the About entry).
 */
export function menuFonts(
  drawer: DrawerDescription,
  theme: ScreenTheme,
  extraGlyphs: readonly IconGlyph[],
): FontUse[] {
  const titles: string[] = [];
  const glyphs: IconGlyph[] = [...extraGlyphs];
  for (const entry of drawer.entries) {
    if (entry.kind !== 'screen') continue;
    titles.push(entry.screen.title);
    glyphs.push(entry.screen.screenIcon);
  }
  return [
    textFont(theme.primaryText.headline5, drawer.title),
    textFont(theme.primaryText.subtitle1, drawer.subtitle),
    textFont(theme.bodyText.subtitle1, titles.join('')),
    ...glyphs.map(glyphFont),
  ].filter((use) => use.text !== '');
}

function decodePicture(doc: Document, path: string): Promise<unknown> {
  const picture = doc.createElement('img');
  picture.src = path;
  return typeof picture.decode === 'function' ? picture.decode() : Promise.resolve();
}

/**
 * Loads the fonts and decodes the header picture the menu shows, so that the panel is drawn with its
 * contents from its first frame. Never rejects: what fails to load is drawn without, as it would be.
 */
export async function prepareMenuAssets(
  doc: Document,
  drawer: DrawerDescription,
  fonts: readonly FontUse[],
): Promise<void> {
  const loads: Promise<unknown>[] = fonts.map(
    (use) => doc.fonts?.load(use.font, use.text) ?? Promise.resolve(),
  );
  loads.push(decodePicture(doc, assetUrl(thumbnailPath(drawer.headerImage))));
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    giveUp = setTimeout(resolve, PREPARE_LIMIT_MS);
  });
  await Promise.race([Promise.allSettled(loads), limit]);
  clearTimeout(giveUp);
}
