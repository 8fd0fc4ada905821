/** The width, in CSS pixels, a description's grids are drawn for: a phone held upright. */
export const PHONE_WIDTH = 412;
/** How much of a phone cell a wider grid leaves over before it takes one column more. */
const CELL_SLACK = 0.25;

/**
 * The columns of a grid `width` CSS pixels wide whose description asks for `phoneColumns` with `gap`
 * pixels between cells. Up to about a phone's width it is the description's count; a wider grid gets as
 * many columns as keep its cells no larger than about the phone's. A grid not laid out yet (no width) keeps
 * the description's count.
 */
export function adaptiveColumns(width: number, phoneColumns: number, gap = 0): number {
  const phone = Math.max(1, Math.floor(phoneColumns));
  if (!(width > 0 && Number.isFinite(width))) return phone;
  // A cell and the gap after it; the last cell has no gap, hence the gap added to the width.
  const phonePitch = (PHONE_WIDTH + gap) / phone;
  // Rather one column more than a cell much larger than the phone's, whose picture files are made for
  // the phone's cell: a quarter cell's slack keeps wider phones (430 px) at the phone's count.
  return Math.max(phone, Math.ceil((width + gap) / phonePitch - CELL_SLACK));
}

/** The width of one cell of a grid `width` wide with `columns` columns `gap` apart. */
export function cellWidth(width: number, columns: number, gap = 0): number {
  return (width - gap * (columns - 1)) / columns;
}
