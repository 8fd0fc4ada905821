import type { BannerBox } from '../ads';

/**
 * The plugin anchors a bottom banner to the bottom of the safe area and lifts it by a margin, in CSS
 * pixels (the web view's pixels are the platform's logical units). The margin that puts the banner on
 * the reserved box is the room between the box and the safe area's bottom edge.
 *
 * On iOS the banner is pinned to the safe-area guide. On Android 15 and later, where the app is drawn
 * edge to edge, the plugin adds the window's bottom system-bar inset to the margin itself (from the
 * window-insets listener it installs on the decor view), the same inset the full-screen web view reports
 * as `env(safe-area-inset-bottom)` (the page asks for `viewport-fit=cover`); below Android 15 the web
 * view ends above the navigation bar and reads 0. So the inset stays out of the margin, or the banner
 * would be lifted by it twice.
 */
export function bannerBottomMargin(box: BannerBox, viewportHeight: number, safeAreaBottom: number): number {
  return Math.max(0, Math.round(viewportHeight - safeAreaBottom - (box.top + box.height)));
}

/**
 * The bottom safe-area inset of the document, in CSS pixels, read through a probe element. It reads
 * `env()`, not Capacitor's injected `--safe-area-inset-bottom`: the plugin's insets listener replaces
 * Capacitor's, which then stops updating that variable.
 */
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
