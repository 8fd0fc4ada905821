import { describe, expect, it } from 'vitest';
import { TEXT_SLOTS, type TextStyleSet, type ThemeColors } from '../../app/description/screenTheme';
import { deriveColors } from '../../app/theme/colors';
import { sideMenuTheme } from '../../app/theme/themeBuilders';
import { topBarLook } from '../../app/theme/topBar';
import { buildAppTheme, buildDashboardTheme, buildGalleryTheme, PELMORA_COLORS } from './themes';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

const app = buildAppTheme(PELMORA_COLORS);
const dashboard = buildDashboardTheme(PELMORA_COLORS, app);
const gallery = buildGalleryTheme(PELMORA_COLORS, app);

describe('colour set', () => {
  it('holds the app colours', () => {
    expect(PELMORA_COLORS).toEqual({
      primary: 0xff48c7a9,
      primaryVariant: 0xff3ca98f,
      secondary: 0xfff491e1,
      secondaryVariant: 0xffc272b2,
      surface: 0xff310c78,
      background: 0xff1d1f1f,
      error: 0xffcf6679,
      onPrimary: BLACK,
      onSecondary: BLACK,
      onSurface: WHITE,
      onBackground: WHITE,
      onError: BLACK,
      brightness: 'dark',
    });
  });

  it('derives the colours of a dark set', () => {
    expect(deriveColors(PELMORA_COLORS)).toEqual({
      primarySurface: 0xff310c78,
      onPrimarySurface: WHITE,
      pageBackground: 0xff1d1f1f,
      canvas: 0xff1d1f1f,
      dialogBackground: 0xff1d1f1f,
      card: 0xff310c78,
      bottomBar: 0xff310c78,
      divider: 0x1fffffff,
      accent: 0xfff491e1,
      indicator: WHITE,
      error: 0xffcf6679,
      primaryBrightness: 'dark',
      accentBrightness: 'light',
    });
  });

  it('takes primary and on-primary as primary-surface colours of a light set', () => {
    const light: ThemeColors = { ...PELMORA_COLORS, brightness: 'light' };
    const derived = deriveColors(light);
    expect([derived.primarySurface, derived.onPrimarySurface, derived.indicator]).toEqual([
      0xff48c7a9,
      BLACK,
      BLACK,
    ]);
    expect(derived.primaryBrightness).toBe('light');
    expect(buildAppTheme(light).applyElevationOverlay).toBe(false);
  });
});

const SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

function expectSet(set: TextStyleSet, color: number) {
  expect(TEXT_SLOTS.map((slot) => set[slot])).toEqual(
    SIZES.map((fontSize) => ({
      fontFamily: 'Roboto',
      fontSize,
      fontWeight: 300,
      fontStyle: 'normal',
      color,
    })),
  );
}

describe.each([
  ['app', app],
  ['dashboard', dashboard],
  ['gallery', gallery],
])('%s theme', (_name, theme) => {
  it.each([
    ['bodyText', WHITE],
    ['primaryText', WHITE],
    ['accentText', BLACK],
  ] as const)('%s is Roboto 300 at the slot sizes, coloured %d', (set, color) => {
    expectSet(theme[set], color);
  });

  it('has white icons of size 20, the colour set and the elevation overlay', () => {
    expect(theme.iconStyle).toEqual({ color: WHITE, size: 20, opacity: 1 });
    expect(theme.primaryIconStyle).toEqual({ color: WHITE, size: 20, opacity: 1 });
    expect(theme.colors).toBe(PELMORA_COLORS);
    expect(theme.derived).toEqual(deriveColors(PELMORA_COLORS));
    expect(theme.applyElevationOverlay).toBe(true);
  });
});

describe('per-screen differences', () => {
  it.each([
    ['app', app, 5],
    ['gallery', gallery, 20],
  ])('the %s theme outlines cards with radius %d', (_name, theme, radius) => {
    expect(theme.cardStyle).toEqual({
      kind: 'roundedRectangle',
      radius,
      borderColor: 0xff15473a,
      borderWidth: 1,
      borderStyle: 'solid',
    });
  });

  it('gives only the dashboard a top-bar style: transparent, white icons 34, Lato 23 bold white', () => {
    const icon = { color: WHITE, size: 34, opacity: 1 };
    expect(dashboard.topBar).toEqual({
      color: 0x00206150,
      brightness: 'light',
      leadingIconStyle: icon,
      actionsIconStyle: icon,
      titleStyle: { fontFamily: 'Lato', fontSize: 23, fontWeight: 700, fontStyle: 'normal', color: WHITE },
    });
    expect([app.topBar, gallery.topBar]).toEqual([undefined, undefined]);
  });

  it.each([
    ['dashboard', dashboard, { background: 0x00206150, elevation: 0, size: 34, title: 'Lato' }],
    ['gallery', gallery, { background: 0xff310c78, elevation: 4, size: 20, title: 'Roboto' }],
  ])('resolves the %s top bar', (_name, theme, expected) => {
    const look = topBarLook(theme);
    expect({
      background: look.background,
      elevation: look.elevation,
      size: look.actionsIconStyle.size,
      title: look.titleStyle.fontFamily,
    }).toEqual(expected);
    expect([look.titleStyle.color, look.leadingIconStyle.color, look.actionsIconStyle.color]).toEqual([
      WHITE,
      WHITE,
      WHITE,
    ]);
  });

  it('recolours the dashboard sets from the app body set', () => {
    const recoloured = buildDashboardTheme(
      { ...PELMORA_COLORS, onBackground: 0xff111111, onSecondary: 0xff222222, onSurface: 0xff333333 },
      app,
    );
    expect([
      recoloured.bodyText.caption.color,
      recoloured.primaryText.caption.color,
      recoloured.accentText.caption.color,
      recoloured.iconStyle.color,
      recoloured.primaryIconStyle.color,
    ]).toEqual([0xff111111, 0xff333333, 0xff222222, 0xff111111, 0xff333333]);
    expect(recoloured.bodyText.caption.fontSize).toBe(12);
  });
});

describe('side-menu adjustment', () => {
  it.each([
    ['app', app],
    ['dashboard', dashboard],
    ['gallery', gallery],
  ])('keeps the %s text sets and icon style and adds the divider', (_name, page) => {
    const menu = sideMenuTheme(page);
    expect(menu.divider).toEqual({ color: 0x3dffffff, thickness: 0.75, indent: 15 });
    expect(menu.bodyText).toBe(page.bodyText);
    expect(menu.primaryText).toBe(page.primaryText);
    expect(menu.accentText).toBe(page.accentText);
    expect(menu.iconStyle).toBe(page.iconStyle);
    expect(menu.colors).toBe(page.colors);
    expect(menu.derived).toEqual(page.derived);
    expect(menu.topBar).toBeUndefined();
    expect(page.divider).toBeUndefined();
  });
});
