// The dashboard pre-rendered into index.html at build time (see scripts/prerender/): inert copies in the
// root element, each part marked with this attribute, that the live app's root replaces when start-up
// attaches it.

/** Marks each part of the pre-rendered copy: its styles and each start's markup. */
export const FIRST_FRAME_ATTRIBUTE = 'data-first-frame';

/** Takes the copy out, for a start that ends without the live app: nothing would ever replace it. */
export function removeFirstFrameCopy(doc: Document): void {
  for (const part of doc.querySelectorAll(`[${FIRST_FRAME_ATTRIBUTE}]`)) part.remove();
}
