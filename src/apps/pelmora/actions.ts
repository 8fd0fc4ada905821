// This app's own top-bar action.

import { type AppBarAction, appBarAction } from '../../app/description/appBar';
import { iconGlyph } from '../../app/description/primitives';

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
