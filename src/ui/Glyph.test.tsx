import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type GlyphFontFamily, iconGlyph } from '../app/description/primitives';
import { canRenderGlyph } from '../app/theme/glyphNames';
import { Glyph } from './Glyph';

afterEach(cleanup);

describe('Glyph', () => {
  it.each([
    ['FontAwesome5_Solid', 0xf302, '\u{f302}', '"Font Awesome 6 Free"', '900'],
    ['MaterialIcons', 0xe567, 'search', '"Material Icons"', '400'],
  ] as const)('draws %s %i', (family, codePoint, text, fontFamily, fontWeight) => {
    render(<Glyph glyph={iconGlyph(codePoint, family)} size={24} color={0xfa112233} aria-label="Icon" />);
    const glyph = screen.getByRole('img', { name: 'Icon' });
    expect(glyph.textContent).toBe(text);
    expect(glyph.style.fontFamily).toBe(fontFamily);
    expect(glyph.style.fontWeight).toBe(fontWeight);
    expect(glyph.style.fontSize).toBe('24px');
    expect(glyph.style.color).toBe('rgba(17, 34, 51, 0.98)');
  });

  it('is decorative without a label and takes size and colour from around it', () => {
    const { container } = render(<Glyph glyph={iconGlyph(0xf129, 'FontAwesome5_Solid')} />);
    const glyph = container.querySelector('span');
    expect(screen.queryByRole('img')).toBeNull();
    expect(glyph?.getAttribute('aria-hidden')).toBe('true');
    expect(glyph?.style.fontSize).toBe('inherit');
    expect(glyph?.style.color).toBe('');
  });

  it.each([
    ['MaterialIcons', 0xe000],
    ['FontAwesome5_Solid', 0x41],
    ['FontAwesome5_Solid', 0xf8fe],
  ] as const)('draws nothing visible for %s %i, which no packaged font holds', (family, codePoint) => {
    render(<Glyph glyph={iconGlyph(codePoint, family)} size={20} aria-label="Missing" />);
    expect(screen.getByRole('img', { name: 'Missing' }).textContent).toBe('');
  });
});

describe('canRenderGlyph', () => {
  const appGlyphs: [GlyphFontFamily, number][] = [
    ['FontAwesome5_Solid', 0xf00a],
    ['FontAwesome5_Solid', 0xf302],
    ['FontAwesome5_Solid', 0xf129],
    ...[0xe567, 0xe33d, 0xe093, 0xe237, 0xe6ff, 0xe593, 0xe6ca, 0xe16a, 0xe1a3, 0xe318, 0xe3ae, 0xe5c6].map(
      (cp): [GlyphFontFamily, number] => ['MaterialIcons', cp],
    ),
  ];

  it.each(appGlyphs)('can draw the app glyph %s %i', (family, codePoint) => {
    expect(canRenderGlyph(iconGlyph(codePoint, family))).toBe(true);
  });

  it.each([
    ['MaterialIcons', 0xe000],
    ['MaterialIcons', 0xf302],
    ['FontAwesome5_Solid', 0x41],
    ['FontAwesome5_Solid', 0xf8fe],
    ['FontAwesome5_Solid', 0x1f600],
  ] as const)('cannot draw %s %i', (family, codePoint) => {
    expect(canRenderGlyph(iconGlyph(codePoint, family))).toBe(false);
  });
});
