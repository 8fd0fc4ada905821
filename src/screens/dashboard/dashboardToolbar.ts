import type { TopBarState } from '../../search/topBarStateHolder';

/**
 * The dashboard's toolbar-height animation: 400 ms, decelerating, run forward while the search is open
 * and backward otherwise. Both ends are 56 in this app, so the height does not visibly change.
 */
const DASHBOARD_TOOLBAR_ANIMATION = {
  fromHeight: 56,
  toHeight: 56,
  durationMs: 400,
  /** 1 − (1 − t)², as a cubic Bézier. */
  curve: 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)',
} as const;

/** The toolbar's height at rest for the bar state: never less than the window's standard height. */
export function dashboardToolbarHeight(state: TopBarState, standardHeight: number): number {
  const { fromHeight, toHeight } = DASHBOARD_TOOLBAR_ANIMATION;
  return Math.max(state.kind === 'SearchOpen' ? toHeight : fromHeight, standardHeight);
}

export const DASHBOARD_TOOLBAR_TRANSITION = `height ${DASHBOARD_TOOLBAR_ANIMATION.durationMs}ms ${DASHBOARD_TOOLBAR_ANIMATION.curve}`;
