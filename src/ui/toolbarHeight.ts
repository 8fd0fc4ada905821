import useMediaQuery from '@mui/material/useMediaQuery';

/** The phone's toolbar height in portrait, as the description draws it. */
export const TOOLBAR_HEIGHT = 56;
const LANDSCAPE_TOOLBAR_HEIGHT = 48;
const WIDE_TOOLBAR_HEIGHT = 64;
/** The windows the toolbar is 64 high in, and those it is 48 high in when narrower. */
export const WIDE_TOOLBAR_QUERY = '(min-width: 600px)';
export const LANDSCAPE_QUERY = '(orientation: landscape)';

/**
 * The toolbar's height for the window as it is now, following its resizes and rotations: MUI's toolbar
 * heights, 56 on a phone, 48 on a phone in landscape, 64 from 600 pixels wide.
 */
export function useToolbarHeight(): number {
  const wide = useMediaQuery(WIDE_TOOLBAR_QUERY, { noSsr: true });
  const landscape = useMediaQuery(LANDSCAPE_QUERY, { noSsr: true });
  if (wide) return WIDE_TOOLBAR_HEIGHT;
  return landscape ? LANDSCAPE_TOOLBAR_HEIGHT : TOOLBAR_HEIGHT;
}
