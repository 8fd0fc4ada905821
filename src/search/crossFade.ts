/** Duration of the cross-fade between a page's body and the search results, milliseconds. */
export const CROSS_FADE_MS = 200;

/**
 * Styles of one side of the cross-fade. The hidden side keeps its layout (and so its scroll position);
 * visibility switches at the end of a fade out and at the start of a fade in.
 */
export function crossFadeSx(shown: boolean) {
  return {
    opacity: shown ? 1 : 0,
    visibility: shown ? 'visible' : 'hidden',
    transition: `opacity ${CROSS_FADE_MS}ms linear, visibility 0s linear ${shown ? 0 : CROSS_FADE_MS}ms`,
    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
  } as const;
}
