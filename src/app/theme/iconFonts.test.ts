import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { FONT_AWESOME_SOLID_RUNS } from './fontAwesomeSolid';
import { characterMap, hasLigature, readFontTables } from './fontTables.testkit';
import { decodeCodePointRuns, MATERIAL_ICON_NAMES, PRIVATE_USE_AREA } from './glyphNames';

function packagedFont(pathInNodeModules: string) {
  const here = dirname(fileURLToPath(import.meta.url));
  const file = resolve(here, '../../../node_modules', pathInNodeModules);
  return readFontTables(readFileSync(file));
}

describe('packaged icon fonts', () => {
  it('lists exactly the Private Use Area code points of the Font Awesome Solid font', () => {
    const font = characterMap(packagedFont('@fortawesome/fontawesome-free/webfonts/fa-solid-900.ttf'));
    const inFont = [...font.keys()].filter(
      (cp) => cp >= PRIVATE_USE_AREA.first && cp <= PRIVATE_USE_AREA.last,
    );
    const listed = decodeCodePointRuns(FONT_AWESOME_SOLID_RUNS);
    const hex = (cps: number[]) => cps.map((cp) => cp.toString(16));
    expect({
      missing: hex(inFont.filter((cp) => !listed.has(cp))),
      extra: hex([...listed].filter((cp) => !font.has(cp))),
    }).toEqual({ missing: [], extra: [] });
  });

  const materialIcons = packagedFont('@fontsource/material-icons/files/material-icons-latin-400-normal.woff');

  it.each([...MATERIAL_ICON_NAMES])('has the Material Icons ligature for %i: %s', (_codePoint, name) => {
    expect(hasLigature(materialIcons, name)).toBe(true);
  });

  it.each(['searc', 'search_x', 'Search'])('has no ligature for %j', (text) => {
    expect(hasLigature(materialIcons, text)).toBe(false);
  });
});

describe('code point runs', () => {
  it.each([
    ['f00a', [0xf00a]],
    ['e005+2 f129', [0xe005, 0xe006, 0xe007, 0xf129]],
    ['  f302  ', [0xf302]],
  ])('decodes %j', (runs, codePoints) => {
    expect([...decodeCodePointRuns(runs)]).toEqual(codePoints);
  });

  it('rejects a malformed run', () => {
    expect(() => decodeCodePointRuns('f00a zz')).toThrow('Bad code point run "zz"');
  });
});
