import { rgbaHex, type StatusBar, type StatusBarAppearance, type StatusBarContent } from '../statusBar';

/** One appearance the app gave the simulated phone's status bar. */
export interface SimulatedStatusBarCall {
  readonly content: StatusBarContent;
  /** "#RRGGBBAA", as the phone's plugin gets it. */
  readonly color: string;
}

/** The simulated phone's status bar: it keeps every appearance the app set, oldest first. */
export class SimulatedStatusBar implements StatusBar {
  private readonly calls: SimulatedStatusBarCall[] = [];

  set(appearance: StatusBarAppearance): void {
    this.calls.push({ content: appearance.content, color: rgbaHex(appearance.color) });
  }

  records(): SimulatedStatusBarCall[] {
    return [...this.calls];
  }
}
