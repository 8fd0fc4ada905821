import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type ReactNode, Suspense, useState } from 'react';
import type { AppBarAction, AppBarActionKind } from '../app/description/appBar';
import type { ScreenTheme } from '../app/description/screenTheme';
import { STANDARD_TOP_BAR_ELEVATION, topBarLook } from '../app/theme/topBar';
import { useAppServices } from '../services/appContext';
import { arrangeActions } from './actionRule';
import { backGlyph, MENU_GLYPH, OVERFLOW_GLYPH } from './controlGlyphs';
import { Glyph } from './Glyph';
import { lazyChunk } from './lazyChunk';
import type { LeadingControl } from './leadingControl';
import { useToolbarHeight } from './toolbarHeight';

// Only a bar with more actions than fit has the menu: it is loaded by the first such bar.
const OverflowMenu = lazyChunk(
  () => import('./OverflowMenu'),
  (module) => module.OverflowMenu,
);

export const STATUS_BAR_INSET = 'env(safe-area-inset-top, 0px)';

export interface TopBarProps {
  readonly title: string;
  readonly theme: ScreenTheme;
  readonly leading: LeadingControl;
  readonly actions: readonly AppBarAction[];
  readonly onAction: (action: AppBarActionKind) => void;
  readonly onMenu: () => void;
  /** On a wide window, whether the menu the menu control shows and hides is shown beside the page. */
  readonly menuExpanded?: boolean | undefined;
  readonly onBack: () => void;
  /** Whether content is scrolled under the bar (an opaque bar is then raised). */
  readonly raised?: boolean;
  /** Laid over the bar below the status-bar inset (the search bar). */
  readonly overlay?: ReactNode;
  /** The toolbar's height; the window's standard one (56 on a phone) unless a page animates it. */
  readonly toolbarHeight?: number;
  /** CSS transition of the toolbar's height, for a page that animates it. */
  readonly toolbarTransition?: string;
}

function accessibleName(action: AppBarAction): string {
  return action.iconButton.tooltip ?? action.menuItem.label;
}

/** The page's top bar: leading control, title and actions, below the status-bar inset. */
export function TopBar(props: TopBarProps) {
  const standardHeight = useToolbarHeight();
  const { title, theme, leading, onAction, raised = true, toolbarHeight = standardHeight } = props;
  const look = topBarLook(theme);
  const { icons, overflow } = arrangeActions(props.actions);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const elevation = look.elevation === 0 || !raised ? 0 : STANDARD_TOP_BAR_ELEVATION;

  return (
    <AppBar position="relative" elevation={elevation} sx={{ paddingTop: STATUS_BAR_INSET, flexShrink: 0 }}>
      <Toolbar
        disableGutters
        sx={{
          minHeight: toolbarHeight,
          height: toolbarHeight,
          px: 0.5,
          transition: props.toolbarTransition,
        }}
      >
        <LeadingButton
          leading={leading}
          onMenu={props.onMenu}
          onBack={props.onBack}
          menuExpanded={props.menuExpanded}
        />
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, px: 2 }}>
          {title}
        </Typography>
        <ActionButtons actions={icons} onAction={onAction} />
        {overflow.length > 0 && (
          <OverflowActions
            actions={overflow}
            theme={theme}
            anchor={menuAnchor}
            onAnchor={setMenuAnchor}
            onAction={onAction}
          />
        )}
      </Toolbar>
      {props.overlay && <BarOverlay height={toolbarHeight}>{props.overlay}</BarOverlay>}
    </AppBar>
  );
}

/** The menu button, the back button or nothing, at the bar's leading edge. */
function LeadingButton(props: Pick<TopBarProps, 'leading' | 'onMenu' | 'onBack' | 'menuExpanded'>) {
  if (props.leading === 'menu') {
    return (
      <IconButton
        edge="start"
        aria-label={props.menuExpanded ? 'Close navigation menu' : 'Open navigation menu'}
        aria-expanded={props.menuExpanded}
        onClick={props.onMenu}
        sx={{ ml: 0 }}
      >
        <Glyph glyph={MENU_GLYPH} />
      </IconButton>
    );
  }
  if (props.leading === 'back') return <BackButton onBack={props.onBack} />;
  return null;
}

/** The back control, drawn the way the platform draws it. */
function BackButton(props: Pick<TopBarProps, 'onBack'>) {
  const { platform } = useAppServices();
  return (
    <IconButton edge="start" aria-label="Back" onClick={props.onBack} sx={{ ml: 0 }}>
      <Glyph glyph={backGlyph(platform.kind)} />
    </IconButton>
  );
}

/** The actions shown as icon buttons. */
function ActionButtons(props: {
  readonly actions: readonly AppBarAction[];
  readonly onAction: (action: AppBarActionKind) => void;
}) {
  return props.actions.map((action) => (
    <IconButton
      key={action.menuItem.label}
      aria-label={accessibleName(action)}
      title={action.iconButton.tooltip}
      onClick={() => props.onAction(action.iconButton.action)}
      sx={{ p: `${action.iconButton.padding}px` }}
    >
      <Glyph glyph={action.iconButton.icon} size={action.iconButton.iconSize} />
    </IconButton>
  ));
}

/** The "More options" button and the menu of the actions that did not fit, open at `anchor`. */
function OverflowActions(props: {
  readonly actions: readonly AppBarAction[];
  readonly theme: ScreenTheme;
  readonly anchor: HTMLElement | null;
  readonly onAnchor: (anchor: HTMLElement | null) => void;
  readonly onAction: (action: AppBarActionKind) => void;
}) {
  return (
    <>
      <IconButton
        aria-label="More options"
        sx={{ p: '8px' }}
        onClick={(e) => props.onAnchor(e.currentTarget)}
      >
        <Glyph glyph={OVERFLOW_GLYPH} />
      </IconButton>
      <Suspense fallback={null}>
        <OverflowMenu
          anchor={props.anchor}
          actions={props.actions}
          theme={props.theme}
          onClose={() => props.onAnchor(null)}
          onAction={props.onAction}
        />
      </Suspense>
    </>
  );
}

/** Holds the overlay over the toolbar's place, below the status-bar inset, as high as the toolbar. */
function BarOverlay({ height, children }: { readonly height: number; readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        // Only the overlay itself takes touches, so a hidden overlay leaves the bar usable.
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      {children}
    </Box>
  );
}
