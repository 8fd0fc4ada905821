import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useRef } from 'react';
import type { AppBarAction, AppBarActionKind } from '../app/description/appBar';
import { argbToCss } from '../app/description/primitives';
import type { ScreenTheme } from '../app/description/screenTheme';

export interface OverflowMenuProps {
  readonly anchor: HTMLElement | null;
  readonly actions: readonly AppBarAction[];
  readonly theme: ScreenTheme;
  readonly onClose: () => void;
  readonly onAction: (action: AppBarActionKind) => void;
}

/** The "More options" menu of the top bar, with the actions that did not fit as icons. */
export function OverflowMenu({ anchor, actions, theme, onClose, onAction }: OverflowMenuProps) {
  // A chosen action runs once the menu has closed: the closing menu gives the focus back to "More
  // options", and the action then takes it where it leads (the search field, a new page).
  const chosen = useRef<AppBarActionKind | undefined>(undefined);
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      slotProps={{
        transition: {
          onExited: () => {
            const action = chosen.current;
            chosen.current = undefined;
            if (action !== undefined) onAction(action);
          },
        },
        paper: { sx: { mt: '50px', backgroundColor: argbToCss(theme.derived.pageBackground) } },
      }}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
    >
      {actions.map((action) => (
        <MenuItem
          key={action.menuItem.label}
          sx={{ minHeight: 48 }}
          onClick={() => {
            chosen.current = action.menuItem.action;
            onClose();
          }}
        >
          {action.menuItem.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
