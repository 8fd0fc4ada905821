import type { BannerBox } from '../ads';
import type { SimulatedAdsView } from './simulatedAds';

export const TEST_AD_LABEL = 'Test ad';
export const INTERSTITIAL_NAME = 'Test interstitial ad';
export const BANNER_NAME = 'Test banner ad';
export const CLOSE_AD = 'Close ad';

const labelStyle =
  'display:inline-block;padding:1px 6px;border-radius:3px;background:#f4c430;color:#222;' +
  'font:700 11px/16px sans-serif;letter-spacing:0.04em';
const interstitialStyle =
  'position:fixed;inset:0;z-index:2147483646;display:flex;flex-direction:column;align-items:center;' +
  'justify-content:center;gap:12px;background:#12151c;color:#fff;font:16px/1.4 sans-serif';
const closeStyle =
  'position:absolute;top:calc(12px + env(safe-area-inset-top, 0px));right:12px;padding:6px 12px;' +
  'border:1px solid rgba(255,255,255,0.6);border-radius:16px;background:transparent;color:#fff;' +
  'font:600 13px sans-serif;cursor:pointer';
const bannerStyle =
  'position:fixed;z-index:2147483640;box-sizing:border-box;display:flex;align-items:center;gap:8px;' +
  'padding:0 10px;background:#fdfbf3;color:#333;border:1px solid #d8d2bd;font:600 13px sans-serif;' +
  'overflow:hidden';

function label(doc: Document): HTMLElement {
  const element = doc.createElement('span');
  element.textContent = TEST_AD_LABEL;
  element.style.cssText = labelStyle;
  return element;
}

/**
 * Draws the simulated SDK's creatives at the end of the body, over the app: a full-screen interstitial
 * with its close button, and a banner at the reserved box, centred across the window as the phones'
 * native banner is.
 */
export class SimulatedAdsOverlay implements SimulatedAdsView {
  private banner: HTMLElement | undefined;

  constructor(private readonly doc: Document) {}

  showInterstitial(adUnitId: string, onClose: () => void): void {
    const { doc } = this;
    const ad = doc.createElement('div');
    ad.setAttribute('role', 'dialog');
    ad.setAttribute('aria-modal', 'true');
    ad.setAttribute('aria-label', INTERSTITIAL_NAME);
    ad.style.cssText = interstitialStyle;
    const title = doc.createElement('p');
    title.textContent = 'Simulated interstitial';
    title.style.cssText = 'margin:0;font:600 22px/1.3 sans-serif';
    const unit = doc.createElement('p');
    unit.textContent = adUnitId;
    unit.style.cssText = 'margin:0;opacity:0.6;font:12px monospace';
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = CLOSE_AD;
    close.style.cssText = closeStyle;
    close.addEventListener('click', () => {
      ad.remove();
      onClose();
    });
    ad.append(close, label(doc), title, unit);
    doc.body.append(ad);
    close.focus();
  }

  showBanner(adUnitId: string, box: BannerBox): void {
    this.removeBanner();
    const { doc } = this;
    const banner = doc.createElement('div');
    banner.setAttribute('role', 'img');
    banner.setAttribute('aria-label', BANNER_NAME);
    banner.title = adUnitId;
    banner.style.cssText = bannerStyle;
    Object.assign(banner.style, {
      top: `${box.top}px`,
      left: `calc(50% - ${box.width / 2}px)`,
      width: `${box.width}px`,
      height: `${box.height}px`,
    });
    const text = doc.createElement('span');
    text.textContent = 'Simulated banner';
    banner.append(label(doc), text);
    doc.body.append(banner);
    this.banner = banner;
  }

  hideBanner(): void {
    if (this.banner) this.banner.style.visibility = 'hidden';
  }

  removeBanner(): void {
    this.banner?.remove();
    this.banner = undefined;
  }
}
