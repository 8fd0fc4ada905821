import type { BannerBox } from '../ads';

/**
 * The plugin anchors a bottom banner to the bottom of the safe area and lifts it by a margin, in CSS
 * pixels (the web view's pixels are the platform's logical units). The margin that puts the banner on
 * the reserved box is the room between the box and the safe area's bottom edge.
 */
export function bannerBottomMargin(box: BannerBox, viewportHeight: number, safeAreaBottom: number): number {
  return Math.max(0, Math.round(viewportHeight - safeAreaBottom - (box.top + box.height)));
}

/** The bottom safe-area inset of the document, in CSS pixels, read through a probe element. */
export function cssSafeAreaBottom(doc: Document): number {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;bottom:0;width:0;visibility:hidden;pointer-events:none;' +
    'height:env(safe-area-inset-bottom, 0px)';
  doc.body.append(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}
