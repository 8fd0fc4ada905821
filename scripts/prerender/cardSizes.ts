// The dashboard cards' `sizes` in the pre-rendered page. The live app writes each card's box width in
// CSS pixels, measured from the grid; the build draws the grid at the phone's width, but the page is shown
// on upright phones of any width below the one that adds a column. There the grid spans the window
// (an upright phone has no side insets and its scroll bars take no room), so the box is a share of the
// viewport width less the card's margins and border, and the browser picks the same file as the live app.

import { assetUrl } from '../../src/app/assetUrl';
import { cardPath } from '../../src/app/description/assetPaths';
import type { DashboardComponent } from '../../src/app/description/screens';
import { cardPictureBox } from '../../src/screens/dashboard/cardPicture';

/** A card's picture box width as a CSS length over a viewport `columns` cells wide. */
export function viewportCardSize(button: DashboardComponent, columns: number): string {
  const share = Number(((100 * button.cellSpan.across) / columns).toFixed(4));
  // The box is linear in the column width: at a width of 0 it is minus what margins and border take.
  const taken = -cardPictureBox(button, 0).width;
  return taken === 0 ? `${share}vw` : `calc(${share}vw - ${taken}px)`;
}

const escapeAttribute = (value: string) =>
  value.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/**
 * `html` with every card picture's `sizes` relative to the viewport. Each card's picture must be found as
 * often as the dashboard has that card: a page drawn otherwise than expected fails the build rather than
 * ship pictures picked wrong.
 */
export function withViewportCardSizes(
  html: string,
  components: readonly DashboardComponent[],
  columns: number,
): string {
  const expected = new Map<string, { readonly sizes: string; count: number }>();
  for (const button of components) {
    const source = escapeAttribute(assetUrl(cardPath(button.picture)));
    const known = expected.get(source);
    if (known === undefined) expected.set(source, { sizes: viewportCardSize(button, columns), count: 1 });
    else known.count += 1;
  }
  const rewritten = html.replace(/<img\b[^>]*>/g, (tag) => {
    const source = /\ssrc="([^"]*)"/.exec(tag)?.[1];
    const card = source === undefined ? undefined : expected.get(source);
    if (card === undefined || !/\ssizes="[^"]*"/.test(tag)) return tag;
    card.count -= 1;
    return tag.replace(/\ssizes="[^"]*"/, ` sizes="${card.sizes}"`);
  });
  const amiss = [...expected].filter(([, card]) => card.count !== 0).map(([source]) => source);
  if (amiss.length > 0) {
    throw new Error(`The pre-rendered page does not show each card once: ${amiss.join(', ')}`);
  }
  return rewritten;
}
