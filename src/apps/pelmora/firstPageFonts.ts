// Imported by the build configuration, which preloads these files from index.html.

/**
 * The font files the dashboard is drawn with: the bar's icons, Lato's titles, and Roboto Light of the
 * search field (drawn hidden with the page, so that it takes the focus as soon as the search opens).
 */
export const FIRST_PAGE_FONTS: readonly string[] = [
  'material-icons-latin-400-normal.woff2',
  'lato-latin-700-normal.woff2',
  'roboto-latin-300-normal.woff2',
];
