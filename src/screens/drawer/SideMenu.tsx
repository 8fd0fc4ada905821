import Box from '@mui/material/Box';
import List from '@mui/material/List';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import type { DrawerDescription, DrawerEntry } from '../../app/description/drawer';
import { iconGlyph } from '../../app/description/primitives';
import type { ScreenDescription } from '../../app/description/screens';
import type { DividerStyle, ScreenTheme } from '../../app/description/screenTheme';
import { toMuiTheme } from '../../app/theme/muiTheme';
import { sideMenuTheme } from '../../app/theme/themeBuilders';
import { MENU_WIDTH } from './menuWidth';
import { SideMenuHeader } from './SideMenuHeader';
import { MenuLine, MenuRow } from './SideMenuRows';

export interface SideMenuProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
  /** Theme of the page that shows the menu. */
  readonly pageTheme: ScreenTheme;
  readonly drawer: DrawerDescription;
  /** A screen entry was tapped; the caller closes the menu and navigates. */
  readonly onOpenScreen: (screen: ScreenDescription) => void;
  /** The About entry was tapped; the caller closes the menu and opens the About page. */
  readonly onOpenAbout: () => void;
}

/** Accessible name of the menu panel. */
export const SIDE_MENU_LABEL = 'Side menu';
const ABOUT_ENTRY_TITLE = 'About';
/** The About entry's glyph, drawn after the entries. */
export const ABOUT_ENTRY_GLYPH = iconGlyph(0xe33d, 'MaterialIcons');
/** Space of a line drawn without a height of its own. */
const STANDARD_LINE_SPACE = 16;

/** The standard divider when the theme has no divider style of its own. */
function dividerStyleOf(theme: ScreenTheme): DividerStyle {
  return theme.divider ?? { color: theme.derived.divider, thickness: 1, indent: 0 };
}

function EntryRow(props: {
  readonly entry: DrawerEntry;
  readonly theme: ScreenTheme;
  readonly onOpenScreen: (screen: ScreenDescription) => void;
}) {
  const { entry, theme } = props;
  if (entry.kind === 'divider') {
    return (
      <MenuLine
        height={entry.height}
        thickness={entry.thickness}
        indent={entry.indent}
        endIndent={entry.endIndent}
        color={entry.color ?? dividerStyleOf(theme).color}
      />
    );
  }
  return (
    <MenuRow
      title={entry.screen.title}
      icon={entry.screen.screenIcon}
      iconStyle={theme.iconStyle}
      onTap={() => props.onOpenScreen(entry.screen)}
    />
  );
}

/**
 * Whether the open menu's panel has come to rest (its slide over, or none at all), for whoever waits
 * to touch it where it stands; `ref` goes on an element inside the panel.
 */
function usePanelInPlace(open: boolean) {
  // The panel is drawn in a portal a render after the menu opens: the effect waits for it.
  const [content, ref] = useState<HTMLElement | null>(null);
  const [inPlace, setInPlace] = useState(false);
  useEffect(() => {
    const panel = content?.parentElement;
    if (!open || !panel) return setInPlace(false);
    let current = true;
    // The slide starts in the frame after the panel is drawn.
    const frame = requestAnimationFrame(() => {
      const moves = panel.getAnimations?.() ?? [];
      void Promise.allSettled(moves.map((move) => move.finished)).then(() => {
        if (current) setInPlace(true);
      });
    });
    return () => {
      current = false;
      cancelAnimationFrame(frame);
    };
  }, [open, content]);
  return { ref, inPlace };
}

/** The menu panel: its width, and no slide when motion is reduced. */
const PAPER_SLOT_PROPS = {
  paper: {
    'aria-label': SIDE_MENU_LABEL,
    sx: {
      width: MENU_WIDTH,
      maxWidth: 'calc(100% - 56px)',
      // The slide is set inline by the transition, so only an important rule drops it.
      '@media (prefers-reduced-motion: reduce)': { transition: 'none !important' },
    },
  },
} as const;

/**
 * The app's side menu, sliding in from the leading edge (also by a swipe from that edge) and closed by a tap
 * outside or a swipe back. Drawn in the page's theme as adjusted for the menu.
 */
export function SideMenu(props: SideMenuProps) {
  const { pageTheme } = props;
  const theme = useMemo(() => sideMenuTheme(pageTheme), [pageTheme]);
  const muiTheme = useMemo(() => toMuiTheme(theme), [theme]);
  const entered = usePanelInPlace(props.open);

  return (
    <ThemeProvider theme={muiTheme}>
      <SwipeableDrawer
        anchor="left"
        open={props.open}
        onOpen={props.onOpen}
        onClose={props.onClose}
        // The menu is drawn when it opens (or a swipe starts opening it), not with the first page.
        ModalProps={{ keepMounted: false }}
        slotProps={PAPER_SLOT_PROPS}
      >
        <MenuContent
          drawer={props.drawer}
          theme={theme}
          panelRef={entered.ref}
          inPlace={entered.inPlace}
          onOpenScreen={props.onOpenScreen}
          onOpenAbout={props.onOpenAbout}
        />
      </SwipeableDrawer>
    </ThemeProvider>
  );
}

/** The menu's navigation: header, the entries (scrolling when they do not fit), a line, then About. */
export function MenuContent(props: {
  readonly drawer: DrawerDescription;
  /** The menu's own theme. */
  readonly theme: ScreenTheme;
  readonly panelRef: (element: HTMLElement | null) => void;
  readonly inPlace: boolean;
  readonly onOpenScreen: (screen: ScreenDescription) => void;
  readonly onOpenAbout: () => void;
}) {
  const { drawer, theme } = props;
  return (
    <Box
      component="nav"
      aria-label={SIDE_MENU_LABEL}
      ref={props.panelRef}
      data-menu-state={props.inPlace ? 'open' : 'moving'}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        boxSizing: 'border-box',
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <SideMenuHeader drawer={drawer} theme={theme} />
      <List component="div" disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {drawer.entries.map((entry, index) => (
          <EntryRow
            // Entries are fixed for the menu's lifetime; a screen may be listed twice.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
            key={index}
            entry={entry}
            theme={theme}
            onOpenScreen={props.onOpenScreen}
          />
        ))}
      </List>
      <MenuLine height={STANDARD_LINE_SPACE} thickness={0.4} indent={0} color={theme.colors.onBackground} />
      <MenuRow
        title={ABOUT_ENTRY_TITLE}
        icon={ABOUT_ENTRY_GLYPH}
        iconStyle={{ ...theme.iconStyle, color: theme.colors.primaryVariant }}
        onTap={props.onOpenAbout}
      />
    </Box>
  );
}
