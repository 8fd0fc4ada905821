import { AppBar, Card, Dialog, Drawer, Menu, SnackbarContent, Toolbar, Typography } from '@mui/material';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  buildAppTheme,
  buildDashboardTheme,
  buildGalleryTheme,
  PELMORA_COLORS,
} from '../../apps/pelmora/themes';
import { Glyph } from '../../ui/Glyph';
import { iconGlyph } from '../description/primitives';
import type { ScreenTheme } from '../description/screenTheme';
import { toMuiTheme } from './muiTheme';
import { sideMenuTheme } from './themeBuilders';

afterEach(cleanup);

const app = buildAppTheme(PELMORA_COLORS);
const dashboard = buildDashboardTheme(PELMORA_COLORS, app);
const gallery = buildGalleryTheme(PELMORA_COLORS, app);

function renderBar(theme: ScreenTheme) {
  render(
    <ThemeProvider theme={toMuiTheme(theme)}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" aria-label="Open navigation menu">
            <Glyph glyph={iconGlyph(0xe093, 'MaterialIcons')} />
          </IconButton>
          <Typography variant="h6">Title</Typography>
          <IconButton aria-label="Search">
            <Glyph glyph={iconGlyph(0xe567, 'MaterialIcons')} />
          </IconButton>
        </Toolbar>
      </AppBar>
    </ThemeProvider>,
  );
  return {
    bar: getComputedStyle(screen.getByRole('banner')),
    title: getComputedStyle(screen.getByText('Title')),
    menu: getComputedStyle(screen.getByRole('button', { name: 'Open navigation menu' })),
    search: getComputedStyle(screen.getByRole('button', { name: 'Search' })),
  };
}

describe('top bar', () => {
  it('draws a gallery bar in the surface colour with white title and icons', () => {
    const { bar, title, menu, search } = renderBar(gallery);
    expect(bar.backgroundColor).toBe('rgb(49, 12, 120)');
    expect([title.color, menu.color, search.color]).toEqual([
      'rgb(255, 255, 255)',
      'rgb(255, 255, 255)',
      'rgb(255, 255, 255)',
    ]);
  });

  it('draws the dashboard bar transparent and flat, white icons of 34, title Lato 23 bold', () => {
    const { bar, title, menu, search } = renderBar(dashboard);
    expect(bar.backgroundColor).toBe('rgba(32, 97, 80, 0)');
    expect(bar.boxShadow).toBe('none');
    expect([menu.color, menu.fontSize, search.color, search.fontSize]).toEqual([
      'rgb(255, 255, 255)',
      '34px',
      'rgb(255, 255, 255)',
      '34px',
    ]);
    expect([title.fontFamily, title.fontSize, title.fontWeight, title.color]).toEqual([
      '"Lato", "Roboto", "Helvetica", "Arial", sans-serif',
      '23px',
      '700',
      'rgb(255, 255, 255)',
    ]);
  });
});

describe('surfaces', () => {
  const paper = { paper: { 'data-testid': 'surface' } };
  const anchor = () => document.body;
  // MUI's dark mode lays a white gradient over every raised Paper; only raised surfaces in the surface
  // colour keep it.
  it.each([
    ['the side menu', sideMenuTheme(dashboard), <Drawer key="m" open slotProps={paper} />, 'rgb(29, 31, 31)'],
    ['a dialog', app, <Dialog key="d" open slotProps={paper} />, 'rgb(29, 31, 31)'],
    ['a menu', gallery, <Menu key="o" open anchorEl={anchor} slotProps={paper} />, 'rgb(29, 31, 31)'],
    [
      'a snack bar',
      app,
      <SnackbarContent key="s" message="Saved" data-testid="surface" />,
      'rgb(72, 199, 169)',
    ],
  ])('paints %s in its own colour, without the dark overlay', (_name, theme, surface, color) => {
    render(<ThemeProvider theme={toMuiTheme(theme)}>{surface}</ThemeProvider>);
    const style = getComputedStyle(screen.getByTestId('surface'));
    expect([style.backgroundColor, style.backgroundImage]).toEqual([color, 'none']);
  });

  it('keeps the overlay on a raised bar in the surface colour', () => {
    render(
      <ThemeProvider theme={toMuiTheme(gallery)}>
        <AppBar position="static" elevation={4} />
      </ThemeProvider>,
    );
    const bar = getComputedStyle(screen.getByRole('banner'));
    expect(bar.backgroundColor).toBe('rgb(49, 12, 120)');
    expect(bar.backgroundImage).not.toBe('none');
  });
});

describe('cards', () => {
  it.each([
    ['app', '5px', app],
    ['gallery', '20px', gallery],
  ])('outlines %s cards with a 1 px solid border and radius %s', (_name, radius, theme) => {
    render(
      <ThemeProvider theme={toMuiTheme(theme)}>
        <Card data-testid="card">content</Card>
      </ThemeProvider>,
    );
    const card = getComputedStyle(screen.getByTestId('card'));
    expect(card.borderRadius).toBe(radius);
    expect([card.borderTopWidth, card.borderTopStyle, card.borderTopColor]).toEqual([
      '1px',
      'solid',
      'rgb(21, 71, 58)',
    ]);
  });
});

describe('palette and typography', () => {
  const mui = toMuiTheme(app);

  it('maps the colours', () => {
    expect({
      mode: mui.palette.mode,
      primary: mui.palette.primary.main,
      onPrimary: mui.palette.primary.contrastText,
      secondary: mui.palette.secondary.main,
      primarySurface: mui.palette.primarySurface.main,
      page: mui.palette.background.default,
      paper: mui.palette.background.paper,
      divider: mui.palette.divider,
      error: mui.palette.error.main,
    }).toEqual({
      mode: 'dark',
      primary: 'rgba(72, 199, 169, 1)',
      onPrimary: 'rgba(0, 0, 0, 1)',
      secondary: 'rgba(244, 145, 225, 1)',
      primarySurface: 'rgba(49, 12, 120, 1)',
      page: 'rgba(29, 31, 31, 1)',
      paper: 'rgba(49, 12, 120, 1)',
      divider: 'rgba(255, 255, 255, 0.122)',
      error: 'rgba(207, 102, 121, 1)',
    });
  });

  it.each([
    ['h1', '96px'],
    ['h4', '34px'],
    ['h6', '20px'],
    ['subtitle2', '14px'],
    ['body1', '16px'],
    ['caption', '12px'],
    ['button', '14px'],
    ['overline', '10px'],
  ] as const)('gives %s the body set style at %s', (variant, size) => {
    expect(mui.typography[variant]).toMatchObject({
      fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
      fontSize: size,
      fontWeight: 300,
      color: 'rgba(255, 255, 255, 1)',
    });
  });
});
