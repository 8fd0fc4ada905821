// The About screen's fixed route, and the top-bar action that opens it. The engine adds that action to
// every screen's own actions but the About screen's; an app's About screen takes this route.

import { type AppBarAction, appBarAction } from './appBar';
import { iconGlyph } from './primitives';

export const ABOUT_ROUTE = '/about';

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
export const ABOUT_ACTION: AppBarAction = freezeAction(
  appBarAction({
    action: 'openAbout',
    icon: iconGlyph(0xe33d, 'MaterialIcons'),
    iconSize: 24,
    padding: 8,
    label: 'About',
  }),
);
