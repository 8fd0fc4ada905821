import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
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
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      slotProps={{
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
            onClose();
            onAction(action.menuItem.action);
          }}
        >
          {action.menuItem.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
