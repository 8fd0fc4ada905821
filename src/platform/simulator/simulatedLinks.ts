import type { LinkOpener } from '../linkOpener';

/** Records the links the app asks to open, and opens none. */
export class SimulatedLinks implements LinkOpener {
  private readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  openedLinks(): string[] {
    return [...this.opened];
  }
}
