import { isWebAddress, type LinkOpener } from '../linkOpener';

/** Records the links the app asks to open, and opens none. Web addresses count as openable. */
export class SimulatedLinks implements LinkOpener {
  private readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  openedLinks(): string[] {
    return [...this.opened];
  }
}
