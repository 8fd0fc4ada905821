import type { AppBarAction } from '../app/description/appBar';

interface ArrangedActions {
  /** Shown as icon buttons, in order. */
  readonly icons: readonly AppBarAction[];
  /** Listed in the overflow menu, in order; empty when there is no overflow button. */
  readonly overflow: readonly AppBarAction[];
}

/** Up to three actions show as icons; with four or more, two icons and an overflow menu of the rest. */
export function arrangeActions(actions: readonly AppBarAction[]): ArrangedActions {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}
