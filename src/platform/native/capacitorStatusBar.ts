import { type StatusBarPlugin, Style } from '@capacitor/status-bar';
import { rgbaHex, type StatusBar, type StatusBarAppearance } from '../statusBar';

type StatusBarCalls = Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>;

/**
 * The status bar through its plugin. The plugin names a style by the bar it suits: "DARK" is for dark
 * bars, with light content. The web view lies under the status bar (the pages' top bars reach up behind
 * it), so the colour is the top bar's own, see-through over a see-through bar; the phones that draw a
 * colour of their own there (Android before 15) take it.
 */
export class CapacitorStatusBar implements StatusBar {
  constructor(private readonly plugin: StatusBarCalls) {}

  set(appearance: StatusBarAppearance): void {
    const style = appearance.content === 'light' ? Style.Dark : Style.Light;
    // Only the look of the bar is at stake: a phone that refuses a call keeps its previous look.
    this.plugin.setStyle({ style }).catch(() => {});
    this.plugin.setBackgroundColor({ color: rgbaHex(appearance.color) }).catch(() => {});
  }
}
