import { rgbHex, type StatusBar, type StatusBarAppearance } from '../statusBar';

/** In the browser the page's theme colour stands for the status bar: browsers tint their toolbar with it. */
export class ThemeColorStatusBar implements StatusBar {
  constructor(private readonly doc: Document) {}

  set(appearance: StatusBarAppearance): void {
    this.meta().content = rgbHex(appearance.opaqueColor);
  }

  private meta(): HTMLMetaElement {
    const found = this.doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (found) return found;
    const meta = this.doc.createElement('meta');
    meta.name = 'theme-color';
    this.doc.head.append(meta);
    return meta;
  }
}
