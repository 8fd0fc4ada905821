// Puts the pre-rendered first page into index.html's root element: the styles first, then each start's
// markup, the plain browser's shown until the head script says otherwise (so that a page read without
// scripts shows it), the others hidden. Every copy is inert and hidden from assistive technology: no tap,
// focus or screen reader lands on it before the live app replaces it.

import { FIRST_FRAME_ATTRIBUTE as PART } from '../../src/app/prerender/firstFrameCopy.ts';
import type { FirstPageParts } from './firstPageParts';

const EMPTY_ROOT = '<div id="root"></div>';

/** The root element's content for `parts`. */
export function firstPageRoot(parts: Pick<FirstPageParts, 'styles' | 'markup'>): string {
  const { browser, phone } = parts.markup;
  return (
    `<div ${PART}="styles">${parts.styles}</div>` +
    `<div ${PART}="browser" inert aria-hidden="true">${browser}</div>` +
    `<div ${PART}="phone" hidden inert aria-hidden="true">${phone}</div>`
  );
}

/** `html` (the built index.html) with `parts` in its empty root element. */
export function withFirstPage(html: string, parts: Pick<FirstPageParts, 'styles' | 'markup'>): string {
  const at = html.indexOf(EMPTY_ROOT);
  if (at < 0 || html.indexOf(EMPTY_ROOT, at + 1) >= 0) {
    throw new Error(`index.html must have one empty ${EMPTY_ROOT} for the first page`);
  }
  const open = EMPTY_ROOT.slice(0, -'</div>'.length);
  return `${html.slice(0, at)}${open}${firstPageRoot(parts)}</div>${html.slice(at + EMPTY_ROOT.length)}`;
}
