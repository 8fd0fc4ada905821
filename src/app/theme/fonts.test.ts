import { describe, expect, it } from 'vitest';
import { textStyle } from '../description/primitives';
import { FontCatalogue, fontFamilyStyle, WEB_FONTS } from './fonts';

const base = textStyle('Roboto', 17, 300, 0xfa112233);

describe('font family lookup', () => {
  it.each(['Lato ', 'lato', 'Helvetica', ''])('fails for %j, which the catalogue does not hold', (name) => {
    expect(() => fontFamilyStyle(name, base)).toThrow(
      new Error(`No font family by name '${name}' was found.`),
    );
    expect(() => WEB_FONTS.cssFontFamily(name)).toThrow(`No font family by name '${name}' was found.`);
  });

  it.each([
    ['Lato', {}, { fontWeight: 300, fontStyle: 'normal' }],
    ['Lato', { fontWeight: 700 }, { fontWeight: 700, fontStyle: 'normal' }],
    ['Roboto', { fontStyle: 'italic' }, { fontWeight: 300, fontStyle: 'italic' }],
  ] as const)(
    'gives %s at the requested weight and style (%j), other attributes kept',
    (name, request, got) => {
      expect(fontFamilyStyle(name, base, request)).toEqual({
        fontFamily: name,
        fontSize: 17,
        color: 0xfa112233,
        ...got,
      });
    },
  );

  it('names the loaded family first in the CSS stack', () => {
    expect(WEB_FONTS.cssFontFamily('Roboto')).toMatch(/^"Roboto", .*sans-serif$/);
    expect(WEB_FONTS.cssFontFamily('Lato')).toMatch(/^"Lato", .*sans-serif$/);
  });

  it('looks up only the families of its own catalogue', () => {
    const catalogue = new FontCatalogue([{ name: 'Lato', cssStack: 'Lato' }]);
    expect(catalogue.lookup('Lato', base).fontFamily).toBe('Lato');
    expect(() => catalogue.lookup('Roboto', base)).toThrow("No font family by name 'Roboto' was found.");
  });
});
