// Top-bar actions. An action is offered either as an icon button or as an overflow-menu item; which form
// shows is decided by the page frame. The record names what the action does; the page that shows it maps
// that to its own handler, so the record holds no function.

import type { IconGlyph } from './primitives';

export type AppBarActionKind = 'openSearch' | 'openAbout';

interface AppBarIconButton {
  readonly icon: IconGlyph;
  readonly iconSize: number;
  /** Inner spacing around the icon, logical pixels. */
  readonly padding: number;
  readonly tooltip?: string;
  readonly action: AppBarActionKind;
}

interface AppBarMenuItem {
  readonly label: string;
  readonly action: AppBarActionKind;
}

export interface AppBarAction {
  readonly iconButton: AppBarIconButton;
  readonly menuItem: AppBarMenuItem;
}

interface AppBarActionSpec {
  readonly action: AppBarActionKind;
  readonly icon: IconGlyph;
  readonly iconSize: number;
  readonly padding: number;
  readonly tooltip?: string;
  readonly label: string;
}

/** Both forms of one action, running the same effect. */
export function appBarAction(spec: AppBarActionSpec): AppBarAction {
  const { action, icon, iconSize, padding, tooltip, label } = spec;
  return {
    iconButton:
      tooltip === undefined
        ? { icon, iconSize, padding, action }
        : { icon, iconSize, padding, tooltip, action },
    menuItem: { label, action },
  };
}
