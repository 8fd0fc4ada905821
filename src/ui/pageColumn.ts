/** A page's box: the whole page, its parts in a column, on the page colour. */
export const PAGE_COLUMN_SX = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
} as const;
