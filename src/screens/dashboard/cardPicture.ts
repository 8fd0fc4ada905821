import { cardLadder } from '../../app/description/assetPaths';
import type { GalleryButton } from '../../app/description/screens';
import { coverSources, type ImageBox, type ImageSources } from '../../ui/responsiveImage';

/**
 * The box a card's picture covers, in CSS pixels, for grid columns `columnWidth` wide: the card's cell
 * (its span of square cells) less the card's margin and its border.
 */
export function cardPictureBox(button: GalleryButton, columnWidth: number): ImageBox {
  const { cellSpan, margin, shape } = button;
  const border = shape.borderStyle === 'solid' ? shape.borderWidth : 0;
  return {
    width: columnWidth * cellSpan.across - margin.left - margin.right - 2 * border,
    height: columnWidth * cellSpan.down - margin.top - margin.bottom - 2 * border,
  };
}

/**
 * The files a card may show its picture from, for grid columns `columnWidth` wide: the 1:2 card cut
 * where it is sharp at the screen's pixel ratio (a phone's card), the picture itself on a larger card.
 * `url` makes a file's address.
 */
export function cardSources(
  button: GalleryButton,
  columnWidth: number,
  url: (path: string) => string,
): ImageSources | undefined {
  const ladder = cardLadder(button.picture).map((file) => ({ ...file, url: url(file.path) }));
  return coverSources(ladder, cardPictureBox(button, columnWidth));
}
