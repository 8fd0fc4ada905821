// The two top-bar actions of this app.

import { type AppBarAction, appBarAction } from './appBar';
import { iconGlyph } from './primitives';

const ACTION_ICON_SIZE = 24;
const ACTION_PADDING = 8;

/** Opens the dashboard search; stored in the dashboard's actions. */
export function buildSearchAction(): AppBarAction {
  return appBarAction({
    action: 'openSearch',
    icon: iconGlyph(0xe567, 'MaterialIcons'),
    iconSize: ACTION_ICON_SIZE,
    padding: ACTION_PADDING,
    tooltip: 'Search',
    label: 'Search',
  });
}

function buildAboutAction(): AppBarAction {
  return appBarAction({
    action: 'openAbout',
    icon: iconGlyph(0xe33d, 'MaterialIcons'),
    iconSize: ACTION_ICON_SIZE,
    padding: ACTION_PADDING,
    label: 'About',
  });
}

function freezeAction(action: AppBarAction): AppBarAction {
  Object.freeze(action.iconButton.icon);
  Object.freeze(action.iconButton);
  Object.freeze(action.menuItem);
  return Object.freeze(action);
}

/**
 * Opens "/about" directly. Not stored in any screen: the page frames append it to a screen's own actions
 * (except on the About page itself). One frozen record, so every frame appends the same action.
 */
export const ABOUT_ACTION: AppBarAction = freezeAction(buildAboutAction());
